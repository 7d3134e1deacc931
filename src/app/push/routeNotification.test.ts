import { clearLoggedLines, loggedLines } from '@/logger';
import { parseLocalNotification, parseRemoteMessage, type NotificationInfo } from './notificationInfo';
import { routeNotification, type RoutingDeps, type RoutingStore, type RoutingUser } from './routeNotification';

const ana: RoutingUser = { profile: { name: 'Ana', age: 27 }, match: { isConnected: true } };
const bo: RoutingUser = { profile: { name: 'Bo', age: 30 }, match: { isConnected: false } };
const cy: RoutingUser = { profile: { name: 'Cy', age: 31 } };

/** A store with the registry on the server and the channels held locally. */
function fakeStore(people: Record<string, RoutingUser>, held: Record<string, string> = {}) {
  const created: string[] = [];
  const store: RoutingStore = {
    users: { getUserInfo: async (id) => people[id] },
    channels: {
      findChannelByUserId: (id) => (held[id] ? { url: held[id] } : undefined),
      create: async (user) => {
        if (user.profile.name === 'Cy') return undefined;
        created.push(user.profile.name);
        return { url: `new-${user.profile.name}` };
      },
    },
  };
  return { store, created };
}

function fakeDeps(openable = true) {
  const opened: unknown[] = [];
  const deps: RoutingDeps = {
    navigate: async (name, params) => void opened.push(params ? [name, params] : [name]),
    canOpenURL: async () => openable,
    openURL: async (url) => void opened.push(['url', url]),
  };
  return { deps, opened };
}

const server = (data: Record<string, string>) => parseRemoteMessage({ data });
const chat = (channel: string | undefined, sender: string | undefined) =>
  parseRemoteMessage({
    data: {
      sendbird: JSON.stringify({ channel: { channel_url: channel }, sender: { id: sender } }),
      message: 'Ana: hi',
    },
  });

