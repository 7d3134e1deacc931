import { useState, type ReactNode, type Ref } from 'react';
import { ScrollView, StyleSheet, type LayoutRectangle } from 'react-native';

import type { UserInstance } from '@/store/users/User';
import { actionsTop } from './CardActions';
import { CardDetails } from './CardDetails';
import { CardPhoto } from './CardPhoto';
import type { CardSwiperHandle } from './CardSwiper';
import type { ProfileDetail } from './getProfileDetails';
import type { SwipeState } from './SwipeState';

const PAD = 16;

export interface CardBodyProps {
  user: UserInstance;
  status: SwipeState;
  details: ProfileDetail[];
  swiper: Ref<CardSwiperHandle | null>;
  onSwipedLeft: () => void;
  onSwipedRight: () => void;
  /** the photo is the one shared with the screen it came from */
  shared?: boolean;
  /**
   * `CardActions` lies over this body's parent: the scroll ends with room for its buttons, so the
   * last row can be scrolled clear of them
   */
  actions?: boolean;
  /** drawn after the rows, inside the scroll (the decision overlay) */
  children?: ReactNode;
}

/**
 * The space after the rows that lets their end rise above the action buttons: from the highest
 * button's top (less a gap) down to the foot of the scroll.
 */
export function actionsRoom({ y, width, height }: Pick<LayoutRectangle, 'y' | 'width' | 'height'>): number {
  return Math.max(PAD, height - (actionsTop(width) - y) + PAD);
}

/** The scrolling part of a person's card: the swipeable photo, then the profile rows. */
export function CardBody({ details, actions, children, ...photo }: CardBodyProps) {
  const [frame, setFrame] = useState<LayoutRectangle | null>(null);
  const room = actions && frame ? actionsRoom(frame) : PAD;
  return (
    <ScrollView
      testID="card-body"
      onLayout={actions ? (e) => setFrame(e.nativeEvent.layout) : undefined}
      contentContainerStyle={[styles.content, { paddingBottom: room }]}
    >
      <CardPhoto {...photo} />
      <CardDetails status={photo.status} details={details} />
      {children}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: { padding: PAD },
});
