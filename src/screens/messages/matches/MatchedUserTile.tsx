import { observer } from 'mobx-react-lite';
import { Pressable, Text, View } from 'react-native';

import { FillImage, Icon, Theme } from '@/components';
import type { UserInstance } from '@/store/users/User';
import { tileStyles as styles } from './tileStyles';

export interface MatchedUserTileProps {
  user: UserInstance;
  onPress: (user: UserInstance) => void;
}

/** A new match: their round picture, then name and age. */
export const MatchedUserTile = observer(function MatchedUserTile({ user, onPress }: MatchedUserTileProps) {
  return (
    <Pressable
      accessibilityRole="button"
      testID={`matched-user-${user.id}`}
      onPress={() => onPress(user)}
      style={({ pressed }) => [styles.tile, pressed && styles['tile-pressed']]}
    >
      <View style={[styles['tile-picture'], styles['tile-picture-circle']]}>
        <FillImage source={user.profileImage.thumbUrl || undefined} fill />
      </View>
      <View style={styles['tile-caption-row']}>
        <Text style={styles['tile-caption']} numberOfLines={1}>
          {`${user.profile.name}, ${user.profile.age}`}
        </Text>
        <Icon name="superlike" size={10} color={Theme.primary} />
      </View>
    </Pressable>
  );
});
