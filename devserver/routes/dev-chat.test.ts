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
