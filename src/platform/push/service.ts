import AsyncStorage from '@react-native-async-storage/async-storage';
import { AppState } from 'react-native';

import { settings } from '@/config/settings';
import { log } from '@/logger';
import type {
  LocalNotification,
  NotificationSurface,
  LocalNotifications,
  PushFacility,
  PushMessaging,
  RemoteMessage,
  Unsubscribe,
} from './types';

// Our push layer: a device token issued by the stand-in server, a socket that
// receives that token's pushes, and a surface that shows notifications
// (expo-notifications on the phones, an in-page banner on the web build).

export interface PushServiceOptions {
  surface: NotificationSurface;
  /** ws(s) address of the push endpoint */
  pushUrl?: string;
  WebSocketImpl?: typeof WebSocket;
  fetchImpl?: typeof fetch;
  isForeground?: () => boolean;
  retryMs?: number;
}

const TOKEN_KEY = 'trep.push.device-token';
/** The REST server's session header, which the token request carries. */
const SESSION_HEADER = 'X-TREP-Token';
// A system-shown push travels inside the notification's data under this key.
const REMOTE_KEY = '__remote';

type Listener<T> = Set<(value: T) => void>;
const each = <T>(set: Listener<T>, value: T) => [...set].forEach((l) => l(value));
const subscribe = <T>(set: Listener<T>, l: (value: T) => void): Unsubscribe => {
  set.add(l);
  return () => set.delete(l);
};

function parseMessage(raw: unknown): RemoteMessage | null {
  try {
    const value = JSON.parse(String(raw)) as RemoteMessage & { title?: string; body?: string };
    if (typeof value !== 'object' || value === null || typeof value.data !== 'object') return null;
    const message: RemoteMessage = { data: value.data };
    if (value.title || value.body) message.notification = { title: value.title, body: value.body };
    return message;
  } catch {
    return null;
  }
}

