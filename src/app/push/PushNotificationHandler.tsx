import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';

import { push } from '@/platform/push';
import { storeAccessor } from '@/store';
import { subscribePushEvents, subscribeTokenRefresh } from './pushEvents';

/** Keeps the device token current and acts on the push events; draws nothing. */
export const PushNotificationHandler = observer(function PushNotificationHandler() {
  const store = storeAccessor();
  const { isLoggedIn } = store;

  useEffect(() => subscribeTokenRefresh(push, store), [store, isLoggedIn]);
  useEffect(() => subscribePushEvents(push, store), [store]);
  return null;
});
