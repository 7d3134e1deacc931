import { log } from '@/logger';
import type { IosNotification, LocalNotification, RemoteMessage, SendbirdData } from '@/platform/push';

// Every push, whatever its platform and path, becomes one NotificationInfo.

export interface NotificationInfo {
  notificationType?: string;
  notificationUserID?: string;
  url?: string;
  route?: string;
  notificationSuperMatch?: unknown;
  sendbird?: SendbirdData;
  text?: string;
}

export const SENDBIRD = 'sendbird';

function fromServerPush(data: Record<string, unknown>): NotificationInfo {
  const info: NotificationInfo = {};
  const kind = typeof data.notification_type === 'string' ? data.notification_type.toLowerCase() : undefined;
  if (kind) info.notificationType = kind;
  if (typeof data.user_id === 'string') info.notificationUserID = data.user_id;
  if (kind === 'link' && typeof data.url === 'string' && data.url) info.url = data.url;
  if (kind === 'navigate' && typeof data.route === 'string' && data.route) info.route = data.route;
  if (data.supermatch) info.notificationSuperMatch = data.supermatch;
  return info;
}

/** A chat push on Android: `sendbird` is JSON text. Fails when it is not JSON. */
export function parseSendbirdMessage(message: RemoteMessage): NotificationInfo {
  const data = message.data;
  if (!data || !(SENDBIRD in data)) return {};
  const sendbird = JSON.parse(data.sendbird) as SendbirdData;
  log('Sendbird data: ', data.message ?? '', ' ', sendbird);
  return { notificationType: SENDBIRD, sendbird, text: data.message };
}

export function parseRemoteMessage(message: RemoteMessage): NotificationInfo {
  const data = message.data;
  if (!data || Object.keys(data).length === 0) return {};
  if (SENDBIRD in data) return parseSendbirdMessage(message);
  return fromServerPush(data);
}

export function parseIosNotification(notification: IosNotification): NotificationInfo {
  const data = notification.data;
  if (!data || Object.keys(data).length === 0) return {};
  if (SENDBIRD in data) return { notificationType: SENDBIRD, sendbird: data.sendbird as SendbirdData };
  return fromServerPush(data);
}

export function parseLocalNotification(notification: LocalNotification): NotificationInfo {
  const data = notification.data;
  if (data?.notification_type !== SENDBIRD) return {};
  return { notificationType: SENDBIRD, sendbird: data.sendbird as SendbirdData };
}

/** The channel a chat push names, if any. */
export function channelUrlOf(info: NotificationInfo): string | undefined {
  const url = info.sendbird?.channel?.channel_url;
  return typeof url === 'string' && url ? url : undefined;
}
