// What the app needs of push messaging: the permission, the device token, the
// push events while the app runs and in the background, and local notifications.
// Two adapters: ours (service.ts) receives pushes from the stand-in server; expoPush.ts takes
// them from FCM and APNs. src/platform/adapters.ts picks one from the settings.

/** The data of a push: server pushes and chat pushes carry texts only. */
export type PushData = Record<string, string>;

/** A push as the messaging service hands it over. */
export interface RemoteMessage {
  messageId?: string;
  /** the shown part, when the push carries one */
  notification?: { title?: string; body?: string };
  data?: PushData;
}

/** Keys of a server push (values are texts). */
export const SERVER_PUSH_KEYS = ['notification_type', 'user_id', 'url', 'route', 'supermatch'] as const;

export type ServerPushPayload = Partial<Record<(typeof SERVER_PUSH_KEYS)[number], string>>;

/** The chat service's data about the message of a chat push. */
export interface SendbirdData {
  channel?: { channel_url?: string };
  sender?: { id?: string };
  /** push time in milliseconds */
  sqs_ts?: number;
  [key: string]: unknown;
}

/** A chat push: `sendbird` is JSON text on Android, an object on iOS. */
export interface SendbirdPushPayload {
  sendbird: string | SendbirdData;
  message?: string;
}

/** A notification that the app posted itself. */
export interface LocalNotification {
  id: string;
  title?: string;
  body?: string;
  data: Record<string, unknown>;
}

/** A notification as iOS delivers it to the running app. */
export interface IosNotification {
  category?: string;
  data?: Record<string, unknown>;
}

export type PermissionStatus = 'AUTHORIZED' | 'PROVISIONAL' | 'DENIED' | 'NOT_DETERMINED';

export type Unsubscribe = () => void;

export interface PushMessaging {
  /** the current permission, without any prompt */
  hasPermission(): Promise<PermissionStatus>;
  /** asks for the permission; the system may show its prompt */
  requestPermission(): Promise<PermissionStatus>;
  /** the messaging token (Android and our stand-in) */
  getToken(): Promise<string>;
  /** the APNs token (iOS); null elsewhere */
  getAPNSToken(): Promise<string | null>;
  onTokenRefresh(listener: (token: string) => void): Unsubscribe;
  /** a push received while the app is in the foreground; nothing is shown */
  onMessage(listener: (message: RemoteMessage) => void): Unsubscribe;
  /** registered once when the app loads: pushes that arrive while the app is in the background */
  setBackgroundMessageHandler(handler: (message: RemoteMessage) => Promise<void>): void;
  /** a system-shown push was tapped while the app ran in the background */
  onNotificationOpenedApp(listener: (message: RemoteMessage) => void): Unsubscribe;
  /** the system-shown push whose tap started the app, once */
  getInitialNotification(): Promise<RemoteMessage | null>;
}

/** A notification still on show: a system-shown push (`remote`) or one the app posted (`notification`). */
export interface DisplayedNotification {
  id: string;
  remote?: RemoteMessage;
  notification?: LocalNotification;
}

export interface LocalNotifications {
  /** posts a notification now; resolves with its id */
  displayNotification(notification: { title?: string; body?: string; data: Record<string, unknown> }): Promise<string>;
  /** the local notification whose tap started the app, once */
  getInitialNotification(): Promise<LocalNotification | null>;
  /** a local notification was tapped while the app ran */
  onNotificationPress(listener: (notification: LocalNotification) => void): Unsubscribe;
  /** tells the facility the tap was dealt with */
  markHandled(notification: LocalNotification): void;
  /** the notifications still on show */
  getDisplayedNotifications(): Promise<DisplayedNotification[]>;
  /** takes a notification off show without opening anything */
  cancelDisplayedNotification(id: string): void;
}

/** A notification that iOS has delivered and still shows. */
export interface IosDeliveredNotification {
  category?: string;
  /** the push data */
  userInfo?: Record<string, unknown>;
}

/** The iOS notification events (APNs); absent where pushes come through the messaging service. */
export interface IosPushEvents {
  /** APNs registration: the device token */
  onRegister(listener: (token: string) => void): Unsubscribe;
  /** a remote notification reached the running app */
  onRemoteNotification(listener: (notification: IosNotification) => void): Unsubscribe;
  /** a local notification event; its data's `userInteraction` is 1 when the user tapped it */
  onLocalNotification(listener: (notification: IosNotification) => void): Unsubscribe;
  /** the notification whose tap started the app, once */
  getInitialNotification(): Promise<IosNotification | null>;
  getDeliveredNotifications(): Promise<IosDeliveredNotification[]>;
  /** drops every listener of the three events, so a second mount does not double them */
  removeAllListeners(): void;
}

export interface PushFacility {
  messaging: PushMessaging;
  notifications: LocalNotifications;
  ios?: IosPushEvents;
  /**
   * The signed-in session's token, empty when signed out: our stand-in hands device tokens to a
   * session only, so the first one waits for it. A vendor's messaging service needs none.
   */
  setSessionToken?(token: string): void;
}

/** Where notifications are drawn, and how a tap comes back. */
export interface NotificationSurface {
  permission(ask: boolean): Promise<PermissionStatus>;
  /** shows a notification; `data` comes back with its tap */
  present(notification: { id: string; title?: string; body?: string; data: Record<string, unknown> }): Promise<void>;
  onTap(listener: (notification: LocalNotification) => void): Unsubscribe;
  /** the notification whose tap started the app, if any */
  initialTap(): Promise<LocalNotification | null>;
  /** the notifications still on show */
  shown(): Promise<LocalNotification[]>;
  dismiss(id: string): void;
}
