import AsyncStorage from '@react-native-async-storage/async-storage';

import { registerBackgroundHandler, type TrackerWriter } from '@/app/push/pushEvents';
import { createPushService } from './service';
import type { NotificationSurface, LocalNotification, RemoteMessage } from './types';

jest.mock('@/config/settings', () => ({ settings: { pushUrl: 'ws://push.test/push' } }));

class FakeSocket {
  static last: FakeSocket;
  onmessage: ((e: { data: string }) => void) | null = null;
  onclose: ((e: { code: number }) => void) | null = null;
  constructor(readonly url: string) {
    FakeSocket.last = this;
  }
  receive(message: object) {
    this.onmessage?.({ data: JSON.stringify(message) });
  }
}

function setup(foreground: boolean, session = 'session-1') {
  const shown: LocalNotification[] = [];
  let tap: (n: LocalNotification) => void = () => undefined;
  const surface: NotificationSurface = {
    permission: async () => 'AUTHORIZED',
    present: async (n) => void shown.push(n),
    onTap: (l) => ((tap = l), () => undefined),
    initialTap: async () => null,
    shown: async () => shown,
    dismiss: () => undefined,
  };
  const fetchImpl = jest.fn(async () => ({ ok: true, json: async () => ({ token: 'tok-9' }) }));
  const service = createPushService({
    surface,
    WebSocketImpl: FakeSocket as unknown as typeof WebSocket,
    fetchImpl: fetchImpl as unknown as typeof fetch,
    isForeground: () => foreground,
  });
  service.setSessionToken?.(session);
  return { service, shown, tapOn: (n: LocalNotification) => tap(n), fetchImpl };
}

const flush = () => new Promise((r) => setTimeout(r, 0));

function tracker(): TrackerWriter & { urls: string[] } {
  const t = {
    flag: false,
    urls: [] as string[],
    setHasNotification: (url: string) => {
      t.flag = true;
      if (!t.urls.includes(url)) t.urls.push(url);
    },
    getHasNotification: () => t.flag,
    getChannelUrls: () => t.urls,
    clearHasNotification: () => {
      t.flag = false;
      t.urls.length = 0;
    },
  };
  return t;
}

const chatPush = (url: string | object) => ({
  data: {
    sendbird: typeof url === 'string' ? JSON.stringify({ channel: { channel_url: url } }) : '{bad',
    message: 'Ana: hi',
  },
});

describe('push service', () => {
  it('asks for its first device token once signed in, with the session, and hears no refresh of it', async () => {
    await AsyncStorage.clear();
    const { service, fetchImpl } = setup(true, '');
    const refreshed: string[] = [];
    service.messaging.onTokenRefresh((t) => refreshed.push(t));
    registerBackgroundHandler(service, tracker());
    await flush();
    expect(fetchImpl).not.toHaveBeenCalled();
    service.setSessionToken!('session-2');
    await flush();
    await flush();
    expect(fetchImpl).toHaveBeenCalledWith('http://push.test/push/token', {
      method: 'POST',
      headers: { 'X-TREP-Token': 'session-2' },
    });
    expect(FakeSocket.last.url).toBe('ws://push.test/push?token=tok-9');
    expect(refreshed).toEqual([]);
  });

  it('takes a device token and receives its pushes; in the foreground nothing is shown', async () => {
    const { service, shown } = setup(true);
    const received: RemoteMessage[] = [];
    service.messaging.onMessage((m) => received.push(m));
    registerBackgroundHandler(service, tracker());
    await flush();
    expect(FakeSocket.last.url).toBe('ws://push.test/push?token=tok-9');
    FakeSocket.last.receive({ title: 'TREP', body: 'Liked', data: { notification_type: 'like' } });
    await flush();
    expect(received).toEqual([{ notification: { title: 'TREP', body: 'Liked' }, data: { notification_type: 'like' } }]);
    expect(shown).toEqual([]);
  });

  it('in the background shows a server push, whose tap opens the app with it', async () => {
    const { service, shown, tapOn } = setup(false);
    const opened: RemoteMessage[] = [];
    service.messaging.onNotificationOpenedApp((m) => opened.push(m));
    registerBackgroundHandler(service, tracker());
    await flush();
    FakeSocket.last.receive({ body: 'Verified', data: { notification_type: 'verified' } });
    await flush();
    expect(shown.map((n) => n.body)).toEqual(['Verified']);
    tapOn(shown[0]);
    expect(opened).toEqual([
      { notification: { title: undefined, body: 'Verified' }, data: { notification_type: 'verified' } },
    ]);
  });

  it('remembers a background chat channel once and posts a notification per push', async () => {
    const { service, shown } = setup(false);
    const t = tracker();
    registerBackgroundHandler(service, t);
    await flush();
    FakeSocket.last.receive(chatPush('ch-1'));
    FakeSocket.last.receive(chatPush('ch-1'));
    FakeSocket.last.receive(chatPush({}));
    await flush();
    expect(t.urls).toEqual(['ch-1']);
    expect(shown.map((n) => [n.body, n.data])).toEqual([
      ['Ana: hi', { notification_type: 'sendbird', sendbird: { channel: { channel_url: 'ch-1' } } }],
      ['Ana: hi', { notification_type: 'sendbird', sendbird: { channel: { channel_url: 'ch-1' } } }],
    ]);
  });
});
