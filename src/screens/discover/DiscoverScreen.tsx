import { useFocusEffect } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';
import { observer } from 'mobx-react-lite';
import { useCallback, useRef } from 'react';

import { storeAccessor } from '@/store';
import { connectChat } from '@/store/chatConnection';
import { requestNotificationPermission } from '@/store/requestNotificationPermission';
import { fetchDiscover } from './discoverFetch';
import { DiscoverView } from './DiscoverView';
import type { DiscoverParamList } from './routes';

/** The Discover deck; each focus keeps the background services going. */
export const DiscoverScreen = observer(function DiscoverScreen({
  route,
}: StackScreenProps<DiscoverParamList, 'discover'>) {
  const store = storeAccessor();
  // The params that asked for a refetch and got it: a later focus with the same
  // params does not fetch again, and nothing redraws for it.
  const served = useRef<object | undefined>(undefined);
  const params = route.params;

  useFocusEffect(
    useCallback(() => {
      if (params?.update && served.current !== params) {
        served.current = params;
        fetchDiscover(store.discover).catch(() => undefined);
      }
      store.me.premium.updateSuperlikesAvailable();
      if (store.isChatConnected) {
        void requestNotificationPermission(store);
      } else {
        // The shared connect sets the flag first and clears it again on a failure,
        // so a later focus tries anew.
        void connectChat(store).then((connected) => {
          if (connected) void requestNotificationPermission(store);
        });
      }
    }, [params, store]),
  );

  return <DiscoverView data={store.discover.nextItems} />;
});
DiscoverScreen.displayName = 'Discover';
