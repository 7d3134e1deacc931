import { reaction } from 'mobx';

import { push } from '@/platform/push';
import { sendbirdTracker } from '@/store/sendbirdTracker';
import { registerBackgroundHandler } from './pushEvents';

export { PushNotificationHandler } from './PushNotificationHandler';

/** Call once when the app loads, before any screen exists. */
export function registerBackgroundPushHandler() {
  registerBackgroundHandler(push, sendbirdTracker);
}

/** Our push layer hands out device tokens to a signed-in session: it follows the store's. */
export function followSessionForPush(store: { me: { session: { token: string } } }) {
  return reaction(
    () => store.me.session.token,
    (token) => push.setSessionToken?.(token),
    { fireImmediately: true },
  );
}
