import { httpClient } from '@/api/httpClient';
import { withServerDown } from '@/test-support/testTransport';
import { clearLoggedLines, loggedLines } from '@/logger';
import type { StoreInstance } from '../Store';
import { signedUpStore, startTestServer, takeRequests, type TestServer } from '@/test-support/testServer';

jest.mock('@/platform/user-defaults', () => ({
  userDefaults: { get: async () => undefined, objectForKey: async () => null, clear: async () => undefined },
}));

// seed-001, seed-005, ... like every newcomer; the others like nobody.
const LIKES_EVERYONE = 'seed-001';
const LIKES_NOBODY = 'seed-002';

describe('user registry and lists against the stand-in server', () => {
  let server: TestServer;
  let store: StoreInstance;
  const ids = (list: { id: string }[]) => list.map((u) => u.id);

  beforeAll(async () => {
    server = await startTestServer();
  });
  afterAll(() => server.app.close());
  beforeEach(async () => {
    store = await signedUpStore();
    clearLoggedLines();
    takeRequests(server);
  });
  afterEach(() => jest.restoreAllMocks());

  it('keeps one entry per id across lists, updated in place with a local like kept', async () => {
    await store.discover.fetch();
    const entry = store.users.items.get(LIKES_NOBODY)!;
    entry.setLike(true, false); // given locally, not yet known to the server
    await store.nearby.fetch();
    expect(store.nearby.items).toContain(entry);
    expect(store.users.items.get(LIKES_NOBODY)).toBe(entry);
    expect(entry.like).toMatchObject({ liked: true });
    expect(store.discover.nextItems).not.toContain(entry);
    expect(store.nearby.nextItems).not.toContain(entry);

    store.users.upsert({ id: LIKES_NOBODY, profile: { name: 'Renamed', age: 33 } });
    expect(store.discover.items.find((u) => u.id === LIKES_NOBODY)?.name).toBe('Renamed');
    expect(entry.like).toBeDefined();
  });

  it.each([
    ['Discover', 'discover', true],
    ['Nearby', 'nearby', false],
  ] as const)('%s: the deck while its fetch runs', async (_name, key, emptyWhileFetching) => {
    await store[key].fetch();
    const before = store[key].nextItems.length;
    expect(before).toBeGreaterThan(0);
    const running = store[key].fetch();
    expect(store[key].nextItems.length).toBe(emptyWhileFetching ? 0 : before);
    await running;
    expect(store[key].nextItems.length).toBe(before);
  });

  it('fills the deck with the users who liked the signed-in user', async () => {
    await store.discover.fetch();
    await store.liked.fetch();
    expect(store.liked.items.length).toBeGreaterThan(0);
    store.discover.clear();
    store.discover.setItems(store.liked.items.slice());
    expect(store.discover.items.slice()).toEqual(store.liked.items.slice());
    expect(store.discover.items[0]).toBe(store.users.items.get(store.liked.items[0].id));
  });

  it('does not list a user twice when two Discover fetches overlap', async () => {
    await Promise.all([store.discover.fetch(), store.discover.fetch()]);
    expect(store.discover.items.length).toBeGreaterThan(0);
    expect(new Set(ids(store.discover.items)).size).toBe(store.discover.items.length);
  });

  it.each([
    ['Discover', 'discover', undefined],
    ['Nearby', 'nearby', { longitude: -73.9665, latitude: 40.7812 }],
  ] as const)('%s without location permission sends the expected position', async (_name, key, position) => {
    const get = jest.spyOn(httpClient, 'get');
    await store[key].fetch();
    const params = get.mock.calls[0][1]?.params;
    expect(params).toEqual({ limit: 30, ...(position ?? {}) });
  });

  it.each([
    ['Discover', 'discover'],
    ['Nearby', 'nearby'],
  ] as const)('%s without a session sends nothing and empties the list', async (_name, key) => {
    await store[key].fetch();
    expect(store[key].items.length).toBeGreaterThan(0);
    takeRequests(server);
    store.me.update({ session: { token: '' } });
    await expect(store[key].fetch()).resolves.toEqual([]);
    expect(store[key].items).toHaveLength(0);
    expect(takeRequests(server)).toEqual([]);
    expect(loggedLines()).toContain('No Session');
  });

  it.each([
    ['matched', 'matched', 'MATCHES ALREADY FETCHED', '/users/matched'],
    ['liked', 'liked', 'LIKES ALREADY FETCHED', '/users/liked'],
  ] as const)('throttles the %s fetch to one request in 15,000 ms', async (_name, key, line, path) => {
    const now = jest.spyOn(Date, 'now');
    const t0 = Date.now();
    now.mockReturnValue(t0);
    await store[key].fetch();
    expect(takeRequests(server)).toEqual([`GET /api/v2${path} 200`]);
    const last = store[key].lastUpdated.getTime();

    now.mockReturnValue(last + 14_999);
    await expect(store[key].fetch()).resolves.toEqual(store[key].items.slice());
    expect(takeRequests(server)).toEqual([]);
    expect(loggedLines()).toContain(line);

    now.mockReturnValue(last + 15_000);
    await store[key].fetch();
    expect(takeRequests(server)).toEqual([`GET /api/v2${path} 200`]);
  });

  it('keeps lastUpdated and the list when a matched fetch fails', async () => {
    await store.discover.fetch();
    await store.users.items.get(LIKES_EVERYONE)!.markAsLiked();
    await store.matched.fetch();
    const held = store.matched.items.slice();
    expect(held).toHaveLength(1);
    const last = store.matched.lastUpdated.getTime();
    jest.spyOn(Date, 'now').mockReturnValue(last + 20_000);
    server.ctx.state.sessions.clear();
    await expect(store.matched.fetch()).rejects.toThrow('Request failed with status code 401');
    expect(store.matched.lastUpdated.getTime()).toBe(last);
    expect(store.matched.items.slice()).toEqual(held);
    expect(loggedLines().at(-1)).toMatch(/^Failed to fetch matched users: /);
  });

  it.each([
    ['Nearby', 'nearby'],
    ['Matched', 'matched'],
    ['Liked', 'liked'],
    ['Connections', 'connections'],
  ] as const)('%s keeps its list when a reply holds a user without an id', async (_name, key) => {
    const list = store[key];
    jest.spyOn(httpClient, 'get').mockResolvedValueOnce({ data: [{ id: 'seed-003' }, { id: 'seed-004' }] });
    await list.fetch();
    jest.spyOn(Date, 'now').mockReturnValue(Date.now() + 20_000); // past the throttle
    jest.spyOn(httpClient, 'get').mockResolvedValueOnce({ data: [{ id: 'seed-006' }, { profile: {} }] });
    await expect(list.fetch()).rejects.toThrow('A user record without an id');
    expect(ids(list.items)).toEqual(['seed-003', 'seed-004']);
  });

  it('likes into a match, merging the reply premium, and marks a dislike at once', async () => {
    const account = server.ctx.state.accounts.get(store.me.id)!;
    account.premium.superlikesAvailable = 4;
    store.me.premium.update({ superlikesAvailable: 4, coins: 7 });
    await store.discover.fetch();
    const fan = store.users.items.get(LIKES_EVERYONE)!;
    const reply = await fan.markAsSuperliked();
    expect(reply).toEqual({ match: true, premium: { superlikesAvailable: 3 } });
    expect(store.me.premium.superlikesAvailable).toBe(3);
    expect(store.me.premium.coins).toBe(7);
    expect(store.view.used).toBe(1);

    await store.matched.fetch();
    expect(store.matched.items).toEqual([fan]);

    server.ctx.state.sessions.clear(); // the dislike's request fails
    const other = store.users.items.get(LIKES_NOBODY)!;
    expect(other.markAsDisliked()).toBeUndefined();
    expect(store.discover.nextItems).not.toContain(other);
    const failedLine = 'Failed to create like: Request failed with status code 401';
    for (let i = 0; i < 300 && !loggedLines().includes(failedLine); i++) await new Promise((r) => setTimeout(r, 10));
    expect(loggedLines()).toContain(failedLine);
    expect(other.like).toMatchObject({ liked: false });
    expect(store.view.used).toBe(2);
  });

  it('takes an unmatched user out of the new matches once the server agrees', async () => {
    await store.discover.fetch();
    const fan = store.users.items.get(LIKES_EVERYONE)!;
    await fan.markAsLiked();
    await store.matched.fetch();
    expect(store.matched.items).toContain(fan);

    // A failed request keeps the row's entry (the server still holds the match) but not the local match.
    await withServerDown(() => fan.unmatch('feels like spam'));
    expect(fan.match).toBeUndefined();
    expect(store.matched.items).toContain(fan);

    await fan.unmatch('feels like spam');
    expect(store.matched.items).not.toContain(fan);
  });

  it('unmatches, reports and fetches one user', async () => {
    await store.discover.fetch();
    const fan = store.users.items.get(LIKES_EVERYONE)!;
    await fan.markAsLiked();
    await fan.connect();
    expect(fan.match).toMatchObject({ isConnected: true });
    await expect(store.connections.fetch()).resolves.toHaveLength(1);
    await fan.unmatch('Other');
    expect(fan.match).toBeUndefined();
    await expect(fan.report('Spam')).resolves.toEqual({ ok: true });
    expect(await store.users.getUserInfo('nobody')).toBeUndefined();
    expect(loggedLines().at(-1)).toMatch(/^error /);
    expect(await store.users.getUserInfo(LIKES_NOBODY)).toBe(store.users.items.get(LIKES_NOBODY));
  });
});
