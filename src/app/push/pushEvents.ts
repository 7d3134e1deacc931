import { log } from '@/logger';
import type { IosPushEvents, PushFacility, RemoteMessage } from '@/platform/push';
import type { PushTracker } from '../foregroundRefresh';
import {
  channelUrlOf,
  parseIosNotification,
  parseLocalNotification,
  parseRemoteMessage,
  parseSendbirdMessage,
  SENDBIRD,
  type NotificationInfo,
} from './notificationInfo';
import {
  defaultDeps,
  handleSendbird,
  routeNotification,
  type RoutingDeps,
  type RoutingStore,
} from './routeNotification';

// The push events the app acts on while it runs, and the background handler.

export interface PushStore extends RoutingStore {
  isLoggedIn: boolean;
  isChatConnected: boolean;
  me: { fetch(): Promise<unknown>; device: { setDeviceToken(token: string): unknown } };
  channels: RoutingStore['channels'] & {
    fetch(cleanAll?: boolean): Promise<unknown>;
    findChannelByChannelUrl(url: string): { updateChannel(): Promise<unknown> } | undefined;
  };
}

export interface TrackerWriter extends PushTracker {
  setHasNotification(url: string): void;
}

/** Registered once when the app loads, before any screen exists. */
export function registerBackgroundHandler(facility: PushFacility, tracker: TrackerWriter) {
  facility.messaging.setBackgroundMessageHandler(async (message: RemoteMessage) => {
    if (!message.data || !(SENDBIRD in message.data)) return;
    const info = parseSendbirdMessage(message);
    const url = channelUrlOf(info);
    if (url) tracker.setHasNotification(url);
    await facility.notifications.displayNotification({
      body: message.data.message,
      data: { notification_type: SENDBIRD, sendbird: info.sendbird },
    });
  });
}

/** Token refreshes: only while signed in. Re-subscribed when `isLoggedIn` changes. */
export function subscribeTokenRefresh(facility: PushFacility, store: PushStore) {
  return facility.messaging.onTokenRefresh(async (token) => {
    if (!store.isLoggedIn) return;
    // iOS keeps the APNs token, asked for again.
    const value = facility.ios ? await facility.messaging.getAPNSToken().catch(() => null) : token;
    store.me.device.setDeviceToken(value || '');
  });
}

/** Refreshes the held channel a chat notification names. */
function refreshNamedChannel(store: PushStore, info: NotificationInfo) {
  const url = channelUrlOf(info);
  if (info.notificationType !== SENDBIRD || !url) return;
  store.channels
    .findChannelByChannelUrl(url)
    ?.updateChannel()
    .catch(() => undefined);
}

function subscribeIosEvents(ios: IosPushEvents, store: PushStore, deps: RoutingDeps) {
  ios.removeAllListeners();
  const subs = [
    ios.onRegister((token) => {
      log('Registered for remote notification: ', token);
      store.me.device.setDeviceToken(token || '');
    }),
    // Reaching the running app only refreshes; nothing is routed.
    ios.onRemoteNotification((n) => refreshNamedChannel(store, parseIosNotification(n))),
    ios.onLocalNotification((n) => {
      if (n.data?.userInteraction !== 1 || !store.isChatConnected) return;
      const info = parseIosNotification(n);
      refreshNamedChannel(store, info);
      routeNotification(info, store, deps);
    }),
  ];
  ios
    .getInitialNotification()
    .then((n) => n && routeNotification(parseIosNotification(n), store, deps))
    .catch((err) => log('Initial notification failed: ', err));
  return () => subs.forEach((unsubscribe) => unsubscribe());
}

/** The events subscribed while the handler is mounted, and the taps that started the app. */
export function subscribePushEvents(facility: PushFacility, store: PushStore, deps: RoutingDeps = defaultDeps) {
  if (facility.ios) return subscribeIosEvents(facility.ios, store, deps);
  const { messaging, notifications } = facility;
  const route = (message: RemoteMessage) => {
    try {
      return routeNotification(parseRemoteMessage(message), store, deps);
    } catch {
      // an unreadable push opens nothing
    }
  };
  const subs = [
    messaging.onMessage((message) => {
      if (store.isLoggedIn) store.me.fetch().catch(() => undefined);
      try {
        if (parseRemoteMessage(message).notificationType === SENDBIRD)
          store.channels.fetch(false).catch(() => undefined);
      } catch {
        // not a readable chat push: nothing to refresh
      }
    }),
    messaging.onNotificationOpenedApp((message) => void route(message)),
    notifications.onNotificationPress((notification) => {
      if (notification.data?.notification_type === SENDBIRD) {
        const info = parseLocalNotification(notification);
        log('DATA: ', info);
        routeNotification(info, store, deps);
      }
      notifications.markHandled(notification);
    }),
  ];
  messaging
    .getInitialNotification()
    .then((message) => message && route(message))
    .catch(() => undefined);
  notifications
    .getInitialNotification()
    .then((n) => {
      if (n && n.data?.notification_type === SENDBIRD) handleSendbird(parseLocalNotification(n), store, deps);
    })
    .catch(() => undefined);
  return () => subs.forEach((unsubscribe) => unsubscribe());
}
