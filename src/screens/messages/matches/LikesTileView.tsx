import { Pressable, Text, View } from 'react-native';

import type { FetchStatusValue } from '@/machine/FetchStatus';
import { likesCaption } from './likesCaption';
import { LikesIcon } from './LikesIcon';
import { PICTURE_SIDE } from './tileMetrics';
import { tileStyles as styles } from './tileStyles';

export interface LikesTileViewProps {
  users: readonly { profileImage: { thumbUrl: string } }[];
  status: FetchStatusValue;
  onPress: () => void;
}

/** The likers' tile: the first liker's darkened photo and the count; nothing without likers. */
export function LikesTileView({ users, onPress }: LikesTileViewProps) {
  const caption = likesCaption(users.length);
  if (caption === null) return null;
  return (
    <Pressable
      accessibilityRole="button"
      testID="likes-tile"
      onPress={onPress}
      style={({ pressed }) => [styles.tile, pressed && styles['tile-pressed']]}
    >
      <View style={styles['tile-picture']}>
        <LikesIcon size={PICTURE_SIDE} uri={users[0].profileImage.thumbUrl} />
      </View>
      <View style={styles['tile-caption-row']}>
        <Text style={styles['tile-caption']} numberOfLines={1}>
          {caption}
        </Text>
      </View>
    </Pressable>
  );
}
