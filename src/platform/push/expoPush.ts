import * as Notifications from 'expo-notifications';
import * as TaskManager from 'expo-task-manager';
import { AppState, Platform } from 'react-native';

import { log } from '@/logger';
import { fromNotification, localNotificationOf, permissionStatus } from './surface';
import type {
  IosDeliveredNotification,
  IosNotification,
  IosPushEvents,
  LocalNotification,
  LocalNotifications,
  PushData,
  PushFacility,
  PushMessaging,
  RemoteMessage,
  Unsubscribe,
} from './types';

// Push messaging on the phones' own services, FCM on Android and APNs on iOS, through
// expo-notifications: the device token and its changes, the pushes that reach the running app,
// the background task, and the taps that open the app. Local notifications go through the same
// library. (A second FCM library beside it would compete for the app's one FCM service.)

/** The background task that receives pushes while the app is in the background or not running. */
export const BACKGROUND_PUSH_TASK = 'trep.background-push';

type PushTrigger = Notifications.PushNotificationTrigger;

function pushTrigger(notification: Notifications.Notification): PushTrigger | null {
  const trigger = notification.request.trigger;
  return trigger !== null && typeof trigger === 'object' && 'type' in trigger && trigger.type === 'push'
    ? (trigger as PushTrigger)
    : null;
}

/** The data of a push: texts only, without the library's own `dataString` copy of the body. */
function pushData(data: Record<string, unknown> | null | undefined): PushData {
  const out: PushData = {};
  for (const [key, value] of Object.entries(data ?? {})) {
    if (key !== 'dataString' && typeof value === 'string') out[key] = value;
  }
  return out;
}

function shown(title: string | null | undefined, body: string | null | undefined) {
  return title || body ? { title: title ?? undefined, body: body ?? undefined } : undefined;
}

/** A push that reached the running app or was tapped, as the messaging layer hands it over. */
function remoteOf(notification: Notifications.Notification, trigger: PushTrigger): RemoteMessage {
  const fcm = trigger.remoteMessage;
  if (fcm) {
    return {
      messageId: fcm.messageId ?? notification.request.identifier,
      notification: shown(fcm.notification?.title, fcm.notification?.body),
      data: pushData(fcm.data),
    };
  }
  const { content } = notification.request;
  return {
    messageId: notification.request.identifier,
    notification: shown(content.title, content.body),
    data: pushData(trigger.payload ?? content.data),
  };
}

/** The payload of the background task (Android: the FCM message; a tap's payload is no push). */
function remoteOfTask(payload: Notifications.NotificationTaskPayload): RemoteMessage | null {
  if ('actionIdentifier' in payload) return null;
  const raw = payload as typeof payload & { messageId?: unknown };
  const notification = (payload.notification ?? {}) as { title?: unknown; body?: unknown };
  const text = (v: unknown) => (typeof v === 'string' ? v : undefined);
  return {
    messageId: text(raw.messageId),
    notification: shown(text(notification.title), text(notification.body)),
    data: pushData(payload.data),
  };
}

/**
 * The identifier under which the library shows a data-only push by itself, in the background,
 * when its data has a `title` or a `message` (chat pushes have the message): else null.
 */
function shownByLibrary(payload: Notifications.NotificationTaskPayload, message: RemoteMessage): string | null {
  if ('actionIdentifier' in payload || payload.notification) return null;
  const data = message.data ?? {};
  if (!data.title && !data.message) return null;
  return data.tag || message.messageId || null;
}

/** The push data iOS keeps with a notification (its whole user info), or a local one's data. */
function iosDataOf(notification: Notifications.Notification): Record<string, unknown> {
  const trigger = pushTrigger(notification);
  return { ...((trigger ? trigger.payload : notification.request.content.data) ?? {}) };
}

function iosNotificationOf(notification: Notifications.Notification, tapped: boolean): IosNotification {
  const data = iosDataOf(notification);
  if (tapped) data.userInteraction = 1;
  const category = notification.request.content.categoryIdentifier;
  return { ...(category ? { category } : {}), data };
}

