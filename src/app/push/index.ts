import { push } from '@/platform/push';
import { sendbirdTracker } from '@/store/sendbirdTracker';
import { registerBackgroundHandler } from './pushEvents';

export { PushNotificationHandler } from './PushNotificationHandler';

/** Call once when the app loads, before any screen exists. */
export function registerBackgroundPushHandler() {
  registerBackgroundHandler(push, sendbirdTracker);
}
