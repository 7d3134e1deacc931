import type { Ref } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import {
  CardActions,
  CardDetails,
  CardHeader,
  CardPhoto,
  CardStatusOverlay,
  Relative,
  type CardSwiperHandle,
  type ProfileDetail,
  type SwipeState,
} from '@/screens/cards';
import type { UserInstance } from '@/store/users/User';
import { CardEntrance, type TransitionEndEvent } from './CardEntrance';

export interface DiscoverCardViewProps {
  user: UserInstance;
  status: SwipeState;
  details: ProfileDetail[];
  swiper: Ref<CardSwiperHandle | null>;
  onTransitionEnd: (event: TransitionEndEvent) => void;
  onPressSuperlike: () => void;
  onPressLike: () => void;
  onPressDislike: () => void;
  onSwipedLeft: () => void;
  onSwipedRight: () => void;
}

export function DiscoverCardView(props: DiscoverCardViewProps) {
  const { user, status, details, swiper, onSwipedLeft, onSwipedRight } = props;
  return (
    <CardEntrance onTransitionEnd={props.onTransitionEnd}>
      <CardHeader user={user} />
      <Relative fill>
        <ScrollView contentContainerStyle={styles.content}>
          <CardPhoto
            user={user}
            status={status}
            swiper={swiper}
            onSwipedLeft={onSwipedLeft}
            onSwipedRight={onSwipedRight}
          />
          <CardDetails status={status} details={details} />
          <CardStatusOverlay status={status} />
        </ScrollView>
        <CardActions
          status={status}
          onPressSuperlike={props.onPressSuperlike}
          onPressLike={props.onPressLike}
          onPressDislike={props.onPressDislike}
        />
      </Relative>
    </CardEntrance>
  );
}

const styles = StyleSheet.create({
  content: { padding: 16 },
});
