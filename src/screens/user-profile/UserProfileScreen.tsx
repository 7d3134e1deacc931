import type { StackScreenProps } from '@react-navigation/stack';
import { observer } from 'mobx-react-lite';
import { useRef, useState } from 'react';

import type { MainStackParamList } from '@/navigation';
import {
  getProfileDetails,
  SwipeState,
  transitionEndListener,
  transitionStartListener,
  useSettledWithoutTransition,
  type CardSwiperHandle,
} from '@/screens/cards';
import { UserProfileView } from './UserProfileView';

/** Another user's card, read-only: its back button and both swipes go back. */
export const UserProfileScreen = observer(function UserProfileScreen({
  route,
  navigation,
}: StackScreenProps<MainStackParamList, 'user-profile'>) {
  const { user } = route.params;
  const [status, setStatus] = useState<SwipeState>(SwipeState.ENTER);
  // Never called here: the photo's swipes report through the callbacks.
  const swiper = useRef<CardSwiperHandle>(null);

  // Every report counts, the closing one too: the back button goes while the screen leaves.
  transitionStartListener(() => setStatus(SwipeState.ENTER));
  transitionEndListener(() => setStatus(SwipeState.IDLE));
  useSettledWithoutTransition(() => setStatus(SwipeState.IDLE));

  const goBack = () => navigation.goBack();
  return (
    <UserProfileView
      user={user}
      status={status}
      details={getProfileDetails(user)}
      swiper={swiper}
      onPressBack={goBack}
      onSwipedLeft={goBack}
      onSwipedRight={goBack}
    />
  );
});
