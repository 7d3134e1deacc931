import { useFocusEffect } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { useCallback, useState } from 'react';

import { sharedStateAccessor } from '@/navigation';
import { storeAccessor } from '@/store';
import type { NearbyFilterState } from '../NearbyFilterState';
import { NearbyGrid } from './NearbyGrid';

export const SHOWN_USERS = 20;

const ignore = () => undefined;

/** The List tab's grid of the first 20 nearby users not yet judged. */
export const NearbyList = observer(function NearbyList() {
  const store = storeAccessor();
  const [record] = sharedStateAccessor<NearbyFilterState>();
  const [refreshing, setRefreshing] = useState(false);

  useFocusEffect(
    useCallback(() => {
      // The map makes the first fetch; here only a left Filter tab asks for one.
      if (!record.updated) return;
      store.nearby.fetch().catch(ignore);
      record.updated = false;
    }, [record, store]),
  );

  const onRefresh = () => {
    setRefreshing(true);
    store.nearby
      .fetch()
      .catch(ignore)
      .finally(() => setRefreshing(false));
  };

  return (
    <NearbyGrid users={store.nearby.nextItems.slice(0, SHOWN_USERS)} refreshing={refreshing} onRefresh={onRefresh} />
  );
});
