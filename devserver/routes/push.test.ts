import WebSocket from 'ws';

import { registerDeviceToken } from '../push-hub';
import { buildServer } from '../server';
import { sendServerPush } from './push';

describe('push delivery', () => {
  let built: Awaited<ReturnType<typeof buildServer>>;
  let base = '';
  beforeAll(async () => {
    built = await buildServer({ log: false });
    base = await built.app.listen({ host: '127.0.0.1', port: 0 });
  });
  afterAll(() => built.app.close());

  // Device tokens go to a signed-in session.
  const newToken = async (): Promise<string> => {
    built.ctx.state.sessions.set('push-session', 'person-a');
    const res = await fetch(`${base}/push/token`, { method: 'POST', headers: { 'x-trep-token': 'push-session' } });
    return ((await res.json()) as { token: string }).token;
  };
  const devPush = (payload: unknown, key = built.ctx.settings.devKey) =>
    fetch(`${base}/dev/push`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', 'x-trep-dev-key': key },
      body: JSON.stringify(payload),
    });

  /** Opens the device socket and collects what arrives. */
  const connect = (token: string) =>
    new Promise<{ socket: WebSocket; received: unknown[] }>((resolve, reject) => {
      const socket = new WebSocket(`${base.replace('http', 'ws')}/push?token=${token}`);
      const received: unknown[] = [];
      socket.on('message', (raw) => received.push(JSON.parse(String(raw))));
      socket.on('open', () => resolve({ socket, received }));
      socket.on('error', reject);
    });
  const until = async (check: () => boolean) => {
    for (let i = 0; i < 50 && !check(); i++) await new Promise((r) => setTimeout(r, 20));
  };

  it('delivers what was queued before the device connected, then live pushes', async () => {
    const token = await newToken();
    registerDeviceToken(built.ctx, 'person-a', token);
    sendServerPush(built.ctx, 'person-a', 'match', { userId: 'person-b', supermatch: true });
    const { socket, received } = await connect(token);
    await until(() => received.length === 1);
    expect(received[0]).toMatchObject({
      data: { notification_type: 'match', user_id: 'person-b', supermatch: 'true' },
    });

    const res = await devPush({ userId: 'person-a', data: { notification_type: 'verified' }, body: 'Hi' });
    expect(await res.json()).toEqual({ devices: 1 });
    await until(() => received.length === 2);
    expect(received[1]).toEqual({ body: 'Hi', data: { notification_type: 'verified' } });
    socket.close();
  });

  it('refuses a token it never issued', async () => {
    const socket = new WebSocket(`${base.replace('http', 'ws')}/push?token=made-up`);
    const code = await new Promise<number>((resolve) => socket.on('close', (c) => resolve(c)));
    expect(code).toBe(4001);
  });

  it.each([
    ['no development key', { userId: 'p', data: {} }, '', 401],
    ['the API key', { userId: 'p', data: {} }, 'API', 401],
    ['no person', { data: {} }, undefined, 400],
    ['data that is not texts', { userId: 'p', data: { n: 1 } }, undefined, 400],
  ])('the development route refuses %s', async (_name, payload, key, status) => {
    const res = await devPush(payload, key === 'API' ? built.ctx.settings.apiKey : (key ?? built.ctx.settings.devKey));
    expect(res.status).toBe(status);
  });
});
