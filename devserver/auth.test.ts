import { createHash } from 'node:crypto';

import { buildServer } from './server';

// Independent of the server's own helper: the digest is built here by hand.
function sign(fields: string[], secret: string, timestamp: string) {
  return createHash('sha256')
    .update(fields.join('') + secret + timestamp)
    .digest('hex');
}

describe('stand-in server checks', () => {
  let built: Awaited<ReturnType<typeof buildServer>>;
  let base = '';
  beforeAll(async () => {
    built = await buildServer({ log: false, keepLog: true });
    base = await built.app.listen({ host: '127.0.0.1', port: 0 });
  });
  type Res = { statusCode: number; json: () => any };
  const request = async (
    method: string,
    url: string,
    headers: Record<string, string> = {},
    payload?: unknown,
  ): Promise<Res> => {
    const res = await fetch(base + url, {
      method,
      headers,
      body: payload === undefined ? undefined : JSON.stringify(payload),
    });
    const data = await res.json();
    return { statusCode: res.status, json: () => data };
  };
  afterAll(() => built.app.close());

  const body = { email: 'zoe@example.com', socialId: 'g-123', signup: 'google' };
  const ts = String(Date.now());
  const headers = (over: Record<string, string | undefined> = {}) => {
    const { apiKey, signingSecret } = built.ctx.settings;
    const h: Record<string, string | undefined> = {
      'content-type': 'application/json',
      'x-trep-v2-authorization': apiKey,
      'x-trep-dev-key': built.ctx.settings.devKey,
      'x-trep-v2-timestamp': ts,
      'x-trep-v2-signature': sign([body.email, body.socialId, body.signup], signingSecret, ts),
      ...over,
    };
    return Object.fromEntries(Object.entries(h).filter(([, v]) => v !== undefined)) as Record<string, string>;
  };
  const call = (h: Record<string, string>) => request('POST', '/dev/signed-echo', h, body);

  it('answers a correctly signed request', async () => {
    const res = await call(headers());
    expect(res.statusCode).toBe(200);
    expect(res.json()).toEqual({ ok: true });
  });

  it.each([
    ['a wrong signature', { 'x-trep-v2-signature': 'a'.repeat(64) }, 'Wrong signature'],
    ['a signature over another timestamp', { 'x-trep-v2-timestamp': String(Number(ts) + 1) }, 'Wrong signature'],
    ['a missing timestamp', { 'x-trep-v2-timestamp': undefined }, 'Missing or malformed timestamp'],
    ['a missing signature', { 'x-trep-v2-signature': undefined }, 'Missing signature'],
    ['a wrong API key', { 'x-trep-v2-authorization': 'nope' }, 'Wrong API key'],
    ['a missing API key', { 'x-trep-v2-authorization': undefined }, 'Missing API key'],
  ])('refuses %s with 401', async (_name, over, message) => {
    const res = await call(headers(over));
    expect(res.statusCode).toBe(401);
    expect(res.json()).toEqual({ error: message, statusCode: 401 });
  });

  it('refuses a missing or unknown session token', async () => {
    const dev = { 'x-trep-dev-key': built.ctx.settings.devKey };
    const none = await request('GET', '/dev/whoami', dev);
    expect(none.statusCode).toBe(401);
    const unknown = await request('GET', '/dev/whoami', { ...dev, 'x-trep-token': 'x' });
    expect(unknown.json().error).toBe('Unknown session token');
    built.ctx.state.sessions.set('tok', 'seed-001');
    const known = await request('GET', '/dev/whoami', { ...dev, 'x-trep-token': 'tok' });
    expect(known.json()).toEqual({ id: 'seed-001' });
  });

  it('logs no header or body values', async () => {
    built.ctx.logLines.length = 0;
    await call(headers());
    const text = built.ctx.logLines.join('\n');
    expect(text).toContain('POST /dev/signed-echo 200');
    for (const secret of [built.ctx.settings.apiKey, built.ctx.settings.signingSecret, body.email]) {
      expect(text).not.toContain(secret);
    }
  });

  it('seeds people of both genders, every ethnicity, ages 18 to 60', () => {
    const people = [...built.ctx.state.people.values()];
    expect(people.length).toBeGreaterThanOrEqual(24);
    expect(new Set(people.map((p) => p.profile.gender))).toEqual(new Set(['f', 'm']));
    expect(new Set(people.flatMap((p) => p.profile.ethnicity)).size).toBe(8);
    const ages = people.map((p) => p.profile.age);
    expect(Math.min(...ages)).toBe(18);
    expect(Math.max(...ages)).toBe(60);
    // Cards of every shape: one or several pictures, verified or not, details missing.
    expect(new Set(people.map((p) => p.images.length))).toEqual(new Set([1, 3]));
    expect(new Set(people.map((p) => p.status.isVerified))).toEqual(new Set([true, false]));
    for (const missing of [
      (p: (typeof people)[0]) => p.profile.height === 0,
      (p: (typeof people)[0]) => !p.profile.job,
    ]) {
      expect(people.some(missing)).toBe(true);
    }
    expect(people.some((p) => p.profile.ethnicity.length === 0)).toBe(true);
    expect(people.some((p) => p.profile.ethnicity.length === 2)).toBe(true);
  });
});
