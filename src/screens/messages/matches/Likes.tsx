import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { getSnapshot } from 'mobx-state-tree';
import { observer } from 'mobx-react-lite';
import { useCallback, useMemo } from 'react';

import { useScreenMachine } from '@/machine/useScreenMachine';
import { storeAccessor } from '@/store';
import type { MessagesNavigation } from '../routes';
import { LikesEvents, likesEffects, likesFetchReducer, likesInitialState } from './machine';
import { LikesTileView } from './LikesTileView';

/** The likes tile: kept fresh at each focus; a press deals the likers into the Discover deck. */
export const Likes = observer(function Likes() {
  const store = storeAccessor();
  const navigation = useNavigation<MessagesNavigation>();
  const effects = useMemo(() => likesEffects(store.liked), [store]);
  const [state, dispatch] = useScreenMachine(likesFetchReducer, likesInitialState, effects);

  useFocusEffect(useCallback(() => dispatch(LikesEvents.ON_FETCH_LIKES_REQUEST), [dispatch]));

  const onPress = useCallback(() => {
    const likers = store.liked.items.map((user) => getSnapshot(user));
    store.discover.clear();
    store.discover.setItems(likers);
    navigation.navigate('discover');
  }, [store, navigation]);

  return <LikesTileView users={store.liked.items.slice()} status={state.status} onPress={onPress} />;
});
Likes.displayName = 'Likes';
