import type { ReactNode, Ref } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import type { UserInstance } from '@/store/users/User';
import { CardDetails } from './CardDetails';
import { CardPhoto } from './CardPhoto';
import type { CardSwiperHandle } from './CardSwiper';
import type { ProfileDetail } from './getProfileDetails';
import type { SwipeState } from './SwipeState';

export interface CardBodyProps {
  user: UserInstance;
  status: SwipeState;
  details: ProfileDetail[];
  swiper: Ref<CardSwiperHandle | null>;
  onSwipedLeft: () => void;
  onSwipedRight: () => void;
  /** the photo is the one shared with the screen it came from */
  shared?: boolean;
  /** drawn after the rows, inside the scroll (the decision overlay) */
  children?: ReactNode;
}

/** The scrolling part of a person's card: the swipeable photo, then the profile rows. */
export function CardBody({ details, children, ...photo }: CardBodyProps) {
  return (
    <ScrollView contentContainerStyle={styles.content}>
      <CardPhoto {...photo} />
      <CardDetails status={photo.status} details={details} />
      {children}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: { padding: 16 },
});