describe('routeNotification', () => {
  beforeEach(() => clearLoggedLines());

  it.each<[string, NotificationInfo, unknown[], string[]?]>([
    ['like', server({ notification_type: 'like' }), [['main', { screen: 'messages' }]], ['NAVIGATE TO: messages']],
    [
      'superlike',
      server({ notification_type: 'superlike' }),
      [['main', { screen: 'messages' }]],
      ['NAVIGATE TO: messages'],
    ],
    [
      'supermatch',
      server({ notification_type: 'supermatch', supermatch: 'true' }),
      [['main', { screen: 'messages' }]],
      ['NAVIGATE TO: messages'],
    ],
    [
      'connect',
      server({ notification_type: 'connect' }),
      [['main', { screen: 'messages' }]],
      ['NAVIGATE TO: messages'],
    ],
    ['MATCH in capitals', server({ notification_type: 'MATCH', user_id: 'ana' }), [['match', { matchedPerson: ana }]]],
    ['match whose user cannot be fetched', server({ notification_type: 'match', user_id: 'gone' }), []],
    ['match without a user', server({ notification_type: 'match' }), []],
    [
      'verified',
      server({ notification_type: 'verified' }),
      [['verify-profile-pass']],
      ['NAVIGATE TO: verify-profile-pass'],
    ],
    [
      'unverified',
      server({ notification_type: 'unverified' }),
      [['verify-profile-failed']],
      ['NAVIGATE TO: verify-profile-failed'],
    ],
    [
      'unverified_profile',
      server({ notification_type: 'unverified_profile' }),
      [['verify-profile-failed']],
      ['NAVIGATE TO: verify-profile-failed'],
    ],
    [
      'unverified_gesture',
      server({ notification_type: 'unverified_gesture' }),
      [['verify-profile-failed']],
      ['NAVIGATE TO: verify-profile-failed'],
    ],
    [
      'link',
      server({ notification_type: 'link', url: 'https://trep.example/news' }),
      [['url', 'https://trep.example/news']],
    ],
    ['link without url', server({ notification_type: 'link' }), []],
    ['link to another scheme', server({ notification_type: 'link', url: 'tel:123' }), []],
    ['link to javascript', server({ notification_type: 'link', url: 'javascript:alert(1)' }), []],
    [
      'navigate',
      server({ notification_type: 'navigate', route: 'verification' }),
      [['verification']],
      ['NAVIGATE TO: verification'],
    ],
    [
      'navigate to a tab',
      server({ notification_type: 'navigate', route: 'settings' }),
      [['main', { screen: 'settings' }]],
      ['NAVIGATE TO: settings'],
    ],
    ['navigate without route', server({ notification_type: 'navigate' }), []],
    ['navigate to chat without its channel', server({ notification_type: 'navigate', route: 'chat' }), []],
    ['navigate to match without its user', server({ notification_type: 'navigate', route: 'match' }), []],
    ['unmatch', server({ notification_type: 'unmatch' }), []],
    ['delete', server({ notification_type: 'delete' }), []],
    ['approved', server({ notification_type: 'approved' }), []],
    ['declined', server({ notification_type: 'declined' }), []],
    ['an unknown kind', server({ notification_type: 'party' }), []],
    ['no data', parseRemoteMessage({}), []],
    [
      'chat from a connected sender with a held channel',
      chat('ch-ana', 'ana'),
      [['chat', { url: 'ch-ana', name: 'Ana', age: 27 }]],
    ],
    ['chat from a sender not connected', chat('ch-bo', 'bo'), []],
    ['chat from a sender without a match', chat('ch-cy', 'cy'), []],
    ['chat whose sender cannot be fetched', chat('ch-x', 'gone'), []],
    ['chat without a channel', chat(undefined, 'ana'), []],
    ['chat without a sender', chat('ch-ana', undefined), []],
  ])('%s', async (_name, info, opened, lines = []) => {
    const { store } = fakeStore({ ana, bo, cy }, { ana: 'ch-ana', bo: 'ch-bo', cy: 'ch-cy' });
    const fake = fakeDeps();
    await routeNotification(info, store, fake.deps);
    expect(fake.opened).toEqual(opened);
    expect(loggedLines().filter((l) => l.startsWith('NAVIGATE TO: '))).toEqual(lines);
  });

  it('creates the channel of a connected sender before opening the chat', async () => {
    const { store, created } = fakeStore({ ana });
    const fake = fakeDeps();
    await routeNotification(chat('ch-from-push', 'ana'), store, fake.deps);
    expect(created).toEqual(['Ana']);
    expect(fake.opened).toEqual([['chat', { url: 'new-Ana', name: 'Ana', age: 27 }]]);
  });

  it('opens nothing when the channel cannot be created', async () => {
    const { store } = fakeStore({ cy: { ...cy, match: { isConnected: true } } });
    const fake = fakeDeps();
    await routeNotification(chat('ch', 'cy'), store, fake.deps);
    expect(fake.opened).toEqual([]);
  });

  it('opens a link only when the system can open it', async () => {
    const fake = fakeDeps(false);
    await routeNotification(
      server({ notification_type: 'link', url: 'http://x.example' }),
      fakeStore({}).store,
      fake.deps,
    );
    expect(fake.opened).toEqual([]);
  });
});

describe('parsers', () => {
  it('reads only the keys of the kind', () => {
    expect(server({ notification_type: 'Like', user_id: 'u1', url: 'https://a', route: 'r', supermatch: '' })).toEqual({
      notificationType: 'like',
      notificationUserID: 'u1',
    });
  });

  it('fails on a chat push whose data is not JSON', () => {
    expect(() => parseRemoteMessage({ data: { sendbird: '{oops' } })).toThrow();
  });

  it.each([
    [{ notification_type: 'sendbird', sendbird: { channel: { channel_url: 'c' } } }, 'sendbird'],
    [{ notification_type: 'like' }, undefined],
  ])('reads a local notification', (data, kind) => {
    expect(parseLocalNotification({ id: '1', data }).notificationType).toBe(kind);
  });
});
