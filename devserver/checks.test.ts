import jpeg from 'jpeg-js';
import WebSocket from 'ws';

import { expectedSignature, SESSION_IDLE_MS } from './auth';
import { pushHub } from './push-hub';
import { chatService, sniffedType } from './routes/chat';
import { matchOf } from './social';
import { API, buildServer } from './server';

// What a real server checks, as one table of requests and the statuses they get.

type Built = Awaited<ReturnType<typeof buildServer>>;
type Account = { id: string; token: string };
type Auth = 'key' | 'token' | 'none';
type Method = 'GET' | 'POST' | 'OPTIONS';
type Reply = { status: number; data: Record<string, unknown>; headers?: Headers };

const DAY = 24 * 60 * 60 * 1000;
const yearsBack = (years: number, days = 0) => {
  const d = new Date(Date.now() + days * DAY);
  d.setUTCFullYear(d.getUTCFullYear() - years);
  return d.toISOString().slice(0, 10);
};

describe('the stand-in checks what a real server checks', () => {
  let built: Built;
  let base = '';
  let n = 0;

  beforeAll(async () => {
    built = await buildServer({ log: false });
    base = await built.app.listen({ host: '127.0.0.1', port: 0 });
    built.ctx.settings.publicUrl = base;
  });
  afterAll(() => built.app.close());

  /** A request as the app (or a test script) sends it: development routes get the development key. */
  const call = async (
    method: Method,
    path: string,
    {
      as,
      auth = 'key',
      body,
      headers = {},
      devKey = path.startsWith('/dev'),
    }: { as?: Account; auth?: Auth; body?: unknown; headers?: Record<string, string>; devKey?: boolean } = {},
  ): Promise<Reply> => {
    const h: Record<string, string> = { ...headers };
    if (auth === 'key') h['x-trep-v2-authorization'] = built.ctx.settings.apiKey;
    if (devKey) h['x-trep-dev-key'] = built.ctx.settings.devKey;
    if (as && auth !== 'none') h['x-trep-token'] = as.token;
    if (body !== undefined) h['content-type'] = 'application/json';
    const res = await fetch((/^\/(dev|graph|push)\//.test(path) ? base : base + API) + path, {
      method,
      headers: h,
      body: body === undefined ? undefined : typeof body === 'string' ? body : JSON.stringify(body),
    });
    const text = await res.text();
    let data: Record<string, unknown> = {};
    try {
      data = JSON.parse(text);
    } catch {
      data = { text };
    }
    return { status: res.status, data, headers: res.headers };
  };

  const signedHeaders = (fields: string[], ts = String(Date.now())) => ({
    'x-trep-v2-timestamp': ts,
    'x-trep-v2-signature': expectedSignature(fields, built.ctx.settings.signingSecret, ts),
  });

  /** A new Google account through the app's own sign-up request, approved and started. */
  const account = async (name = 'Tester'): Promise<Account> => {
    n += 1;
    const creds = { email: `check${n}@example.com`, socialId: `g-check-${n}`, signup: 'google' };
    const res = await call('POST', '/register', {
      body: { ...creds, deviceClient: 'TREP/2.2.2', deviceType: 'android' },
      headers: signedHeaders([creds.email, creds.socialId, creds.signup]),
    });
    expect(res.status).toBe(200);
    const me = { id: res.data.id as string, token: (res.data.session as { token: string }).token };
    await call('POST', '/me/profile', { as: me, body: { name } });
    await call('POST', '/me/status', { as: me, body: { isApproved: true, isStarted: true } });
    return me;
  };
  const record = (a: Account) => built.ctx.state.accounts.get(a.id)!;

  type Row = {
    name: string;
    send: (a: Account) => Promise<Reply>;
    status: number;
    /** what must (not) have been stored */
    after?: (a: Account, reply: Reply) => void | Promise<void>;
  };
  const profile = (body: Record<string, unknown>) => (a: Account) => call('POST', '/me/profile', { as: a, body });
  const search = (body: Record<string, unknown>) => (a: Account) =>
    call('POST', '/me/search', { as: a, body: { searchType: 'd', ...body } });
  const upload =
    (body: Record<string, unknown>, auth: Auth = 'key') =>
    (a: Account) =>
      call('POST', '/image/upload', { as: a, auth, body: { imageType: 'p', mimeType: 'image/jpeg', ...body } });
  const echo = (ts: number) => () =>
    call('POST', '/dev/signed-echo', { body: {}, headers: signedHeaders(['', '', ''], String(ts)) });
  let phones = 0;
  const newPhone = () => `+1201555${String(1000 + (phones += 1)).slice(-4)}`;
  const askCode = (phoneNumber: string) =>
    call('POST', '/login/code', { auth: 'none', body: { phoneNumber }, headers: signedHeaders([phoneNumber]) });
  const registerPhone = (phoneNumber: string, code: string) =>
    call('POST', '/register', {
      body: { email: phoneNumber, socialId: phoneNumber, signup: 'phone_number', code },
      headers: signedHeaders([phoneNumber, phoneNumber, 'phone_number']),
    });
  /** A phone sign-up with the texted code, after `wrong` wrong codes, the code `age` ms old. */
  const phoneSignUp =
    ({ wrong = 0, age = 0 }) =>
    async () => {
      const phone = newPhone();
      expect((await askCode(phone)).status).toBe(200);
      const { code } = (await call('GET', `/dev/sms-code?phoneNumber=${encodeURIComponent(phone)}`)).data as {
        code: string;
      };
      for (let i = 0; i < wrong; i += 1) {
        expect((await registerPhone(phone, code === '00000' ? '11111' : '00000')).status).toBe(401);
      }
      if (age) built.ctx.state.smsCodes.get(phone)!.sentAt -= age;
      return registerPhone(phone, code);
    };
  /** The last of `count` code requests for one number, one after the other. */
  const codeRequests = (count: number) => async () => {
    const phone = newPhone();
    let reply = await askCode(phone);
    for (let i = 1; i < count; i += 1) reply = await askCode(phone);
    return reply;
  };
  /** Likes both ways through the app's requests: a match. */
  const match = async (a: Account, b: Account) => {
    await call('POST', '/like', { as: a, body: { targetUserId: b.id, liked: true } });
    expect((await call('POST', '/like', { as: b, body: { targetUserId: a.id, liked: true } })).data.match).toBe(true);
  };
  /** One chat operation as the person, read as a status: a refused one is 403. */
  const chatAsk = async (userId: string, op: string, fields: Record<string, unknown> = {}): Promise<Reply> => {
    const socket = new WebSocket(base.replace('http', 'ws') + '/chat');
    await new Promise((resolve) => socket.once('open', resolve));
    const ask = (id: number, frame: object) =>
      new Promise<{ ok: boolean; error?: string; result?: Record<string, unknown> }>((resolve) => {
        const onMessage = (raw: WebSocket.RawData) => {
          const reply = JSON.parse(String(raw));
          if (reply.id !== id) return;
          socket.off('message', onMessage);
          resolve(reply);
        };
        socket.on('message', onMessage);
        socket.send(JSON.stringify({ id, ...frame }));
      });
    const { chatAppId: appId, chatToken: accessToken } = built.ctx.settings;
    expect((await ask(1, { op: 'connect', appId, userId, accessToken })).ok).toBe(true);
    const reply = await ask(2, { op, ...fields });
    socket.close();
    return { status: reply.ok ? 200 : 403, data: reply as Record<string, unknown> };
  };
  const channelWith = (b: Account) => (a: Account) =>
    chatAsk(a.id, 'createChannel', { userIds: [b.id], isDistinct: true });
  const channelsOf = (a: Account) =>
    [...chatService(built.ctx).channels.values()].filter((c) => c.members.includes(a.id));
  /** Another person beside the asker, both at 10,10, visible or not. */
  const neighbour = async (a: Account, invisible: boolean) => {
    const b = await account();
    for (const who of [a, b]) {
      await call('POST', '/me/location', { as: who, body: { latitude: 10, longitude: 10, permission: true } });
    }
    await call('POST', '/me/preferences', { as: b, body: { invisible } });
    return b;
  };
  const nearbyIds = (reply: Reply) => (reply.data as unknown as { id: string }[]).map((u) => u.id);
  /**
   * A chat socket's fate, as a status: the HTTP status of a refused opening, else the close code
   * once `frame` is sent (the test closes with 1000 when an answer comes).
   */
  const socketFate = (frame: string, headers: Record<string, string> = {}) =>
    new Promise<Reply>((resolve) => {
      const socket = new WebSocket(base.replace('http', 'ws') + '/chat', { headers });
      socket.on('error', () => undefined);
      socket.once('unexpected-response', (_req, res) => {
        resolve({ status: res.statusCode ?? 0, data: {} });
        socket.terminate();
      });
      socket.once('open', () => socket.send(frame));
      socket.once('message', () => socket.close(1000));
      socket.once('close', (code) => resolve({ status: code, data: {} }));
    });
  const connectFrame = (bytes: number) => {
    const { chatAppId: appId, chatToken: accessToken } = built.ctx.settings;
    const frame = { id: 1, op: 'connect', appId, userId: 'seed-001', accessToken, pad: '' };
    return JSON.stringify({ ...frame, pad: 'p'.repeat(bytes - JSON.stringify(frame).length) });
  };
  const JPEG = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0, 0x10]);
  /** Reserves a picture upload; `put` sends its bytes to the reserved address. */
  const reserve = async (a: Account, imageType = 'p', galleryOrder = 0) => {
    const reply = await call('POST', '/image/upload', {
      as: a,
      body: { imageType, mimeType: 'image/jpeg', galleryOrder },
    });
    return { ...reply, url: reply.data.uploadUrl as string };
  };
  const put = async (url: string): Promise<Reply> => {
    const res = await fetch(url, { method: 'PUT', headers: { 'content-type': 'image/jpeg' }, body: JPEG });
    return { status: res.status, data: (await res.json()) as Record<string, unknown> };
  };
  const picturesOf = (a: Account) => [...built.ctx.state.uploads.values()].filter((u) => u.owner === a.id);
  const sessionsOf = (a: Account) => [...built.ctx.state.sessions.values()].filter((id) => id === a.id);
  const deviceToken = (a?: Account) => call('POST', '/push/token', { as: a, auth: 'token' });
  const unchangedProfile = (a: Account) => expect(record(a).profile).toMatchObject({ bio: '', height: 0 });
  const unchangedSearch = (a: Account) =>
    expect(record(a).searchD).toMatchObject({ ageRange: [18, 54], heightRange: [140, 230], distanceMax: 500 });

  const FOREIGN = { origin: 'http://pages.example' };
  const allowedOrigin = (reply: Reply) => reply.headers?.get('access-control-allow-origin') ?? null;

  const rows: Row[] = [
    // Development routes read and change anyone's data: the development key, never the API key.
    ...(
      [
        ['GET', '/dev/account', (a) => `?id=${a.id}`],
        ['GET', '/dev/sms-code', () => '?phoneNumber=%2B12015550100'],
        ['GET', '/dev/reports'],
        ['GET', '/dev/contact-messages'],
        ['POST', '/dev/deck-order', undefined, (a) => ({ userId: a.id, first: [] })],
        ['POST', '/dev/identity/google/next', undefined, () => ({ email: 'taken@example.com' })],
        ['POST', '/dev/push', undefined, (a) => ({ userId: a.id, data: {} })],
        ['GET', '/dev/whoami'],
      ] as [Method, string, ((a: Account) => string)?, ((a: Account) => object)?][]
    ).map(([method, path, query, body]): Row => ({
      name: `${method} ${path} with the API key and no development key`,
      send: (a) => call(method, path + (query?.(a) ?? ''), { as: a, body: body?.(a), devKey: false }),
      status: 401,
    })),
    {
      name: 'a development route with a wrong development key',
      send: (a) => call('GET', `/dev/account?id=${a.id}`, { devKey: false, headers: { 'x-trep-dev-key': 'guess' } }),
      status: 401,
    },
    { name: 'a development route with its key', send: (a) => call('GET', `/dev/account?id=${a.id}`), status: 200 },
    // The app's own development adapters call these two without a key.
    {
      name: "the sign-in provider's stand-in without a key",
      send: () => call('POST', '/dev/identity/google', { auth: 'none', devKey: false, body: {} }),
      status: 200,
    },
    {
      name: "the analytics stand-in's id without a key",
      send: () => call('GET', '/dev/analytics/app-instance-id', { auth: 'none', devKey: false }),
      status: 200,
    },
    // Browsers: the web build's own pages only.
    {
      name: 'a request from a foreign origin',
      send: (a) => call('GET', '/me', { as: a, headers: FOREIGN }),
      status: 403,
      after: (_a, reply) => expect(allowedOrigin(reply)).toBeNull(),
    },
    {
      name: 'a preflight from a foreign origin',
      send: () =>
        call('OPTIONS', '/dev/account', {
          auth: 'none',
          devKey: false,
          headers: { ...FOREIGN, 'access-control-request-method': 'GET' },
        }),
      status: 403,
      after: (_a, reply) => expect(allowedOrigin(reply)).toBeNull(),
    },
    {
      name: "a request from the web build's origin",
      send: (a) => call('GET', '/me', { as: a, headers: { origin: built.ctx.settings.webOrigins[0] } }),
      status: 200,
      after: (_a, reply) => expect(allowedOrigin(reply)).toBe(built.ctx.settings.webOrigins[0]),
    },
    // The API key on every "/me" route but the three of the main-picture upload.
    {
      name: 'a profile save with the token alone',
      send: (a) => call('POST', '/me/profile', { as: a, auth: 'token', body: { bio: 'x' } }),
      status: 401,
      after: unchangedProfile,
    },
    {
      name: 'a preferences save with the token alone',
      send: (a) => call('POST', '/me/preferences', { as: a, auth: 'token', body: { invisible: true } }),
      status: 401,
      after: (a) => expect(record(a).preferences.invisible).toBe(false),
    },
    {
      name: 'a device save with the token alone',
      send: (a) => call('POST', '/me/device', { as: a, auth: 'token', body: { deviceToken: 't' } }),
      status: 401,
    },
    {
      name: 'a search save with the token alone',
      send: (a) => call('POST', '/me/search', { as: a, auth: 'token', body: { searchType: 'd', distanceMax: 900 } }),
      status: 401,
      after: unchangedSearch,
    },
    { name: 'the record with the token alone', send: (a) => call('GET', '/me', { as: a, auth: 'token' }), status: 200 },
    {
      name: 'the status with the token alone',
      send: (a) => call('POST', '/me/status', { as: a, auth: 'token', body: { isStarted: true } }),
      status: 200,
    },
    { name: 'the main-picture upload with the token alone', send: upload({ galleryOrder: 0 }, 'token'), status: 200 },
    // Channels are the app server's to arrange: only between matched people.
    {
      name: 'a channel between strangers',
      send: async (a) => channelWith(await account())(a),
      status: 403,
      after: (a) => expect(channelsOf(a)).toEqual([]),
    },
    {
      name: 'a group channel with a stranger among matches',
      send: async (a) => {
        const [b, stranger] = [await account(), await account()];
        await match(a, b);
        return chatAsk(a.id, 'createChannel', { userIds: [b.id, stranger.id], isDistinct: false });
      },
      status: 403,
      after: (a) => expect(channelsOf(a)).toEqual([]),
    },
    {
      name: 'a channel between matched people',
      send: async (a) => {
        const b = await account();
        await match(a, b);
        return channelWith(b)(a);
      },
      status: 200,
    },
    {
      name: 'a channel, held already, after an unmatch',
      send: async (a) => {
        const b = await account();
        await match(a, b);
        expect((await channelWith(b)(a)).status).toBe(200);
        await call('POST', '/match/delete', { as: b, body: { targetUserId: a.id } });
        expect(matchOf(built.ctx, a.id, b.id)).toBeUndefined();
        return channelWith(a)(b);
      },
      status: 403,
    },
    // The chat socket: the web build's pages only, and frames of at most 1 MiB.
    {
      name: 'a chat socket opened from a foreign origin',
      send: () => socketFate(connectFrame(1000), FOREIGN),
      status: 403,
    },
    { name: 'a chat frame of 1 MiB', send: () => socketFate(connectFrame(1024 * 1024)), status: 1000 },
    { name: 'a chat frame of 2 MiB', send: () => socketFate(connectFrame(2 * 1024 * 1024)), status: 1009 },
    // What one account can pile up is bounded: sessions, device tokens, upload reservations, pictures.
    {
      name: 'a signed sign-in replayed 30 times',
      send: async (a) => {
        const me = record(a);
        const headers = signedHeaders([me.email, me.socialId, me.signup]);
        const body = { email: me.email, socialId: me.socialId, signup: me.signup };
        let reply = await call('POST', '/login', { auth: 'none', body, headers });
        for (let i = 1; i < 30; i += 1) reply = await call('POST', '/login', { auth: 'none', body, headers });
        return reply;
      },
      status: 200,
      after: async (a, reply) => {
        expect(sessionsOf(a)).toHaveLength(20);
        // The least recently used end first; the newest works.
        expect((await call('GET', '/me', { as: a })).status).toBe(401);
        const token = (reply.data.session as { token: string }).token;
        expect((await call('GET', '/me', { as: { ...a, token } })).status).toBe(200);
      },
    },
    { name: 'a device token without a session', send: () => deviceToken(), status: 401 },
    { name: 'a device token for a session', send: (a) => deviceToken(a), status: 200 },
    {
      name: 'an eleventh device token of one account',
      send: async (a) => {
        const first = (await deviceToken(a)).data.token as string;
        for (let i = 1; i < 10; i += 1) await deviceToken(a);
        const reply = await deviceToken(a);
        return { ...reply, data: { ...reply.data, first } };
      },
      status: 200,
      after: (_a, { data }) => {
        expect(pushHub(built.ctx).issued.has(data.first as string)).toBe(false);
        expect(pushHub(built.ctx).issued.has(data.token as string)).toBe(true);
      },
    },
    {
      name: 'an upload reservation older than 10 minutes',
      send: async (a) => {
        const { url } = await reserve(a);
        built.ctx.state.uploadReservations.get(url.split('/').pop()!)!.at -= 10 * 60_000 + 1000;
        return put(url);
      },
      status: 404,
      after: (a) => expect(picturesOf(a)).toEqual([]),
    },
    {
      name: 'the first of six open upload reservations',
      send: async (a) => {
        const urls = [];
        for (let i = 0; i < 6; i += 1) urls.push((await reserve(a)).url);
        expect((await put(urls[5])).status).toBe(200);
        return put(urls[0]);
      },
      status: 404,
    },
    {
      name: 'a main picture replaced 25 times',
      send: async (a) => {
        let reply: Reply = { status: 0, data: {} };
        for (let i = 0; i < 25; i += 1) reply = await put((await reserve(a)).url);
        return reply;
      },
      status: 200,
      after: async (a) => {
        expect(picturesOf(a)).toHaveLength(20);
        expect((await fetch(record(a).profileImage!.url)).status).toBe(200);
      },
    },
    {
      name: 'a 21st picture while 20 are in use',
      send: async (a) => {
        for (let i = 1; i <= 20; i += 1) expect((await put((await reserve(a, 'p', i)).url)).status).toBe(200);
        return reserve(a, 'p', 21);
      },
      status: 409,
      after: (a) => expect(record(a).images).toHaveLength(20),
    },
    // Invisible mode: out of others' Nearby, and no position for anyone to read.
    ...[false, true].map((invisible): Row => ({
      name: `${invisible ? 'an invisible' : 'a visible'} person in Nearby`,
      send: async (a) => {
        const b = await neighbour(a, invisible);
        const reply = await call('GET', '/users/nearby?limit=100&latitude=10&longitude=10', { as: a });
        return { ...reply, data: { ids: nearbyIds(reply), b: b.id } };
      },
      status: 200,
      after: (_a, { data }) => expect((data.ids as string[]).includes(data.b as string)).toBe(!invisible),
    })),
    ...[false, true].map((invisible): Row => ({
      name: `${invisible ? 'an invisible' : 'a visible'} person's record`,
      send: async (a) => call('GET', `/user/${(await neighbour(a, invisible)).id}`, { as: a }),
      status: 200,
      after: (_a, reply) =>
        expect(reply.data.location).toEqual(invisible ? undefined : { latitude: 10, longitude: 10 }),
    })),
    // An SMS code takes five wrong tries and lives ten minutes; code requests for one number are limited.
    { name: 'the right SMS code on the fifth try', send: phoneSignUp({ wrong: 4 }), status: 200 },
    { name: 'the right SMS code after five wrong ones', send: phoneSignUp({ wrong: 5 }), status: 401 },
    { name: 'an SMS code 9 minutes old', send: phoneSignUp({ age: 9 * 60_000 }), status: 200 },
    { name: 'an SMS code older than 10 minutes', send: phoneSignUp({ age: 10 * 60_000 + 1000 }), status: 401 },
    { name: 'a fifth code request for one number', send: codeRequests(5), status: 200 },
    { name: 'a sixth code request for one number within 15 minutes', send: codeRequests(6), status: 429 },
    // The signature's timestamp within 15 minutes of the server's clock.
    { name: 'a signature at timestamp 0', send: echo(0), status: 401 },
    { name: 'a signature at timestamp 1', send: echo(1), status: 401 },
    { name: 'a signature a day ahead', send: echo(Date.now() + DAY), status: 401 },
    { name: 'a signature 16 minutes old', send: echo(Date.now() - 16 * 60_000), status: 401 },
    { name: 'a signature 14 minutes old', send: echo(Date.now() - 14 * 60_000), status: 200 },
    // Superlikes only while some are left.
    {
      name: 'a superlike with none left',
      send: (a) =>
        call('POST', '/like', { as: a, body: { targetUserId: 'seed-002', liked: true, isSuperliked: true } }),
      status: 403,
      after: (a) => expect(record(a).premium.superlikesAvailable).toBe(0),
    },
    // Inputs in range.
    { name: 'a bio of 5,000 characters', send: profile({ bio: 'b'.repeat(5000) }), status: 200 },
    {
      name: 'a bio of 5,001 characters',
      send: profile({ bio: 'b'.repeat(5001) }),
      status: 400,
      after: unchangedProfile,
    },
    { name: 'a name of 5,001 characters', send: profile({ name: 'n'.repeat(5001) }), status: 400 },
    { name: 'a birthday that is no date', send: profile({ birthday: '2000-02-30' }), status: 400 },
    { name: 'a birthday of letters', send: profile({ birthday: 'soon' }), status: 400 },
    { name: 'a birthday 17 years back', send: profile({ birthday: yearsBack(17) }), status: 400 },
    { name: 'a birthday 18 years less two days back', send: profile({ birthday: yearsBack(18, 2) }), status: 400 },
    { name: 'a birthday exactly 18 years back', send: profile({ birthday: yearsBack(18) }), status: 200 },
    {
      name: 'a birthday 18 years less a day back (time zones)',
      send: profile({ birthday: yearsBack(18, 1) }),
      status: 200,
    },
    { name: 'the unset height 0', send: profile({ height: 0 }), status: 200 },
    { name: 'a height of 170', send: profile({ height: 170 }), status: 200 },
    { name: 'a height of 49', send: profile({ height: 49, bio: 'lost' }), status: 400, after: unchangedProfile },
    { name: 'a height of 251', send: profile({ height: 251 }), status: 400 },
    { name: 'a distance of 99', send: search({ distanceMax: 99 }), status: 400, after: unchangedSearch },
    { name: 'a distance of 20,001', send: search({ distanceMax: 20001 }), status: 400 },
    { name: 'a distance of 20,000', send: search({ distanceMax: 20000 }), status: 200 },
    { name: 'an age range reversed', send: search({ ageRange: [40, 30] }), status: 400, after: unchangedSearch },
    { name: 'an age range from 17', send: search({ ageRange: [17, 30] }), status: 400 },
    { name: 'an age range to 56', send: search({ ageRange: [20, 56] }), status: 400 },
    { name: 'an age range to the older open top 999', send: search({ ageRange: [18, 999] }), status: 200 },
    { name: 'a height range from 139', send: search({ heightRange: [139, 200] }), status: 400 },
    { name: 'a height range reversed', send: search({ heightRange: [200, 150] }), status: 400 },
    { name: 'a gallery order of 1.5', send: upload({ galleryOrder: 1.5 }), status: 400 },
    { name: 'a gallery order of -100', send: upload({ galleryOrder: -100 }), status: 400 },
    { name: 'a gallery order of 400', send: upload({ galleryOrder: 400 }), status: 200 },
    {
      name: 'a body over 1 MB',
      send: profile({ bio: 'b', pad: 'p'.repeat(1024 * 1024) }),
      status: 413,
      after: unchangedProfile,
    },
    // Facebook's Graph stand-in.
    {
      name: 'a Graph request with fields given twice',
      send: async () => {
        const { data } = await call('POST', '/dev/identity/facebook');
        return call('GET', '/graph/me?fields=id&fields=email', {
          auth: 'none',
          headers: { authorization: `Bearer ${data.accessToken as string}` },
        });
      },
      status: 400,
    },
  ];

  it.each(rows.map((r) => [r.name, r] as const))('%s', async (_name, row) => {
    const a = await account();
    const reply = await row.send(a);
    expect({ status: reply.status, data: reply.data }).toMatchObject({ status: row.status });
    if (row.status === 400) expect(typeof reply.data.error).toBe('string');
    await row.after?.(a, reply);
  });

  it('a superlike with none left records no like', async () => {
    const a = await account();
    await call('POST', '/like', { as: a, body: { targetUserId: 'seed-003', liked: true, isSuperliked: true } });
    const deck = await call('GET', '/users/discover?limit=100', { as: a });
    expect((deck.data as unknown as { id: string }[]).map((u) => u.id)).toContain('seed-003');
  });

  it.each([
    ['an emoji', '😀Ann'],
    ['a control character', '\u0007Bob'],
    ['a plain letter', 'Ann'],
  ])('a name starting with %s gives a JPEG portrait, as uploads are', async (_kind, name) => {
    const a = await account(name);
    for (const picture of [`${a.id}.jpg`, `${a.id}-thumb.jpg`]) {
      const res = await fetch(`${base}/pictures/${picture}`);
      expect(res.status).toBe(200);
      expect(res.headers.get('content-type')).toBe('image/jpeg');
      const body = Buffer.from(await res.arrayBuffer());
      expect(sniffedType(body, '')).toBe('image/jpeg');
      expect(jpeg.decode(body).width).toBe(picture.includes('thumb') ? 120 : 360);
    }
  });

  it("a device's push token stays with the first person until they sign out", async () => {
    const first = await account();
    const other = await account();
    const device = { deviceToken: `dev-push-shared-${n}` };
    expect((await call('POST', '/me/device', { as: first, body: device })).status).toBe(200);
    expect((await call('POST', '/me/device', { as: other, body: device })).status).toBe(200);
    expect(pushHub(built.ctx).tokens.get(device.deviceToken)).toBe(first.id);
    expect((await call('POST', '/logout', { as: first, body: { _logout: true } })).status).toBe(200);
    expect(pushHub(built.ctx).tokens.has(device.deviceToken)).toBe(false);
    // The device signed in as the other person registers again.
    await call('POST', '/me/device', { as: other, body: device });
    expect(pushHub(built.ctx).tokens.get(device.deviceToken)).toBe(other.id);
  });

  it('a session unused for 30 days ends', async () => {
    const a = await account();
    expect((await call('GET', '/me', { as: a })).status).toBe(200);
    built.ctx.state.sessionSeen.set(a.token, Date.now() - SESSION_IDLE_MS - 1000);
    expect((await call('GET', '/me', { as: a })).status).toBe(401);
    expect(built.ctx.state.sessions.has(a.token)).toBe(false);
  });

  it('keeps request lines only while logging or keeping is on, and only the latest few thousand', async () => {
    expect(built.ctx.logLines).toEqual([]);
    const keeping = await buildServer({ log: false, keepLog: true });
    for (let i = 0; i < 6000; i += 1) keeping.ctx.log(`line ${i}`);
    expect(keeping.ctx.logLines.length).toBe(5000);
    expect(keeping.ctx.logLines.at(-1)).toBe('line 5999');
    await keeping.app.close();
  });

  describe('two app accounts', () => {
    const ids = async (a: Account, list: string) =>
      (
        (await call('GET', `/users/${list}?limit=100&latitude=10&longitude=10`, { as: a })).data as unknown as {
          id: string;
        }[]
      ).map((u) => u.id);
    const pair = async () => {
      const a = await account('Ann');
      const b = await account('Ben');
      for (const [who, gender, height, token] of [
        [a, 'f', 165, 'pa'],
        [b, 'm', 180, 'pb'],
      ] as const) {
        await call('POST', '/me/profile', { as: who, body: { gender, height, birthday: yearsBack(30) } });
        await call('POST', '/me/location', { as: who, body: { latitude: 10, longitude: 10, permission: true } });
        await call('POST', '/me/device', { as: who, body: { deviceToken: `${token}-${who.id}` } });
      }
      return [a, b] as const;
    };
    const pushes = (who: Account, token: string) =>
      (pushHub(built.ctx).outbox.get(`${token}-${who.id}`) ?? []).map((m) => m.data);

    it("show in each other's Discover and Nearby only while both saved searches admit the other", async () => {
      const [a, b] = await pair();
      for (const list of ['discover', 'nearby']) {
        expect(await ids(a, list)).toContain(b.id);
        expect(await ids(b, list)).toContain(a.id);
      }
      // Ben looks for men only in Discover: Ann is out of his list, and he out of hers.
      await call('POST', '/me/search', { as: b, body: { searchType: 'd', genderList: ['m'] } });
      expect(await ids(b, 'discover')).not.toContain(a.id);
      expect(await ids(a, 'discover')).not.toContain(b.id);
      expect(await ids(a, 'nearby')).toContain(b.id);
    });

    it('like each other: the first like is held and pushed, the second makes the match and pushes it', async () => {
      const [a, b] = await pair();
      const first = await call('POST', '/like', { as: a, body: { targetUserId: b.id, liked: true } });
      expect(first).toMatchObject({ status: 200, data: { match: false } });
      expect(pushes(b, 'pb')).toEqual([{ notification_type: 'like', user_id: a.id }]);
      expect(await ids(b, 'liked')).toContain(a.id);
      expect(await ids(a, 'discover')).not.toContain(b.id);

      const second = await call('POST', '/like', { as: b, body: { targetUserId: a.id, liked: true } });
      expect(second).toMatchObject({ status: 200, data: { match: true } });
      expect(pushes(a, 'pa')).toEqual([{ notification_type: 'match', user_id: b.id }]);
      expect(await ids(a, 'matched')).toContain(b.id);
      expect(await ids(b, 'matched')).toContain(a.id);
      const seen = await call('GET', `/user/${b.id}`, { as: a });
      expect(seen.data.match).toEqual({ isConnected: false, isSupermatched: false });
    });
  });

  describe('chat', () => {
    type Frame = { id: number; ok?: boolean; result?: Record<string, unknown>; error?: string };
    const sockets: WebSocket[] = [];
    afterAll(() => sockets.forEach((s) => s.terminate()));

    /** A raw chat socket, connected as the person; `ask` sends one operation and waits for its reply. */
    const chat = async (userId: string) => {
      const socket = new WebSocket(base.replace('http', 'ws') + '/chat');
      sockets.push(socket);
      await new Promise((resolve) => socket.once('open', resolve));
      let next = 0;
      const ask = (op: string, fields: Record<string, unknown> = {}) =>
        new Promise<Frame>((resolve) => {
          next += 1;
          const id = next;
          const onMessage = (raw: WebSocket.RawData) => {
            const frame = JSON.parse(String(raw)) as Frame;
            if (frame.id !== id) return;
            socket.off('message', onMessage);
            resolve(frame);
          };
          socket.on('message', onMessage);
          socket.send(JSON.stringify({ id, op, ...fields }));
        });
      const { settings } = built.ctx;
      expect((await ask('connect', { appId: settings.chatAppId, userId, accessToken: settings.chatToken })).ok).toBe(
        true,
      );
      return { socket, ask };
    };
    const channelOf = async (a: Account, b: Account) => {
      await match(a, b);
      const c = await chat(a.id);
      const made = await c.ask('createChannel', { userIds: [b.id], isDistinct: true });
      return { ...c, url: made.result!.url as string };
    };

    it.each(['constructor', 'toString', '__proto__'])('an operation named %s is unknown', async (op) => {
      const c = await chat((await account()).id);
      expect(await c.ask(op)).toMatchObject({ ok: false, error: `Unknown operation ${op}` });
    });

    it('a message re-sent with the same request id is stored once', async () => {
      const c = await channelOf(await account(), await account());
      const first = await c.ask('sendUserMessage', { url: c.url, reqId: 'r-1', message: 'hi' });
      const again = await c.ask('sendUserMessage', { url: c.url, reqId: 'r-1', message: 'hi' });
      expect(again.result!.messageId).toBe(first.result!.messageId);
      expect(chatService(built.ctx).channels.get(c.url)!.messages).toHaveLength(1);
    });

    it('a send keeps unread counts as counters, not recounted over the history', async () => {
      const members = await Promise.all(Array.from({ length: 50 }, () => account()));
      for (const m of members.slice(1)) await match(members[0], m);
      const c = await chat(members[0].id);
      const made = await c.ask('createChannel', { userIds: members.slice(1).map((m) => m.id), isDistinct: false });
      const url = made.result!.url as string;
      await c.ask('sendUserMessage', { url, reqId: 'u-1', message: 'one' });
      const channel = chatService(built.ctx).channels.get(url)!;
      channel.messages.filter = () => {
        throw new Error('recounted the history');
      };
      const second = await c.ask('sendUserMessage', { url, reqId: 'u-2', message: 'two' });
      expect(second.ok).toBe(true);
      expect(channel.unread?.get(members[1].id)).toBe(2);
      expect(channel.unread?.get(members[0].id)).toBe(0);
    });

    it("a deleted account's chat sockets are closed", async () => {
      const a = await account();
      const c = await chat(a.id);
      const closed = new Promise<number>((resolve) => c.socket.once('close', resolve));
      const me = record(a);
      const res = await call('POST', '/me/delete', {
        as: a,
        body: { _delete: true },
        headers: signedHeaders([me.email, me.socialId, me.signup]),
      });
      expect(res.status).toBe(200);
      expect(await closed).toBe(4003);
    });
  });
});
