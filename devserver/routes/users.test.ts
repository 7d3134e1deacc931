import type { MeRecord } from '../me-record';
import { DEFAULT_POSITION, type Person } from '../seed';
import { API, buildServer } from '../server';
import { kilometres } from './users';

describe('stand-in user lists, likes and matches', () => {
  let built: Awaited<ReturnType<typeof buildServer>>;
  let base = '';

  // A newcomer: a copy of a seed person under a new id, with a session.
  const newcomer = (id: string, premium?: { superlikesAvailable: number }) => {
    const seed = built.ctx.state.people.get('seed-002') as Person;
    built.ctx.state.people.set(id, { ...seed, id, likesEveryone: false });
    if (premium) built.ctx.state.accounts.set(id, { id, premium } as unknown as MeRecord);
    built.ctx.state.sessions.set(`token-${id}`, id);
    return id;
  };
  const call = async (as: string | null, method: 'GET' | 'POST', path: string, body?: unknown) => {
    const headers: Record<string, string> = { 'x-trep-v2-authorization': built.ctx.settings.apiKey };
    if (as) headers['x-trep-token'] = `token-${as}`;
    if (body !== undefined) headers['content-type'] = 'application/json';
    const res = await fetch(base + API + path, {
      method,
      headers,
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    return { status: res.status, data: await res.json() };
  };
  const ids = async (as: string, path: string) =>
    ((await call(as, 'GET', path)).data as { id: string }[]).map((u) => u.id);

  beforeAll(async () => {
    built = await buildServer({ log: false });
    base = await built.app.listen({ host: '127.0.0.1', port: 0 });
  });
  afterAll(() => built.app.close());

  it.each([['/users/discover'], ['/users/matched'], ['/users/connected'], ['/user/seed-001']])(
    'refuses %s without a session',
    async (path) => {
      const res = await call(null, 'GET', path);
      expect(res.status).toBe(401);
    },
  );

  it('goes from a like to a match, a conversation and an unmatch', async () => {
    const me = newcomer('zoe');
    const deck = await ids(me, '/users/discover?limit=30');
    expect(deck).toHaveLength(30);
    expect(deck).not.toContain(me);

    // seed-001 likes every newcomer, seed-002 nobody
    expect(await ids(me, '/users/liked')).toContain('seed-001');
    expect((await call(me, 'POST', '/like', { targetUserId: 'seed-002', liked: true })).data).toEqual({
      match: false,
    });
    expect((await call(me, 'POST', '/like', { targetUserId: 'seed-001', liked: true })).data).toEqual({ match: true });
    expect(await ids(me, '/users/discover')).not.toContain('seed-001');
    expect(await ids(me, '/users/discover')).not.toContain('seed-002');
    expect(await ids(me, '/users/liked')).not.toContain('seed-001');
    expect(await ids(me, '/users/matched')).toEqual(['seed-001']);
    expect(await ids(me, '/users/connected')).toEqual([]);

    const connect = await call(me, 'POST', '/match/connect', { targetUserId: 'seed-001' });
    expect(connect.data).toEqual({ isConnected: true, isSupermatched: false });
    expect(await ids(me, '/users/matched')).toEqual([]);
    expect(await ids(me, '/users/connected')).toEqual(['seed-001']);
    const one = (await call(me, 'GET', '/user/seed-001')).data;
    expect(one).toMatchObject({
      id: 'seed-001',
      like: { targetUserId: 'seed-001', liked: true, isSuperliked: false },
      match: { isConnected: true, isSupermatched: false },
    });
    expect(one.profile.name).toBeTruthy();

    await call(me, 'POST', '/match/delete', { targetUserId: 'seed-001', unmatchReason: 'Other' });
    expect(await ids(me, '/users/connected')).toEqual([]);
    expect(await ids(me, '/users/discover')).not.toContain('seed-001');
  });

  it('matches two newcomers who like each other, a superlike making it a supermatch', async () => {
    const a = newcomer('ann', { superlikesAvailable: 2 });
    const b = newcomer('ben');
    const first = await call(a, 'POST', '/like', { targetUserId: b, liked: true, isSuperliked: true });
    expect(first.data).toEqual({ match: false, premium: { superlikesAvailable: 1 } });
    expect(await ids(b, '/users/liked')).toContain(a);
    expect((await call(b, 'POST', '/like', { targetUserId: a, liked: true })).data).toEqual({ match: true });
    expect((await call(a, 'GET', `/user/${b}`)).data.match).toEqual({ isConnected: false, isSupermatched: true });
  });

  it('takes back a like, and refuses to connect without a match', async () => {
    const me = newcomer('cy');
    await call(me, 'POST', '/like', { targetUserId: 'seed-003', liked: false });
    expect(await ids(me, '/users/discover?limit=100')).not.toContain('seed-003');
    await call(me, 'POST', '/like/delete', { targetUserId: 'seed-003' });
    expect(await ids(me, '/users/discover?limit=100')).toContain('seed-003');
    expect((await call(me, 'POST', '/match/connect', { targetUserId: 'seed-003' })).status).toBe(404);
  });

  it.each([
    ['no target', {}, 400],
    ['an unknown target', { targetUserId: 'nobody', reportText: 'x' }, 404],
    ['no text', { targetUserId: 'seed-004' }, 400],
    ['a report', { targetUserId: 'seed-004', reportText: 'Spam' }, 200],
  ])('answers %s on /report', async (_name, body, status) => {
    const me = newcomer('dee');
    expect((await call(me, 'POST', '/report', body)).status).toBe(status);
  });

  describe('lists filtered by the saved search record of their kind', () => {
    const everyone = () => [...built.ctx.state.people.values()].filter((p) => p.id.startsWith('seed-'));
    const at = DEFAULT_POSITION;
    const query = `?limit=100&latitude=${at.latitude}&longitude=${at.longitude}`;
    // Newcomers of the other checks are people too: count only the seed.
    const seedIds = async (as: string, path: string) => (await ids(as, path)).filter((id) => id.startsWith('seed-'));
    const withSearch = (id: string, key: 'searchD' | 'searchN', search: object) => {
      newcomer(id);
      built.ctx.state.accounts.set(id, { id, [key]: search } as unknown as MeRecord);
      return id;
    };

    it.each<[string, object, (p: Person) => boolean]>([
      ['women only', { genderList: ['f'] }, (p) => p.profile.gender === 'f'],
      ['ages 30 to 40', { ageRange: [30, 40] }, (p) => p.profile.age >= 30 && p.profile.age <= 40],
      ['ages 40 and over, as 55', { ageRange: [40, 55] }, (p) => p.profile.age >= 40],
      ['ages 40 and over, as 999', { ageRange: [40, 999] }, (p) => p.profile.age >= 40],
      [
        'heights 160 to 170, or none given',
        { heightRange: [160, 170] },
        (p) => !p.profile.height || (p.profile.height >= 160 && p.profile.height <= 170),
      ],
      [
        'Arab, or none given',
        { ethnicityList: ['Arab'] },
        (p) => p.profile.ethnicity.length === 0 || p.profile.ethnicity.includes('Arab'),
      ],
      ['anything malformed', { genderList: 'f', ageRange: [30], distanceMax: '5' }, () => true],
    ])('%s', async (name, search, expected) => {
      const want = everyone()
        .filter(expected)
        .map((p) => p.id)
        .sort();
      expect(want.length).toBeGreaterThan(0);
      const d = withSearch(`d-${name}`, 'searchD', search);
      expect((await seedIds(d, `/users/discover${query}`)).sort()).toEqual(want);
      const n = withSearch(`n-${name}`, 'searchN', search);
      expect((await seedIds(n, `/users/nearby${query}`)).sort()).toEqual(want);
    });

    it('measures the distance from the asked point, and places nearby people around it', async () => {
      const d = withSearch('d-near', 'searchD', { distanceMax: 5 });
      const close = everyone()
        .filter((p) => p.location && kilometres(at, p.location) <= 5)
        .map((p) => p.id)
        .sort();
      expect(close.length).toBeGreaterThan(0);
      expect((await seedIds(d, `/users/discover${query}`)).sort()).toEqual(close);

      const paris = { latitude: 48.8566, longitude: 2.3522 };
      const n = withSearch('n-far', 'searchN', { distanceMax: 100 });
      const res = await call(
        n,
        'GET',
        `/users/nearby?limit=100&latitude=${paris.latitude}&longitude=${paris.longitude}`,
      );
      const listed = (res.data as { id: string; location?: { latitude: number; longitude: number } }[]).filter((u) =>
        u.id.startsWith('seed-'),
      );
      expect(listed).toHaveLength(everyone().length);
      const unplaced = listed.filter((u) => !u.location).map((u) => u.id);
      expect(unplaced).toEqual(expect.arrayContaining(['seed-012', 'seed-024', 'seed-036']));
      expect(unplaced).toHaveLength(3);
      for (const u of listed) if (u.location) expect(kilometres(paris, u.location)).toBeLessThan(20);
    });

    it('keeps the two records apart, and leaves out distance without a position', async () => {
      const me = withSearch('split', 'searchD', { genderList: ['m'], distanceMax: 5 });
      const nearby = await seedIds(me, `/users/nearby${query}`);
      expect(nearby).toHaveLength(everyone().length);
      const discover = await seedIds(me, '/users/discover?limit=100');
      expect(discover.length).toBe(everyone().filter((p) => p.profile.gender === 'm').length);
    });
  });

  it('puts the chosen people first in Discover and Nearby, and lists the reports received', async () => {
    const me = newcomer('deck-order-1');
    const dev = (path: string, body?: unknown) =>
      fetch(base + path, {
        method: body === undefined ? 'GET' : 'POST',
        headers: {
          'x-trep-dev-key': built.ctx.settings.devKey,
          ...(body === undefined ? {} : { 'content-type': 'application/json' }),
        },
        body: body === undefined ? undefined : JSON.stringify(body),
      });
    expect((await dev('/dev/deck-order', { userId: me, first: 'seed-009' })).status).toBe(400);
    expect((await dev('/dev/deck-order', { userId: me, first: ['seed-009', 'seed-003'] })).status).toBe(200);
    for (const path of ['/users/discover', '/users/nearby']) {
      const listed = await ids(me, path);
      expect(listed.slice(0, 2)).toEqual(['seed-009', 'seed-003']);
      expect(new Set(listed).size).toBe(listed.length);
    }
    await call(me, 'POST', '/report', { targetUserId: 'seed-009', reportText: 'spam' });
    const reports = (await (await dev('/dev/reports?to=seed-009')).json()) as { from: string; text: string }[];
    expect(reports).toContainEqual({ from: me, to: 'seed-009', text: 'spam' });
  });
});
