import type { LocalNotification, PushFacility, RemoteMessage } from '@/platform/push';
import { subscribePushEvents, subscribeTokenRefresh, type PushStore } from './pushEvents';
import type { RoutingDeps } from './routeNotification';

/** A facility whose events the test fires by hand. */
function fakeFacility(initialRemote: RemoteMessage | null = null, initialLocal: LocalNotification | null = null) {
  const on: Record<string, (value: never) => void> = {};
  const handled: string[] = [];
  const listen = (name: string) => (l: (value: never) => void) => ((on[name] = l), () => delete on[name]);
  const facility = {
    messaging: {
      onTokenRefresh: listen('token'),
      onMessage: listen('message'),
      onNotificationOpenedApp: listen('opened'),
      getInitialNotification: async () => initialRemote,
    },
    notifications: {
      onNotificationPress: listen('press'),
      getInitialNotification: async () => initialLocal,
      markHandled: (n: LocalNotification) => void handled.push(n.id),
    },
  } as unknown as PushFacility;
  const fire = (name: string, value: unknown) => on[name]?.(value as never);
  return { facility, fire, handled, on };
}

function fakeStore(isLoggedIn: boolean) {
  const calls: string[] = [];
  const ana = { profile: { name: 'Ana', age: 27 }, match: { isConnected: true } };
  const store: PushStore = {
    isLoggedIn,
    isChatConnected: true,
    me: {
      fetch: async () => void calls.push('fetch me'),
      device: { setDeviceToken: (t) => void calls.push(`token ${t}`) },
    },
    users: { getUserInfo: async () => ana },
    channels: {
      findChannelByUserId: () => ({ url: 'ch-1' }),
      create: async () => undefined,
      fetch: async (clean) => void calls.push(`fetch channels ${clean}`),
      findChannelByChannelUrl: (url) =>
        url === 'ch-1' ? { updateChannel: async () => void calls.push(`update ${url}`) } : undefined,
    },
  };
  return { store, calls };
}

function fakeDeps() {
  const opened: unknown[] = [];
  const deps: RoutingDeps = {
    navigate: async (name, params) => void opened.push([name, params]),
    canOpenURL: async () => true,
    openURL: async () => undefined,
  };
  return { deps, opened };
}

const flush = () => new Promise((r) => setTimeout(r, 0));
const chatData = { sendbird: JSON.stringify({ channel: { channel_url: 'ch-1' }, sender: { id: 'ana' } }) };
const localChat: LocalNotification = {
  id: 'n1',
  data: { notification_type: 'sendbird', sendbird: { channel: { channel_url: 'ch-1' }, sender: { id: 'ana' } } },
};

describe('push events', () => {
  it.each([
    [true, ['token tok-2']],
    [false, []],
  ])('a token refresh while signed in is %s stored', (isLoggedIn, calls) => {
    const f = fakeFacility();
    const s = fakeStore(isLoggedIn);
    subscribeTokenRefresh(f.facility, s.store);
    f.fire('token', 'tok-2');
    expect(s.calls).toEqual(calls);
  });

  it.each<[string, boolean, RemoteMessage, string[]]>([
    ['a server push while signed in', true, { data: { notification_type: 'like' } }, ['fetch me']],
    ['a chat push while signed in', true, { data: chatData }, ['fetch me', 'fetch channels false']],
    ['a chat push while signed out', false, { data: chatData }, ['fetch channels false']],
    ['an unreadable chat push', true, { data: { sendbird: '{' } }, ['fetch me']],
  ])('in the foreground %s refreshes and shows nothing', async (_name, isLoggedIn, message, calls) => {
    const f = fakeFacility();
    const s = fakeStore(isLoggedIn);
    const d = fakeDeps();
    subscribePushEvents(f.facility, s.store, d.deps);
    f.fire('message', message);
    await flush();
    expect(s.calls).toEqual(calls);
    expect(d.opened).toEqual([]);
  });

  it('routes a tapped system push and a tapped chat notification, then marks the tap handled', async () => {
    const f = fakeFacility();
    const d = fakeDeps();
    subscribePushEvents(f.facility, fakeStore(true).store, d.deps);
    f.fire('opened', { data: { notification_type: 'verified' } });
    f.fire('press', localChat);
    f.fire('press', { id: 'n2', data: { notification_type: 'like' } });
    await flush();
    expect(d.opened).toEqual([
      ['verify-profile-pass', undefined],
      ['chat', { url: 'ch-1', name: 'Ana', age: 27 }],
    ]);
    expect(f.handled).toEqual(['n1', 'n2']);
  });

  it('acts on the notifications that started the app', async () => {
    const f = fakeFacility({ data: { notification_type: 'connect' } }, localChat);
    const d = fakeDeps();
    subscribePushEvents(f.facility, fakeStore(true).store, d.deps);
    await flush();
    await flush();
    expect(d.opened).toEqual(
      expect.arrayContaining([
        ['main', { screen: 'messages' }],
        ['chat', { url: 'ch-1', name: 'Ana', age: 27 }],
      ]),
    );
  });

  it('on iOS refreshes a channel on arrival and routes only a tapped notification while connected', async () => {
    const f = fakeFacility();
    const removed: string[] = [];
    const ios = {
      removeAllListeners: () => void removed.push('all'),
      onRegister: (l: never) => ((f.on.register = l), () => undefined),
      onRemoteNotification: (l: never) => ((f.on.remote = l), () => undefined),
      onLocalNotification: (l: never) => ((f.on.local = l), () => undefined),
      getInitialNotification: async () => null,
      getDeliveredNotifications: async () => [],
    };
    const s = fakeStore(true);
    const d = fakeDeps();
    subscribePushEvents({ ...f.facility, ios }, s.store, d.deps);
    const chat = { data: { sendbird: { channel: { channel_url: 'ch-1' }, sender: { id: 'ana' } } } };
    f.fire('register', 'apns-1');
    f.fire('remote', chat);
    f.fire('local', chat);
    f.fire('local', { data: { ...chat.data, userInteraction: 1 } });
    await flush();
    expect(removed).toEqual(['all']);
    expect(s.calls).toEqual(['token apns-1', 'update ch-1', 'update ch-1']);
    expect(d.opened).toEqual([['chat', { url: 'ch-1', name: 'Ana', age: 27 }]]);
  });

  it('drops its subscriptions when unmounted', () => {
    const f = fakeFacility();
    const off = subscribePushEvents(f.facility, fakeStore(true).store, fakeDeps().deps);
    off();
    expect(Object.keys(f.on)).toEqual([]);
  });
});
