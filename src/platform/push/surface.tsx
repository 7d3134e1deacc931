import * as Notifications from 'expo-notifications';

import type { LocalNotification, NotificationSurface, PermissionStatus } from './types';

// Phones: notifications through expo-notifications.

export function permissionStatus(p: Notifications.NotificationPermissionsStatus): PermissionStatus {
  if (p.ios?.status === Notifications.IosAuthorizationStatus.PROVISIONAL) return 'PROVISIONAL';
  if (p.status === 'granted') return 'AUTHORIZED';
  if (p.status === 'denied') return 'DENIED';
  return 'NOT_DETERMINED';
}

export function fromNotification({ request }: Notifications.Notification): LocalNotification {
  return {
    id: request.identifier,
    title: request.content.title ?? undefined,
    body: request.content.body ?? undefined,
    data: (request.content.data ?? {}) as Record<string, unknown>,
  };
}

export function localNotificationOf(response: Notifications.NotificationResponse): LocalNotification {
  return fromNotification(response.notification);
}

export const surface: NotificationSurface = {
  permission: async (ask) =>
    permissionStatus(ask ? await Notifications.requestPermissionsAsync() : await Notifications.getPermissionsAsync()),
  present: async ({ id, title, body, data }) => {
    await Notifications.scheduleNotificationAsync({ identifier: id, content: { title, body, data }, trigger: null });
  },
  onTap: (listener) => {
    const sub = Notifications.addNotificationResponseReceivedListener((r) => listener(localNotificationOf(r)));
    return () => sub.remove();
  },
  initialTap: async () => {
    const r = Notifications.getLastNotificationResponse();
    return r ? localNotificationOf(r) : null;
  },
  shown: async () => (await Notifications.getPresentedNotificationsAsync()).map(fromNotification),
  dismiss: (id) => {
    Notifications.dismissNotificationAsync(id).catch(() => undefined);
  },
};