export function createExpoPush(): PushFacility {
  const ios = Platform.OS === 'ios';
  // A tap can reach the app twice, as the one that started it and through the tap listener.
  const handled = new Set<string>();
  const firstTime = (response: Notifications.NotificationResponse) => {
    const key = `${response.notification.request.identifier}:${response.actionIdentifier}`;
    if (handled.has(key)) return false;
    handled.add(key);
    return true;
  };
  let launch: Notifications.NotificationResponse | null | undefined;
  /** The tap that started the app, read once and handed to whichever side it belongs to. */
  const launchTap = (remote: boolean) => {
    if (launch === undefined) launch = Notifications.getLastNotificationResponse();
    const response = launch;
    if (!response || Boolean(pushTrigger(response.notification)) !== remote) return null;
    launch = null;
    return firstTime(response) ? response : null;
  };
  const sub = (subscription: { remove(): void }): Unsubscribe => {
    return () => subscription.remove();
  };
  /** While the background handler runs for a push the library shows: that notification's identifier. */
  let replacing: string | null = null;

  async function deviceToken(): Promise<string> {
    const token = await Notifications.getDevicePushTokenAsync();
    if (typeof token.data !== 'string' || !token.data) throw new Error('No device push token');
    return token.data;
  }

  const messaging: PushMessaging = {
    hasPermission: async () => permissionStatus(await Notifications.getPermissionsAsync()),
    requestPermission: async () => permissionStatus(await Notifications.requestPermissionsAsync()),
    getToken: deviceToken,
    getAPNSToken: async () => (ios ? deviceToken() : null),
    onTokenRefresh: (listener) =>
      sub(
        Notifications.addPushTokenListener((token) => {
          if (typeof token.data === 'string') listener(token.data);
        }),
      ),
    onMessage: (listener) =>
      sub(
        Notifications.addNotificationReceivedListener((notification) => {
          const trigger = pushTrigger(notification);
          if (trigger) listener(remoteOf(notification, trigger));
        }),
      ),
    setBackgroundMessageHandler: (handler) => {
      // iOS shows its pushes itself, chat pushes included: the handler is Android's.
      if (ios) return;
      if (!TaskManager.isTaskDefined(BACKGROUND_PUSH_TASK)) {
        TaskManager.defineTask<Notifications.NotificationTaskPayload>(BACKGROUND_PUSH_TASK, async ({ data }) => {
          // The task also runs in the foreground, where `onMessage` has the push.
          if (AppState.currentState === 'active') return;
          const message = remoteOfTask(data);
          if (!message) return;
          // A notification the handler posts for it takes the library's identifier, so that one
          // replaces the other and the user sees one.
          replacing = shownByLibrary(data, message);
          try {
            const handled = handler(message);
            replacing = null;
            await handled;
          } finally {
            replacing = null;
          }
        });
      }
      Notifications.registerTaskAsync(BACKGROUND_PUSH_TASK).catch((err) => log('Push handler not registered: ', err));
    },
    onNotificationOpenedApp: (listener) =>
      sub(
        Notifications.addNotificationResponseReceivedListener((response) => {
          const trigger = pushTrigger(response.notification);
          if (trigger && firstTime(response)) listener(remoteOf(response.notification, trigger));
        }),
      ),
    getInitialNotification: async () => {
      const response = launchTap(true);
      const trigger = response && pushTrigger(response.notification);
      return response && trigger ? remoteOf(response.notification, trigger) : null;
    },
  };

  const notifications: LocalNotifications = {
    displayNotification: ({ title, body, data }) =>
      Notifications.scheduleNotificationAsync({
        ...(replacing ? { identifier: replacing } : {}),
        content: { title, body, data },
        trigger: null,
      }),
    getInitialNotification: async () => {
      const response = launchTap(false);
      return response ? localNotificationOf(response) : null;
    },
    onNotificationPress: (listener: (notification: LocalNotification) => void) =>
      sub(
        Notifications.addNotificationResponseReceivedListener((response) => {
          if (!pushTrigger(response.notification) && firstTime(response)) listener(localNotificationOf(response));
        }),
      ),
    markHandled: (notification) => {
      Notifications.dismissNotificationAsync(notification.id).catch(() => undefined);
    },
    getDisplayedNotifications: async () =>
      (await Notifications.getPresentedNotificationsAsync()).map((n) => {
        const trigger = pushTrigger(n);
        const id = n.request.identifier;
        return trigger ? { id, remote: remoteOf(n, trigger) } : { id, notification: fromNotification(n) };
      }),
    cancelDisplayedNotification: (id) => {
      Notifications.dismissNotificationAsync(id).catch(() => undefined);
    },
  };

  return ios ? { messaging, notifications, ios: iosEvents(launchTap, firstTime) } : { messaging, notifications };
}

/** The iOS events, over the same library: APNs registration, arrivals, taps, the tray. */
function iosEvents(
  launchTap: (remote: boolean) => Notifications.NotificationResponse | null,
  firstTime: (response: Notifications.NotificationResponse) => boolean,
): IosPushEvents {
  const subscriptions = new Set<{ remove(): void }>();
  const keep = (subscription: { remove(): void }): Unsubscribe => {
    subscriptions.add(subscription);
    return () => {
      subscriptions.delete(subscription);
      subscription.remove();
    };
  };
  /** Arrivals while the app runs, and taps, of remote (`remote`) or local notifications. */
  const heard = (remote: boolean, listener: (notification: IosNotification) => void) => {
    const ofKind = (n: Notifications.Notification) => Boolean(pushTrigger(n)) === remote;
    const received = keep(
      Notifications.addNotificationReceivedListener((n) => ofKind(n) && listener(iosNotificationOf(n, false))),
    );
    const tapped = keep(
      Notifications.addNotificationResponseReceivedListener(
        (r) => ofKind(r.notification) && firstTime(r) && listener(iosNotificationOf(r.notification, true)),
      ),
    );
    return () => {
      received();
      tapped();
    };
  };
  return {
    onRegister: (listener) =>
      keep(
        Notifications.addPushTokenListener((token) => {
          if (token.type === 'ios' && typeof token.data === 'string') listener(token.data);
        }),
      ),
    onRemoteNotification: (listener) => heard(true, listener),
    onLocalNotification: (listener) => heard(false, listener),
    getInitialNotification: async () => {
      const response = launchTap(true) ?? launchTap(false);
      return response ? iosNotificationOf(response.notification, true) : null;
    },
    getDeliveredNotifications: async (): Promise<IosDeliveredNotification[]> =>
      (await Notifications.getPresentedNotificationsAsync()).map((n) => {
        const category = n.request.content.categoryIdentifier;
        return { ...(category ? { category } : {}), userInfo: iosDataOf(n) };
      }),
    removeAllListeners: () => {
      subscriptions.forEach((s) => s.remove());
      subscriptions.clear();
    },
  };
}
