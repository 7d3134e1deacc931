import { Platform } from 'react-native';

import { breakLongWords, Flexbox, Icon, ListItem, ListItemContent, PersonIcon, VariantText } from '@/components';
import { Card } from './Card';
import type { ProfileDetail } from './getProfileDetails';
import { isActive, type SwipeState } from './SwipeState';

export const IOS_DEFAULT_COLOR = '#000';
export const ANDROID_DEFAULT_COLOR = '#808080';
const PERSON_COLOR = Platform.OS === 'ios' ? IOS_DEFAULT_COLOR : ANDROID_DEFAULT_COLOR;

/** The profile rows of a user card. */
export function CardDetails({ status, details }: { status: SwipeState; details: ProfileDetail[] }) {
  return (
    <Flexbox pt="16">
      <Card active={isActive(status)} testID="card-details">
        {details.map((row, i) => (
          <ListItem key={`list-item-${i}`} divider="bottom" first={i === 0} last={i === details.length - 1}>
            {row.icon === 'user' ? (
              <PersonIcon width={20} height={20} color={PERSON_COLOR} />
            ) : (
              <Icon name={row.icon} size={20} />
            )}
            <ListItemContent side="left" p>
              {/* A long word (a link in the bio) breaks inside its row. */}
              <VariantText variant="list-item-text" style={breakLongWords}>
                {row.text}
              </VariantText>
            </ListItemContent>
          </ListItem>
        ))}
      </Card>
    </Flexbox>
  );
}
