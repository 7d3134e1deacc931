import type { MeRecord } from '../me-record';
import type { Person } from '../seed';
import { API, buildServer } from '../server';

describe('stand-in Messages tab fill and unmatch reasons', () => {
  let built: Awaited<ReturnType<typeof buildServer>>;
  let base = '';

  const newcomer = (id: string) => {
    const seed = built.ctx.state.people.get('seed-002') as Person;
    built.ctx.state.people.set(id, { ...seed, id, likesEveryone: false });
    built.ctx.state.accounts.set(id, { id } as unknown as MeRecord);
    built.ctx.state.sessions.set(`token-${id}`, id);
    return id;
  };
  const call = async (as: string | null, method: 'GET' | 'POST', path: string, body?: unknown) => {
    const headers: Record<string, string> = {
      'x-trep-v2-authorization': built.ctx.settings.apiKey,
      'x-trep-dev-key': built.ctx.settings.devKey,
    };
    if (as) headers['x-trep-token'] = `token-${as}`;
    if (body !== undefined) headers['content-type'] = 'application/json';
    const res = await fetch(base + path, {
      method,
      headers,
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    return { status: res.status, data: await res.json() };
  };
  const ids = async (as: string, path: string) =>
    ((await call(as, 'GET', API + path)).data as { id: string }[]).map((u) => u.id).sort();

  beforeAll(async () => {
    built = await buildServer({ log: false });
    base = await built.app.listen({ host: '127.0.0.1', port: 0 });
  });
  afterAll(() => built.app.close());

  it('lays out exactly the likers, new matches and conversations asked for', async () => {
    const me = newcomer('fill-1');
    const filled = await call(null, 'POST', '/dev/messages-tab', {
      userId: me,
      likers: 3,
      matches: 2,
      conversations: 3,
      unread: 2,
    });
    expect(filled.status).toBe(200);
    const { likers, matches, conversations } = filled.data as Record<string, { id: string; unread?: number }[]>;
    expect(await ids(me, '/users/liked')).toEqual(likers.map((u) => u.id).sort());
    expect(await ids(me, '/users/matched')).toEqual(matches.map((u) => u.id).sort());
    expect(await ids(me, '/users/connected')).toEqual(conversations.map((u) => u.id).sort());
    expect(conversations.map((c) => c.unread)).toEqual([1, 2, 0]);
    // Nobody plays two parts.
    expect(new Set([...likers, ...matches, ...conversations].map((u) => u.id)).size).toBe(8);

    const empty = newcomer('fill-2');
    await call(null, 'POST', '/dev/messages-tab', { userId: empty });
    expect(await ids(empty, '/users/liked')).toEqual([]);
  });

  it.each([
    [{ userId: 'nobody' }],
    [{ userId: 'fill-1', likers: -1 }],
    [{ userId: 'fill-1', likers: 'many' }],
    [{ userId: 'fill-1', conversations: 1, unread: 2 }],
  ])('refuses %j', async (body) => {
    expect((await call(null, 'POST', '/dev/messages-tab', body)).status).toBe(400);
  });

  it('makes many conversations with new people, each listed as connected, the first ones unread', async () => {
    const me = newcomer('many-1');
    const made = await call(null, 'POST', '/dev/conversations', { userId: me, count: 120, messages: 3, unread: 2 });
    expect(made.status).toBe(200);
    const { conversations } = made.data as { conversations: { id: string; url: string }[] };
    expect(await ids(me, '/users/connected')).toEqual(conversations.map((c) => c.id).sort());
    expect(new Set(conversations.map((c) => c.url)).size).toBe(120);
    const unread = await call(null, 'GET', `/dev/chat/unread?userId=${me}`);
    // Two of each conversation's three messages are the peer's.
    expect((unread.data as { total: number }).total).toBe(4);
    // Nobody else meets the new people.
    const other = newcomer('many-2');
    for (const list of ['/users/liked?limit=100', '/users/discover?limit=100', '/users/nearby?limit=100']) {
      expect(await ids(other, list)).not.toContain(conversations[0].id);
    }
  });

  it.each([
    [{ userId: 'nobody', count: 1 }],
    [{ userId: 'fill-1' }],
    [{ userId: 'fill-1', count: 1001 }],
    [{ userId: 'fill-1', count: 2, messages: 0 }],
    [{ userId: 'fill-1', count: 2, unread: 3 }],
  ])('refuses many conversations for %j', async (body) => {
    expect((await call(null, 'POST', '/dev/conversations', body)).status).toBe(400);
  });

  it('keeps the reason given with an unmatch, and refuses a reason that is not a text', async () => {
    const me = newcomer('unmatch-1');
    const { matches } = (await call(null, 'POST', '/dev/messages-tab', { userId: me, matches: 2 })).data as {
      matches: { id: string }[];
    };
    const [first, second] = matches.map((m) => m.id);
    expect((await call(me, 'POST', `${API}/match/delete`, { targetUserId: first, unmatchReason: 7 })).status).toBe(400);
    expect(
      (await call(me, 'POST', `${API}/match/delete`, { targetUserId: first, unmatchReason: 'feels like spam' })).status,
    ).toBe(200);
    expect(await ids(me, '/users/matched')).toEqual([second]);
    const reasons = await call(null, 'GET', `/dev/unmatches?userId=${me}`);
    expect(reasons.data).toEqual([{ from: me, to: first, reason: 'feels like spam' }]);
  });
});
