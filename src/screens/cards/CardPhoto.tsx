import type { Ref } from 'react';
import { StyleSheet, View } from 'react-native';

import { AspectRatio, FillImage } from '@/components';
import type { UserInstance } from '@/store/users/User';
import { Card } from './Card';
import { CardSwiper, type CardSwiperHandle } from './CardSwiper';
import { GalleryTrigger } from './Gallery';
import { SharedElement, sharedElementId } from './SharedElement';
import { isActive, type SwipeState } from './SwipeState';

export interface CardPhotoProps {
  user: Pick<UserInstance, 'id' | 'images' | 'profileImage'>;
  status: SwipeState;
  swiper?: Ref<CardSwiperHandle | null>;
  onSwipedLeft?: () => void;
  onSwipedRight?: () => void;
  /** the mark of the photo shared with the screen it came from */
  shared?: boolean;
}

/** The swipeable 3:4 photo; with two or more pictures a tap opens the gallery. */
export function CardPhoto({ user, status, swiper, onSwipedLeft, onSwipedRight, shared }: CardPhotoProps) {
  const picture = <FillImage source={{ uri: user.profileImage.url }} fill="10" />;
  // The picture takes no touches: on the web a mouse drag would otherwise drag the <img> itself.
  const photo = (
    <AspectRatio ratio="3:4">
      {shared ? (
        <SharedElement
          id={sharedElementId(user.id)}
          side="target"
          uri={user.profileImage.url}
          style={styles.mark}
          pointerEvents="none"
        >
          {picture}
        </SharedElement>
      ) : (
        <View style={styles.mark} pointerEvents="none">
          {picture}
        </View>
      )}
    </AspectRatio>
  );
  const pictures = user.images.map((image) => ({ id: image.id, url: image.url }));
  return (
    <CardSwiper onSwipedLeft={onSwipedLeft} onSwipedRight={onSwipedRight} swiper={swiper}>
      <Card active={isActive(status)}>
        {pictures.length > 1 ? <GalleryTrigger pictures={pictures}>{photo}</GalleryTrigger> : photo}
      </Card>
    </CardSwiper>
  );
}

const styles = StyleSheet.create({
  mark: { flex: 1, borderRadius: 12, overflow: 'hidden' },
});
