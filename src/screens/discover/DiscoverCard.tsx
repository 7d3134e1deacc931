import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { useRef, useState } from 'react';

import type { MainStackParamList } from '@/navigation';
import { getProfileDetails, SwipeState, type CardSwiperHandle } from '@/screens/cards';
import { storeAccessor } from '@/store';
import type { UserInstance } from '@/store/users/User';
import { discoverCardHandlers } from './cardHandlers';
import type { TransitionEndEvent } from './CardEntrance';
import { DiscoverCardView } from './DiscoverCardView';

/** The card of the top user of the deck: decisions by button or swipe, behind the like gate. */
export const DiscoverCard = observer(function DiscoverCard({ user }: { user: UserInstance }) {
  const store = storeAccessor();
  // The deck stack's handle reaches the main stack's routes; the handlers keep it
  // after the card has gone.
  const navigation = useNavigation<NavigationProp<MainStackParamList>>();
  const [status, setStatus] = useState<SwipeState>(SwipeState.ENTER);
  const swiper = useRef<CardSwiperHandle>(null);

  const handlers = discoverCardHandlers({
    store,
    user,
    swiper,
    setStatus,
    openVerification: () => navigation.navigate('verification'),
    openMatch: (matchedPerson) => navigation.navigate('match', { matchedPerson }),
  });
  const onTransitionEnd = ({ property, finished }: TransitionEndEvent) => {
    if (property === 'opacity' && finished) setStatus(SwipeState.IDLE);
  };

  return (
    <DiscoverCardView
      user={user}
      status={status}
      details={getProfileDetails(user)}
      swiper={swiper}
      onTransitionEnd={onTransitionEnd}
      onPressSuperlike={() => void handlers.onPressSuperlike()}
      onPressLike={() => void handlers.onPressLike()}
      onPressDislike={() => void handlers.onPressDislike()}
      onSwipedLeft={() => void handlers.onSwipedLeft()}
      onSwipedRight={() => void handlers.onSwipedRight()}
    />
  );
});
