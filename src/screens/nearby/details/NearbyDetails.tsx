import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';
import { observer } from 'mobx-react-lite';
import { useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';

import type { MainStackParamList } from '@/navigation';
import {
  getProfileDetails,
  sharedElementId,
  SwipeState,
  transitionEndListener,
  transitionStartListener,
  useSettledWithoutTransition,
  useSharedFlights,
  type CardSwiperHandle,
} from '@/screens/cards';
import { storeAccessor } from '@/store';
import type { NearbyListParamList } from '../routes';
import { nearbyCardHandlers } from './cardHandlers';
import { NearbyDetailsView } from './NearbyDetailsView';

type Props = StackScreenProps<NearbyListParamList, 'Details'>;

/** The outermost navigator: it outlives the card, so a late match still opens. */
function rootOf(navigation: NavigationProp<ParamListBase>): NavigationProp<ParamListBase> {
  let nav = navigation;
  for (let parent = nav.getParent(); parent; parent = parent.getParent()) nav = parent;
  return nav;
}

/** Route `Details` of both Nearby stacks: one nearby user's card. */
export const NearbyDetails = observer(function NearbyDetails({ route, navigation }: Props) {
  const { user } = route.params;
  const store = storeAccessor();
  const [status, setStatus] = useState<SwipeState>(SwipeState.ENTER);
  const swiper = useRef<CardSwiperHandle | null>(null);
  const open = useRef(true);
  const flights = useSharedFlights();
  const atRest = useRef(true);
  useLayoutEffect(() => {
    atRest.current = status === SwipeState.ENTER || status === SwipeState.IDLE;
  }, [status]);

  transitionStartListener(() => setStatus(SwipeState.ENTER));
  transitionEndListener(() => setStatus(SwipeState.IDLE));
  useSettledWithoutTransition(() => setStatus(SwipeState.IDLE));
  useEffect(
    () =>
      navigation.addListener('beforeRemove', () => {
        open.current = false;
        // A photo still in its place goes back to its tile; one thrown off by a decision does not.
        if (atRest.current) flights?.back(sharedElementId(user.id));
      }),
    [flights, navigation, user],
  );

  const handlers = useMemo(() => {
    const main = rootOf(
      navigation as unknown as NavigationProp<ParamListBase>,
    ) as unknown as NavigationProp<MainStackParamList>;
    return nearbyCardHandlers({
      store,
      user,
      swiper,
      setStatus,
      isOpen: () => open.current,
      popToTop: () => navigation.popToTop(),
      goBack: () => navigation.goBack(),
      openVerification: () => main.navigate('verification'),
      openMatch: (matched) => main.navigate('match', { matchedPerson: matched }),
    });
  }, [navigation, store, user]);

  return (
    <NearbyDetailsView user={user} status={status} details={getProfileDetails(user)} swiper={swiper} {...handlers} />
  );
});
