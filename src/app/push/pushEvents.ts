import { log } from '../../logger';
import type { PushFacility, RemoteMessage } from '../../platform/push';
import type { PushTracker } from '../foregroundRefresh';
import {
  channelUrlOf,
  parseLocalNotification,
  parseRemoteMessage,
  parseSendbirdMessage,
  SENDBIRD,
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
  me: { fetch(): Promise<unknown>; device: { setDeviceToken(token: string): unknown } };
  channels: RoutingStore['channels'] & { fetch(cleanAll?: boolean): Promise<unknown> };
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
  return facility.messaging.onTokenRefresh((token) => {
    if (store.isLoggedIn) store.me.device.setDeviceToken(token || '');
  });
}

/** The events subscribed while the handler is mounted, and the taps that started the app. */
export function subscribePushEvents(facility: PushFacility, store: PushStore, deps: RoutingDeps = defaultDeps) {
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
        log('DATA: ', JSON.stringify(info));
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
