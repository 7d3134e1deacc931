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

export interface NearbyDetailsViewProps {
  user: UserInstance;
  status: SwipeState;
  details: ProfileDetail[];
  swiper: Ref<CardSwiperHandle | null>;
  onPressSuperlike: () => void;
  onPressLike: () => void;
  onPressDislike: () => void;
  onSwipedLeft: () => void;
  onSwipedRight: () => void;
}

/** The Nearby card: header, photo and rows in one box, the action buttons over all of it. */
export function NearbyDetailsView(props: NearbyDetailsViewProps) {
  const { user, status, details, swiper, onSwipedLeft, onSwipedRight } = props;
  return (
    <Relative fill testID="nearby-details">
      <CardHeader user={user} spaced />
      <ScrollView contentContainerStyle={styles['nearby-details-content']}>
        <CardPhoto
          user={user}
          status={status}
          swiper={swiper}
          onSwipedLeft={onSwipedLeft}
          onSwipedRight={onSwipedRight}
          shared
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
  );
}

const styles = StyleSheet.create({ 'nearby-details-content': { padding: 16 } });
