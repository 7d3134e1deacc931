import WebSocket from 'ws';

import { expectedSignature } from '../auth';
import { API, buildServer } from '../server';

// The stand-in made to play a server that is down, and back: the app's requests and sockets
// fail the way the mode says, the development routes go on answering, and nothing is lost.
describe('the outage switch', () => {
  let built: Awaited<ReturnType<typeof buildServer>>;
  let base = '';
  let me = { id: '', token: '' };

  const keyed = () => ({
    'content-type': 'application/json',
    'x-trep-v2-authorization': built.ctx.settings.apiKey,
    'x-trep-dev-key': built.ctx.settings.devKey,
  });
  const webOrigin = () => built.ctx.settings.webOrigins[0];
  const outage = async (body: object, headers: Record<string, string> = keyed()) => {
    const res = await fetch(`${base}/dev/outage`, { method: 'POST', headers, body: JSON.stringify(body) });
    return { status: res.status, body: (await res.json()) as { mode?: string; dropped?: number } };
  };

  /** The person's own record, as the app asks for it: the status, or how the request failed. */
  const fetchMe = (signal?: AbortSignal) =>
    fetch(`${base}${API}/me`, {
      headers: { ...keyed(), 'x-trep-token': me.token, origin: webOrigin() },
      signal,
    }).then(
      async (res) => ({ status: res.status, cors: res.headers.get('access-control-allow-origin'), id: '' as unknown }),
      (err: Error) => ({ status: 0, cors: null, id: err.name }),
    );
  const answered = async (ms: number) => {
    const timeout = AbortSignal.timeout(ms);
    const reply = await fetchMe(timeout);
    return reply.id === 'TimeoutError' ? 'unanswered' : reply.status;
  };

  /** A chat socket signed in as the person; resolves once the service has answered the connect. */
  const chatSocket = () =>
    new Promise<WebSocket>((resolve, reject) => {
      const socket = new WebSocket(`${base.replace('http', 'ws')}/chat`);
      socket.on('open', () =>
        socket.send(
          JSON.stringify({
            id: 1,
            op: 'connect',
            appId: built.ctx.settings.chatAppId,
            userId: me.id,
            accessToken: built.ctx.settings.chatToken,
          }),
        ),
      );
      socket.on('message', () => resolve(socket));
      socket.on('error', reject);
    });
  const pushSocket = async () => {
    const reply = await fetch(`${base}/push/token`, { method: 'POST', headers: { 'x-trep-token': me.token } });
    const { token } = (await reply.json()) as { token: string };
    const socket = new WebSocket(`${base.replace('http', 'ws')}/push?token=${token}`);
    await new Promise((resolve, reject) => socket.on('open', resolve).on('error', reject));
    return socket;
  };
  const closed = (socket: WebSocket) =>
    new Promise<void>((resolve) => {
      if (socket.readyState === WebSocket.CLOSED) resolve();
      else socket.on('close', () => resolve());
    });
  /** How a new socket fares within `ms`: "open", "refused" or "unanswered". */
  const newSocket = (ms: number) =>
    new Promise<string>((resolve) => {
      const socket = new WebSocket(`${base.replace('http', 'ws')}/chat`);
      const timer = setTimeout(() => {
        socket.terminate();
        resolve('unanswered');
      }, ms);
      socket.on('open', () => {
        clearTimeout(timer);
        socket.close();
        resolve('open');
      });
      socket.on('error', () => {
        clearTimeout(timer);
        resolve('refused');
      });
    });

  beforeAll(async () => {
    built = await buildServer({ log: false });
    base = await built.app.listen({ host: '127.0.0.1', port: 0 });
    const creds = { email: 'outage@example.com', socialId: 'g-outage', signup: 'google' };
    const ts = String(Date.now());
    const res = await fetch(`${base}${API}/register`, {
      method: 'POST',
      headers: {
        ...keyed(),
        'x-trep-v2-timestamp': ts,
        'x-trep-v2-signature': expectedSignature(
          [creds.email, creds.socialId, creds.signup],
          built.ctx.settings.signingSecret,
          ts,
        ),
      },
      body: JSON.stringify({ ...creds, deviceClient: 'TREP/2.2.2', deviceType: 'android' }),
    });
    const record = (await res.json()) as { id: string; session: { token: string } };
    me = { id: record.id, token: record.session.token };
  });
  afterAll(async () => {
    await outage({ mode: 'off' });
    await built.app.close();
  });

  it.each([
    // mode, what an app request gets, what a new socket gets
    ['refuse', 0, 'refused'],
    ['unavailable', 503, 'refused'],
    ['stall', 'unanswered', 'unanswered'],
  ] as const)(
    '%s: requests get %s and sockets are dropped and %s; the dev routes answer; once off all is back',
    async (mode, request, socket) => {
      const chat = await chatSocket();
      const push = await pushSocket();
      expect(await outage({ mode })).toEqual({ status: 200, body: { mode, dropped: 2 } });
      await Promise.all([closed(chat), closed(push)]);

      expect(await answered(300)).toBe(request);
      expect(await newSocket(300)).toBe(socket);
      const dev = await fetch(`${base}/dev/account?id=${me.id}`, { headers: keyed() });
      expect(dev.status).toBe(200);

      expect(await outage({ mode: 'off' })).toEqual({ status: 200, body: { mode: 'off', dropped: 0 } });
      // The same session answers again, the browser may read the reply, and chat takes the person back.
      expect(await fetchMe()).toEqual({ status: 200, cors: webOrigin(), id: '' });
      (await chatSocket()).close();
    },
  );

  it('a 503 carries what lets the browser read it', async () => {
    await outage({ mode: 'unavailable' });
    expect(await fetchMe()).toEqual({ status: 503, cors: webOrigin(), id: '' });
    await outage({ mode: 'off' });
  });

  it('closes the stalled requests when it ends, and ends by itself after ms', async () => {
    await outage({ mode: 'stall', ms: 400 });
    const started = Date.now();
    const held = await fetchMe();
    // Held until the end, then dropped unanswered.
    expect(held).toEqual({ status: 0, cors: null, id: 'TypeError' });
    expect(Date.now() - started).toBeGreaterThanOrEqual(300);
    expect((await fetchMe()).status).toBe(200);
  });

  it.each([
    ['no key', { mode: 'refuse' }, { 'content-type': 'application/json' }, 401],
    ['an unknown mode', { mode: 'down' }, undefined, 400],
    ['a negative length', { mode: 'stall', ms: -1 }, undefined, 400],
    ['a length that is not a number', { mode: 'stall', ms: '10' }, undefined, 400],
    ['a length over ten minutes', { mode: 'refuse', ms: 600_001 }, undefined, 400],
  ])('refuses %s and changes nothing', async (_name, body, headers, status) => {
    expect((await outage(body, headers ?? keyed())).status).toBe(status);
    expect(await answered(300)).toBe(200);
  });
});
