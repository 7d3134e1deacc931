import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';

import { navigation } from '@/navigation';
import { push } from '@/platform/push';
import { storeAccessor } from '@/store';
import { subscribePushEvents, subscribeTokenRefresh } from './pushEvents';
import { watchShownScreens } from './shownScreens';

/** Keeps the device token current and acts on the push events; draws nothing. */
export const PushNotificationHandler = observer(function PushNotificationHandler() {
  const store = storeAccessor();
  const { isLoggedIn } = store;

  useEffect(() => subscribeTokenRefresh(push, store), [store, isLoggedIn]);
  useEffect(() => subscribePushEvents(push, store), [store]);
  useEffect(() => {
    let stop: (() => void) | undefined;
    let gone = false;
    navigation.promise.then((container) => {
      if (!gone) stop = watchShownScreens(push.notifications, container);
    });
    return () => {
      gone = true;
      stop?.();
    };
  }, []);
  return null;
});
