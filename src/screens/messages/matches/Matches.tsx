/*
 * Connects the store's matched list to the row's view and turns a tile press into an open chat.
 * Each focus sends a request to the screen machine, whose effect refetches the list; the machine
 * carries only a status, and the users are read from the store. A press first creates the channel
 * for that user and navigates only once there is one.
 */
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { useCallback, useMemo, useRef } from 'react';

import { log } from '@/logger';
import { useScreenMachine } from '@/machine/useScreenMachine';
import { storeAccessor } from '@/store';
import type { UserInstance } from '@/store/users/User';
import type { MessagesNavigation } from '../routes';
import { MatchesEvents, matchesEffects, matchesFetchReducer, matchesInitialState } from './machine';
import { MatchesView } from './MatchesView';

/** The new-matches row: kept fresh at each focus; a tile opens the chat with that match. */
export const Matches = observer(function Matches() {
  const store = storeAccessor();
  const navigation = useNavigation<MessagesNavigation>();
  const effects = useMemo(() => matchesEffects(store.matched), [store]);
  const [state, dispatch] = useScreenMachine(matchesFetchReducer, matchesInitialState, effects);
  // One chat at a time: presses while a channel is being made are ignored.
  const opening = useRef(false);

  // useFocusEffect runs again when it is given a new function while focused, so without
  // useCallback each render would send another request.
  useFocusEffect(useCallback(() => dispatch(MatchesEvents.ON_FETCH_MATCHED_REQUEST), [dispatch]));

  const onPressUser = useCallback(
    async (user: UserInstance) => {
      if (opening.current) return;
      // Set before the await, so a second press in the same tick already sees it; a state value
      // would change only with the next render.
      opening.current = true;
      try {
        const channel = await store.channels.create(user);
        if (!channel) {
          log('Failed to create a channel');
          return;
        }
        navigation.navigate('chat', { name: user.name, age: user.age, url: channel.url });
      } finally {
        // Also runs after the early return and after a throw; otherwise one failed creation would
        // leave the tiles dead until the row is mounted again.
        opening.current = false;
      }
    },
    [store, navigation],
  );

  // slice() reads the list during the observer's render, so an added or removed match redraws the
  // row.
  return <MatchesView users={store.matched.items.slice()} status={state.status} onPressUser={onPressUser} />;
});
Matches.displayName = 'Matches';
