import AsyncStorage from '@react-native-async-storage/async-storage';
import { render } from '@testing-library/react-native';
import { getSnapshot } from 'mobx-state-tree';
import { Text } from 'react-native';

import { httpClient, plainClient } from '@/api/httpClient';
import { withServerDown, withServerSilent } from '@/test-support/testTransport';
import { sendbirdClient } from '@/platform/chat';
import { settings } from '@/config/settings';
import { clearLoggedLines, loggedLines } from '@/logger';
import { attachPersistence } from './persistence';
import { BOOT_SIGN_IN_TIMEOUT_MS, createStore, type StoreInstance } from './Store';
import { StoreProvider, storeAccessor } from './StoreContext';
import { signedUpStore, startTestServer, takeRequests, type TestServer } from '@/test-support/testServer';

jest.mock('@/platform/user-defaults', () => ({
  userDefaults: { get: async () => undefined, objectForKey: async () => null, clear: async () => undefined },
}));

const KEY = 'test.store';
const stored = async () => JSON.parse((await AsyncStorage.getItem(KEY)) ?? 'null');

/** Start-up as the app does it: restore, then boot. */
async function start(): Promise<StoreInstance> {
  const store = createStore();
  await attachPersistence(store, AsyncStorage, KEY);
  await store.boot();
  return store;
}

