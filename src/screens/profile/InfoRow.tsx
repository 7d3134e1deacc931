import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { Icon, ListItem, ListItemChevron, ListItemContent, VariantText } from '@/components';

export interface InfoRowProps {
  icon: string;
  label: string;
  /** drawn on the right in the accent colour */
  value?: ReactNode;
  /** a row that opens something ends with a chevron */
  onPress?: () => void;
  testID?: string;
}

/** One row of the profile's info sections. */
export function InfoRow({ icon, label, value, onPress, testID }: InfoRowProps) {
  return (
    <ListItem divider="bottom" onPress={onPress} testID={testID}>
      <Icon name={icon} size={20} />
      <ListItemContent side="left" p>
        <VariantText variant="list-item-text" numberOfLines={1}>
          {label}
        </VariantText>
      </ListItemContent>
      {value !== undefined ? (
        <ListItemContent side="right" p>
          <VariantText variant="list-item-text-primary" numberOfLines={1} style={styles.value}>
            {value}
          </VariantText>
        </ListItemContent>
      ) : null}
      {onPress ? <ListItemChevron /> : null}
    </ListItem>
  );
}

const styles = StyleSheet.create({
  value: { textAlign: 'right' },
});