export function createPushService(options: PushServiceOptions): PushFacility {
  const { surface } = options;
  const pushUrl = options.pushUrl ?? settings.pushUrl;
  const isForeground = options.isForeground ?? (() => AppState.currentState === 'active');
  const retryMs = options.retryMs ?? 3000;

  let token: Promise<string> | null = null;
  let started = false;
  let nextId = 1;
  let backgroundHandler: ((message: RemoteMessage) => Promise<void>) | null = null;
  const onMessage: Listener<RemoteMessage> = new Set();
  const onOpened: Listener<RemoteMessage> = new Set();
  const onRefresh: Listener<string> = new Set();
  const onPress: Listener<LocalNotification> = new Set();
  let initialRemote: RemoteMessage | null = null;
  let initialLocal: LocalNotification | null = null;
  let initialRead: Promise<void> | null = null;
  // Set by a token the server no longer knew: the next one issued is a refresh.
  let replacing = false;
  let session = '';
  const sessionWaiters: ((token: string) => void)[] = [];
  const signedIn = () =>
    session ? Promise.resolve(session) : new Promise<string>((resolve) => sessionWaiters.push(resolve));

  const tokenUrl = () => pushUrl.replace(/^ws/, 'http').replace(/\/?$/, '/token');

  async function issueToken(): Promise<string> {
    const stored = await AsyncStorage.getItem(TOKEN_KEY).catch(() => null);
    if (stored) return stored;
    const res = await (options.fetchImpl ?? fetch)(tokenUrl(), {
      method: 'POST',
      headers: { [SESSION_HEADER]: await signedIn() },
    });
    if (!res.ok) throw new Error(`Push token request failed (${res.status})`);
    const body = (await res.json()) as { token?: unknown };
    if (typeof body.token !== 'string' || !body.token) throw new Error('Malformed push token reply');
    await AsyncStorage.setItem(TOKEN_KEY, body.token).catch(() => undefined);
    if (replacing) each(onRefresh, body.token);
    replacing = false;
    return body.token;
  }

  function getToken(): Promise<string> {
    if (!token) {
      token = issueToken();
      token.catch(() => {
        token = null;
      });
    }
    return token;
  }

  async function deliver(message: RemoteMessage) {
    if (isForeground()) {
      each(onMessage, message);
      return;
    }
    // In the background the system shows what carries a notification part;
    // chat pushes are data only and the app posts its own notification.
    if (message.notification && !message.data?.sendbird) {
      await surface.present({
        id: `remote-${nextId++}`,
        title: message.notification.title,
        body: message.notification.body,
        data: { [REMOTE_KEY]: message },
      });
    }
    if (backgroundHandler) await backgroundHandler(message);
  }

  function connect() {
    getToken()
      .then((t) => {
        const WS = options.WebSocketImpl ?? WebSocket;
        const ws = new WS(`${pushUrl}?token=${encodeURIComponent(t)}`);
        ws.onmessage = (event) => {
          const message = parseMessage(event.data);
          if (message) deliver(message).catch((err) => log('Push handling failed: ', err));
        };
        ws.onclose = (event) => {
          if (event.code === 4001) {
            // The server no longer knows this token: take a new one.
            token = null;
            replacing = true;
            AsyncStorage.removeItem(TOKEN_KEY).catch(() => undefined);
          }
          setTimeout(connect, retryMs);
        };
      })
      .catch(() => setTimeout(connect, retryMs));
  }

  let tapsHeard = false;
  function hearTaps() {
    if (tapsHeard) return;
    tapsHeard = true;
    surface.onTap((notification) => {
      const remote = notification.data[REMOTE_KEY] as RemoteMessage | undefined;
      if (remote) each(onOpened, remote);
      else each(onPress, notification);
    });
  }

  // The socket opens with the background handler, which the app registers once at load.
  function start() {
    hearTaps();
    if (started) return;
    started = true;
    connect();
  }

  function readInitial(): Promise<void> {
    if (!initialRead) {
      initialRead = surface.initialTap().then((n) => {
        if (!n) return;
        const remote = n.data[REMOTE_KEY] as RemoteMessage | undefined;
        if (remote) initialRemote = remote;
        else initialLocal = n;
      });
    }
    return initialRead;
  }

  const messaging: PushMessaging = {
    hasPermission: () => surface.permission(false),
    requestPermission: () => surface.permission(true),
    getToken,
    getAPNSToken: async () => null,
    onTokenRefresh: (l) => subscribe(onRefresh, l),
    onMessage: (l) => subscribe(onMessage, l),
    setBackgroundMessageHandler: (handler) => {
      backgroundHandler = handler;
      start();
    },
    onNotificationOpenedApp: (l) => (hearTaps(), subscribe(onOpened, l)),
    getInitialNotification: async () => {
      await readInitial();
      const n = initialRemote;
      initialRemote = null;
      return n;
    },
  };

  const notifications: LocalNotifications = {
    displayNotification: async ({ title, body, data }) => {
      const id = `local-${nextId++}`;
      await surface.present({ id, title, body, data });
      return id;
    },
    getInitialNotification: async () => {
      await readInitial();
      const n = initialLocal;
      initialLocal = null;
      return n;
    },
    onNotificationPress: (l) => (hearTaps(), subscribe(onPress, l)),
    markHandled: (n) => surface.dismiss(n.id),
    getDisplayedNotifications: async () =>
      (await surface.shown()).map((n) => {
        const remote = n.data[REMOTE_KEY] as RemoteMessage | undefined;
        return remote ? { id: n.id, remote } : { id: n.id, notification: n };
      }),
    cancelDisplayedNotification: (id) => surface.dismiss(id),
  };

  const setSessionToken = (value: string) => {
    session = value;
    if (value) sessionWaiters.splice(0).forEach((resolve) => resolve(value));
  };

  return { messaging, notifications, setSessionToken };
}