describe('Store', () => {
  let server: TestServer;
  beforeAll(async () => {
    server = await startTestServer();
  });
  afterAll(() => server.app.close());
  beforeEach(async () => {
    await AsyncStorage.clear();
    clearLoggedLines();
    takeRequests(server);
  });

  it('boots on a first launch: empty credentials sent, refused, signed out', async () => {
    const store = await start();
    expect(takeRequests(server)).toEqual(['POST /api/v2/login 404']);
    expect(loggedLines()).toEqual([
      'BOOT: No pre-v6 iOS Sign-In Data',
      'Signed In? Request failed with status code 404',
    ]);
    expect(store.isLoading).toBe(false);
    expect(store.isLoggedIn).toBe(false);
  });

  it('boots after a restart with the stored record and takes the server record', async () => {
    const first = await signedUpStore();
    first.me.profile.setName('Zoë');
    await first.me.profile.save();
    const view = { used: 3, day: '2026-12-28' };
    await AsyncStorage.setItem(KEY, JSON.stringify({ me: { ...getSnapshot(first.me), profile: {} }, view }));
    takeRequests(server);
    clearLoggedLines();

    const store = await start();
    expect(takeRequests(server)).toEqual(['POST /api/v2/login 200']);
    expect(loggedLines()).toEqual([]);
    expect(getSnapshot(store.view)).toEqual(view);
    expect(store.isLoggedIn).toBe(true);
    expect(store.isLoading).toBe(false);
    expect(store.me.id).toBe(first.me.id);
    expect(store.me.profile.name).toBe('Zoë');
    expect(store.me.session.token).not.toBe('');
  });

  it('boots with the server down: logs, stays signed out, keeps the stored record', async () => {
    await AsyncStorage.setItem(
      KEY,
      JSON.stringify({ me: { id: 'u1', email: 'a@b.c', socialId: 'g1', signup: 'google' }, view: {} }),
    );
    const store = await withServerDown(start);
    expect(loggedLines()).toEqual([expect.stringMatching(/^Signed In\? .*ECONNREFUSED/)]);
    expect(store.isLoading).toBe(false);
    expect(store.isLoggedIn).toBe(false);
    expect(store.me.email).toBe('a@b.c');
  });

  it('gives up the sign-in at start after 10 s when the server never answers, as for any failed sign-in', async () => {
    await AsyncStorage.setItem(
      KEY,
      JSON.stringify({ me: { id: 'u1', email: 'a@b.c', socialId: 'g1', signup: 'google' }, view: {} }),
    );
    const started = Date.now();
    const store = await withServerSilent(start);
    expect(Date.now() - started).toBeGreaterThanOrEqual(BOOT_SIGN_IN_TIMEOUT_MS - 100);
    expect(Date.now() - started).toBeLessThan(BOOT_SIGN_IN_TIMEOUT_MS + 3000);
    expect(loggedLines()).toEqual([expect.stringMatching(/^Signed In\? .*timeout/)]);
    expect(store.isLoading).toBe(false);
    expect(store.isLoggedIn).toBe(false);
    expect(store.me.email).toBe('a@b.c');
  }, 20_000);

  it.each([
    ['not JSON', '{"me": '],
    ['not an object', '"text"'],
    ['of wrong field types', JSON.stringify({ me: { email: 5, profile: { name: 'Ann', age: 'old' } }, view: 3 })],
  ])('still boots from a stored snapshot %s', async (_name, text) => {
    await AsyncStorage.setItem(KEY, text);
    const store = await start();
    expect(store.isLoading).toBe(false);
    expect(store.me.email).toBe('');
  });

  it('still boots when the storage cannot be read, and writes nothing until the user changes', async () => {
    const store = createStore();
    const writes: string[] = [];
    const storage = {
      getItem: async () => {
        throw new Error('disk error');
      },
      setItem: async (_key: string, text: string) => void writes.push(text),
    };
    await attachPersistence(store, storage, KEY);
    await store.boot();
    await new Promise((r) => setTimeout(r, 0));
    expect(store.isLoading).toBe(false);
    expect(loggedLines()[0]).toBe('BOOT: unreadable store snapshot: disk error');
    expect(writes).toEqual([]);
    store.me.profile.setName('later');
    await new Promise((r) => setTimeout(r, 0));
    expect(writes.map((w) => JSON.parse(w).me.profile.name)).toEqual(['later']);
  });

  it('writes nothing before the stored record is read, then the restored record', async () => {
    const writes: string[] = [];
    let release: (text: string) => void = () => undefined;
    const storage = {
      getItem: () => new Promise<string>((resolve) => (release = resolve)),
      setItem: async (_key: string, text: string) => {
        writes.push(text);
      },
    };
    const store = createStore();
    const attached = attachPersistence(store, storage, KEY);
    store.me.profile.setName('early');
    expect(writes).toEqual([]);
    release(JSON.stringify({ me: { email: 'kept@example.com' }, view: {} }));
    await attached;
    await new Promise((r) => setTimeout(r, 0));
    expect(writes.map((w) => JSON.parse(w).me.email)).toEqual(['kept@example.com']);
  });

  it('keeps the good fields of a partly corrupt snapshot', async () => {
    await AsyncStorage.setItem(
      KEY,
      JSON.stringify({ me: { email: 5, socialId: 'x', profile: { name: 'Ann', age: 'old' } } }),
    );
    const store = createStore();
    await attachPersistence(store, AsyncStorage, KEY);
    expect(store.me.socialId).toBe('x');
    expect(store.me.profile.name).toBe('Ann');
    expect(store.me.profile.age).toBe(18);
  });

  it('persists exactly me and view, without the session token, and the defaults after a reset', async () => {
    const store = await signedUpStore();
    await attachPersistence(store, AsyncStorage, KEY);
    store.me.profile.setName('Ann');
    await new Promise((r) => setTimeout(r, 10));
    const record = await stored();
    expect(Object.keys(record)).toEqual(['me', 'view']);
    expect(record.me.profile.name).toBe('Ann');
    expect(record.me.id).toBe(store.me.id);
    expect(record.me.session.token).toBe('');

    await store.deactivateAccount();
    await new Promise((r) => setTimeout(r, 10));
    const defaults = store.defaults as { me: unknown; view: unknown };
    expect(await stored()).toEqual({ me: defaults.me, view: defaults.view });
    expect(getSnapshot(store)).toEqual({ ...defaults, isLoading: false });
  });

  it('writes the record again for a change of me or view, not for the other branches', async () => {
    const store = createStore();
    const writes: string[] = [];
    await attachPersistence(store, { getItem: async () => null, setItem: async (_k, text) => void writes.push(text) });
    await new Promise((r) => setTimeout(r, 0));
    writes.length = 0;
    store.users.upsert({ id: 'u1', profile: { name: 'Ava' } });
    store.channels.addChannel({
      url: 'c1',
      user: 'u1',
      unreadMessageCount: 1,
      unreadMessagesFlag: true,
      membersCount: 2,
    });
    store.channels.channels.get('c1')!.setUnreadCount(0);
    await new Promise((r) => setTimeout(r, 0));
    expect(writes).toEqual([]);
    store.view.decrementSwipeCount();
    await new Promise((r) => setTimeout(r, 0));
    expect(writes).toHaveLength(1);
  });

  it('signs out: logs out, resets; with no reply it stays signed in and fails', async () => {
    const store = await signedUpStore();
    const token = store.me.session.token;
    await withServerDown(() => expect(store.signOut()).rejects.toThrow());
    expect(store.isLoggedIn).toBe(true);
    expect(store.me.session.token).toBe(token);

    takeRequests(server);
    await store.signOut();
    expect(takeRequests(server)).toEqual(['POST /api/v2/logout 200']);
    expect(loggedLines()).toContain('LOGOUT');
    expect(store.isLoggedIn).toBe(false);
    expect(store.me.session.token).toBe('');
  });

  it('a logout without reply leaves the disconnected chat marked as not connected', async () => {
    const store = await signedUpStore();
    await store.setIsChatConnected(true);
    const disconnect = jest.spyOn(sendbirdClient.sb, 'disconnect').mockResolvedValue(undefined);
    try {
      await withServerDown(() => expect(store.signOut()).rejects.toThrow());
      expect(disconnect).toHaveBeenCalled();
    } finally {
      disconnect.mockRestore();
    }
    expect(store.isLoggedIn).toBe(true);
    expect(store.isChatConnected).toBe(false);
  });

  it('signs out when the server answers the logout with an error status', async () => {
    const store = await signedUpStore();
    store.me.update({ session: { token: 'bad-token' } });
    takeRequests(server);
    await expect(store.signOut()).resolves.toBeUndefined();
    expect(takeRequests(server)).toEqual(['POST /api/v2/logout 401']);
    expect(store.isLoggedIn).toBe(false);
    expect(store.me.id).toBe('');
  });

  it('signs out of a connected chat: token unregistered, disconnect awaited and its failure logged, then logout', async () => {
    const store = await signedUpStore();
    store.me.update({ device: { deviceToken: 'push-1' } });
    await store.setIsChatConnected(true);
    const order: string[] = [];
    const { sb } = sendbirdClient;
    const unregister = jest.spyOn(sb, 'unregisterPushToken').mockImplementation(async (token, kind) => {
      order.push(`unregister ${token} ${kind}`);
    });
    const disconnect = jest.spyOn(sb, 'disconnect').mockImplementation(async () => {
      await new Promise((r) => setTimeout(r, 20));
      order.push('disconnected');
      throw new Error('socket gone');
    });
    const sending = plainClient.interceptors.request.use((config) => {
      order.push(`send ${config.url?.replace(server.base, '')}`);
      return config;
    });
    try {
      await store.signOut();
    } finally {
      plainClient.interceptors.request.eject(sending);
      unregister.mockRestore();
      disconnect.mockRestore();
    }
    expect(order).toEqual(['unregister push-1 apns', 'disconnected', 'send /api/v2/logout']);
    expect(loggedLines()).toEqual(['SENDBIRD ERROR: socket gone', 'LOGOUT']);
    expect(store.isChatConnected).toBe(false);
    expect(store.isLoggedIn).toBe(false);
  });

  it.each([
    ['success', undefined, false, true],
    ['an error status', 'bad-token', false, false],
    ['no reply', undefined, true, false],
  ])('deletes the account when the server answers %s; resets only on a success', async (_name, token, down, resets) => {
    const store = await signedUpStore();
    const id = store.me.id;
    const deactivate = () => expect(store.deactivateAccount()).resolves.toBeUndefined();
    if (token) store.me.update({ session: { token } });
    if (down) await withServerDown(deactivate);
    else await deactivate();
    expect(store.isLoggedIn).toBe(!resets);
    expect(store.me.id).toBe(resets ? '' : id);
    expect(loggedLines().some((l) => l.startsWith('Failed to deactivate account: '))).toBe(!resets);
    expect(server.ctx.state.accounts.has(id)).toBe(!resets);
  });

  it('lets a caller header win over the stored token', async () => {
    const store = await signedUpStore();
    await expect(store.getRequest('/me', {}, { 'X-TREP-Token': 'other' })).rejects.toThrow('401');
    await expect(store.getRequest('/me')).resolves.toMatchObject({ status: 200 });
  });

  it('signs up by phone with the typed code', async () => {
    const store = createStore();
    await store.fetchCode('+15557654321');
    const code = server.ctx.state.smsCodes.get('+15557654321')?.code;
    await expect(store.signUpWithPhoneNumber('+15557654321', '00000x')).rejects.toThrow('401');
    expect(store.isLoggedIn).toBe(false);
    await store.signUpWithPhoneNumber('+15557654321', code);
    expect(store.isLoggedIn).toBe(true);
    expect(store.me).toMatchObject({ email: '+15557654321', socialId: '+15557654321', signup: 'phone_number' });
  });

  it('contact: resolves with the reply, or logs and resolves with nothing', async () => {
    const store = createStore();
    await expect(store.contact('Ann', 'a@b.c', 'Hi')).resolves.toMatchObject({ status: 200 });
    const savedKey = settings.apiKey;
    settings.apiKey = 'wrong';
    try {
      await expect(store.contact('Ann', 'a@b.c', 'Hi')).resolves.toBeUndefined();
    } finally {
      settings.apiKey = savedKey;
    }
    expect(loggedLines()).toEqual(['Contact error:Request failed with status code 401']);
  });

  it('drops the replies of requests made before a sign-out: a second account inherits nothing', async () => {
    const store = createStore();
    await store.signUp({ email: 'first@example.com', socialId: `g-first-${Date.now()}`, signup: 'google' });
    const liked = await store.users.getUserInfo('seed-009');
    await expect(liked!.markAsLiked()).resolves.toEqual({ match: true });
    const firstId = store.me.id;

    // The replies of the user fetch and the matched fetch wait until the next account is in.
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => (release = resolve));
    const hold = httpClient.interceptors.response.use(async (reply) => {
      if (/\/(me|users\/matched)$/.test(reply.config.url ?? '')) await held;
      return reply;
    });
    try {
      const meFetch = store.me.fetch();
      const matchedFetch = store.matched.fetch();
      await store.signOut();
      await store.signUp({ email: 'second@example.com', socialId: `g-second-${Date.now()}`, signup: 'google' });
      const secondId = store.me.id;
      release();
      await expect(matchedFetch).rejects.toThrow('before sign-out');
      await meFetch;
      expect(store.me.id).toBe(secondId);
      expect(store.me.email).toBe('second@example.com');
      expect(secondId).not.toBe(firstId);
      expect(store.matched.items).toEqual([]);
      expect(store.users.items.size).toBe(0);
    } finally {
      httpClient.interceptors.response.eject(hold);
    }
  });

  it('storeAccessor gives the store under the provider and fails outside it', () => {
    const store = createStore();
    function Probe() {
      return <Text>{storeAccessor() === store ? 'same' : 'other'}</Text>;
    }
    expect(
      render(
        <StoreProvider store={store}>
          <Probe />
        </StoreProvider>,
      ).getByText('same'),
    ).toBeTruthy();
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(() => render(<Probe />)).toThrow('Store cannot be null, please add a context provider');
  });
});
