import { log } from '@/logger';
import { push, type PermissionStatus, type PushMessaging } from '@/platform/push';
import { rootStore } from '@/store/rootStore';

// The one step between the notification preference, the system's push
// permission and the device token.

/** What the step needs of the store. */
export interface PermissionStore {
  requestedNotifications: boolean;
  setRequestedNotifications(flag: boolean): unknown;
  me: {
    preferences: {
      notifications: boolean;
      setNotifications(on: boolean): unknown;
      setNewMatches(on: boolean): unknown;
      setMessages(on: boolean): unknown;
    };
    device: { setDeviceToken(token: string): unknown };
    status: { setIsStarted(flag: boolean): unknown };
  };
}

type Messaging = Pick<PushMessaging, 'hasPermission' | 'requestPermission' | 'getToken' | 'getAPNSToken'>;

interface StepOptions {
  messaging?: Messaging;
  /** iOS keeps the APNs token; elsewhere the messaging token */
  apns?: boolean;
}

const granted = (status: PermissionStatus) => status === 'AUTHORIZED' || status === 'PROVISIONAL';

async function storeToken(store: PermissionStore, messaging: Messaging, apns: boolean) {
  const token = apns ? await messaging.getAPNSToken() : await messaging.getToken();
  store.me.device.setDeviceToken(token || '');
}

/**
 * The form the Discover screen runs. With `skipPreferenceCheck` (account
 * settings, right after a switch turned the preference on) it runs whatever
 * the preference says.
 */
export async function requestNotificationPermission(
  store: PermissionStore = rootStore,
  {
    skipPreferenceCheck = false,
    messaging = push.messaging,
    apns = Boolean(push.ios),
  }: StepOptions & {
    skipPreferenceCheck?: boolean;
  } = {},
): Promise<void> {
  try {
    if (!skipPreferenceCheck && !store.me.preferences.notifications) return;
    let status = store.requestedNotifications ? await messaging.hasPermission() : await messaging.requestPermission();
    if (status === 'NOT_DETERMINED') status = await messaging.requestPermission();
    store.setRequestedNotifications(true);
    if (granted(status)) await storeToken(store, messaging, apns);
    else store.me.preferences.setNotifications(false);
  } catch {
    log('Failed to save device token.');
  }
}

/** The onboarding notifications step: always asks, and always ends the onboarding. */
export async function requestNotificationPermissionOnboarding(
  store: PermissionStore = rootStore,
  { messaging = push.messaging, apns = Boolean(push.ios) }: StepOptions = {},
): Promise<void> {
  try {
    const status = await messaging.requestPermission();
    store.setRequestedNotifications(true);
    if (granted(status)) {
      await storeToken(store, messaging, apns);
      store.me.preferences.setNotifications(true);
      store.me.preferences.setNewMatches(true);
      store.me.preferences.setMessages(true);
    } else {
      store.me.preferences.setNotifications(false);
    }
  } catch {
    log('Failed to save device token.');
  } finally {
    store.me.status.setIsStarted(true);
  }
}
