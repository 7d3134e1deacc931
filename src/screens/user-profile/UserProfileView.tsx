import type { Ref } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { SafeAreaView } from '@/components';
import {
  CardDetails,
  CardHeader,
  CardPhoto,
  ProfileBackOverlay,
  Relative,
  type CardSwiperHandle,
  type ProfileDetail,
  type SwipeState,
} from '@/screens/cards';
import type { UserInstance } from '@/store/users/User';

export interface UserProfileViewProps {
  user: UserInstance;
  status: SwipeState;
  details: ProfileDetail[];
  swiper: Ref<CardSwiperHandle | null>;
  onPressBack: () => void;
  onSwipedLeft: () => void;
  onSwipedRight: () => void;
}

export function UserProfileView({
  user,
  status,
  details,
  swiper,
  onPressBack,
  onSwipedLeft,
  onSwipedRight,
}: UserProfileViewProps) {
  return (
    <SafeAreaView variant="default" testID="screen-UserProfileScreen">
      <Relative fill>
        <CardHeader user={user} spaced />
        <ScrollView contentContainerStyle={styles.content}>
          <CardPhoto
            user={user}
            status={status}
            swiper={swiper}
            onSwipedLeft={onSwipedLeft}
            onSwipedRight={onSwipedRight}
            shared
          />
          <CardDetails status={status} details={details} />
        </ScrollView>
        <ProfileBackOverlay status={status} onPressBack={onPressBack} />
      </Relative>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  content: { padding: 16 },
});
