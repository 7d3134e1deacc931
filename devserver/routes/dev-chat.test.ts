import WebSocket from 'ws';

import { buildServer } from '../server';
import { chatService } from './chat';

describe('development chat routes', () => {
  let built: Awaited<ReturnType<typeof buildServer>>;
  let base = '';
  beforeAll(async () => {
    built = await buildServer({ log: false });
    base = await built.app.listen({ host: '127.0.0.1', port: 0 });
  });
  const key = () => ({ 'x-trep-dev-key': built.ctx.settings.devKey });
  const match = (body: object, headers: Record<string, string> = key()) =>
    fetch(`${base}/dev/chat/match`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', ...headers },
      body: JSON.stringify(body),
    });
  afterAll(() => built.app.close());

  it('matches two people, connected, in one channel holding the older messages, oldest first', async () => {
    const res = await match({ a: 'seed-010', b: 'seed-011', messages: 5 });
    expect(res.status).toBe(200);
    const { url } = (await res.json()) as { url: string };
    const channel = chatService(built.ctx).channels.get(url)!;
    expect(channel.members).toEqual(['seed-010', 'seed-011']);
    expect(channel.messages.map((m) => m.data)).toEqual([1, 2, 3, 4, 5].map((n) => `Older message ${n}`));
    expect(channel.messages.map((m) => m.sender?.userId)).toEqual([
      'seed-010',
      'seed-011',
      'seed-010',
      'seed-011',
      'seed-010',
    ]);

    const unread = await fetch(`${base}/dev/chat/unread?userId=seed-011`, { headers: key() });
    expect(await unread.json()).toEqual({ total: 3, channels: { [url]: 3 } });
  });

  it('takes the first message into a channel it made, before anyone has listed or fetched it', async () => {
    const { url } = (await (await match({ a: 'seed-014', b: 'seed-015' })).json()) as { url: string };
    const socket = new WebSocket(`${base.replace('http', 'ws')}/chat`);
    await new Promise((resolve, reject) => socket.on('open', resolve).on('error', reject));
    const replies = new Map<number, (frame: { ok: boolean; error?: string }) => void>();
    socket.on('message', (raw) => {
      const frame = JSON.parse(String(raw));
      replies.get(frame.id)?.(frame);
    });
    let id = 0;
    const ask = (op: object) =>
      new Promise<{ ok: boolean; error?: string }>((resolve) => {
        id += 1;
        replies.set(id, resolve);
        socket.send(JSON.stringify({ id, ...op }));
      });
    try {
      const { chatAppId: appId, chatToken: accessToken } = built.ctx.settings;
      expect(await ask({ op: 'connect', appId, userId: 'seed-014', accessToken })).toMatchObject({ ok: true });
      const sent = await ask({ op: 'sendUserMessage', url, reqId: 'r-1', message: 'line', data: 'Hi' });
      expect(sent).toMatchObject({ ok: true });
    } finally {
      socket.close();
    }
    const unread = await fetch(`${base}/dev/chat/unread?userId=seed-015`, { headers: key() });
    expect(await unread.json()).toEqual({ total: 1, channels: { [url]: 1 } });
  });

  it.each([
    ['no key', {}, { a: 'seed-012', b: 'seed-013' }, 401],
    ['one person twice', undefined, { a: 'seed-012', b: 'seed-012' }, 400],
    ['an unknown person', undefined, { a: 'seed-012', b: 'nobody' }, 404],
    ['too many messages', undefined, { a: 'seed-012', b: 'seed-013', messages: 10_000 }, 400],
  ])('refuses %s', async (_name, headers, body, status) => {
    const res = await match(body, headers ?? key());
    expect(res.status).toBe(status);
  });
});
