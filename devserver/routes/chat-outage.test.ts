import WebSocket from 'ws';

import type { ChatClient } from '../../src/platform/chat/types';
import { createChatClient } from '../../src/platform/chat/wsClient';
import { buildServer } from '../server';
import { chatService } from './chat';
import { pairKey, social } from '../social';

// One person's chat cut off for 40 s while the service keeps its state: the chat layer comes
// back by itself and hands over what the peer sent meanwhile, once, in order.
describe('the chat layer through an outage', () => {
  let built: Awaited<ReturnType<typeof buildServer>>;
  let base = '';
  const clients: ChatClient[] = [];

  const connected = async (userId: string) => {
    const c = createChatClient({
      url: base.replace('http', 'ws') + '/chat',
      appId: built.ctx.settings.chatAppId,
      WebSocket: WebSocket as never,
    });
    clients.push(c);
    await c.connect(userId, built.ctx.settings.chatToken);
    return c;
  };
  const until = async (check: () => boolean, ms: number) => {
    const end = Date.now() + ms;
    while (!check() && Date.now() < end) await new Promise((r) => setTimeout(r, 50));
    expect(check()).toBe(true);
  };
  const cut = async (userId: string, ms: number) => {
    const res = await fetch(`${base}/dev/chat/cut`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', 'x-trep-dev-key': built.ctx.settings.devKey },
      body: JSON.stringify({ userId, ms }),
    });
    return { status: res.status, body: (await res.json()) as { dropped?: number } };
  };

  beforeAll(async () => {
    built = await buildServer({ log: false });
    base = await built.app.listen({ host: '127.0.0.1', port: 0 });
    for (const [a, b] of [
      ['seed-012', 'seed-013'],
      ['seed-016', 'seed-017'],
    ]) {
      social(built.ctx).matches.set(pairKey(a, b), { isConnected: true, isSupermatched: false });
    }
  });
  afterAll(async () => {
    await Promise.all(clients.map((c) => c.disconnect()));
    await built.app.close();
  });

  it('refuses the development route without the development key or with a bad length', async () => {
    const res = await fetch(`${base}/dev/chat/cut`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ userId: 'seed-011', ms: 10 }),
    });
    expect(res.status).toBe(401);
    expect((await cut('seed-011', -1)).status).toBe(400);
    expect((await cut('seed-011', 'long' as never)).status).toBe(400);
  });

  it('delivers a message sent during a 40 s cut once, in order, and later ones after it', async () => {
    const me = await connected('seed-012');
    const peer = await connected('seed-013');
    const received: string[] = [];
    const changed: number[] = [];
    const reports: string[] = [];
    me.addChannelHandler('test', {
      onMessageReceived: (_c, m) => received.push(m.message ?? ''),
      onChannelChanged: (c) => changed.push(c.unreadMessageCount),
    });
    me.addConnectionHandler('test', {
      onReconnectStarted: () => reports.push('started'),
      onReconnectSucceeded: () => reports.push('succeeded'),
      onReconnectFailed: () => reports.push('failed'),
    });
    const channel = await peer.createChannel({ userIds: ['seed-012'], isDistinct: true });
    await channel.sendUserMessage({ message: 'before' }).confirmed;
    await until(() => received.length === 1, 3000);

    const cutAt = Date.now();
    expect(await cut('seed-012', 40_000)).toEqual({ status: 200, body: { dropped: 1 } });
    await until(() => reports.length === 1, 3000);
    await new Promise((r) => setTimeout(r, 1000));
    await channel.sendUserMessage({ message: 'during' }).confirmed;
    // Nothing reaches a person who is cut off.
    await new Promise((r) => setTimeout(r, 1000));
    expect(received).toEqual(['before']);

    // Back once the cut is over, within the longest wait between tries.
    await until(() => reports.includes('succeeded'), 40_000 - (Date.now() - cutAt) + 35_000);
    expect(Date.now() - cutAt).toBeGreaterThanOrEqual(40_000);
    expect(reports).toEqual(['started', 'succeeded']);
    await until(() => received.length === 2, 3000);
    await channel.sendUserMessage({ message: 'after' }).confirmed;
    await until(() => received.length === 3, 3000);
    await new Promise((r) => setTimeout(r, 500));
    expect(received).toEqual(['before', 'during', 'after']);
    // the channel changes of the cut came too: the unread count rose with each message
    expect(changed).toEqual([1, 2, 3]);
  }, 120_000);

  it('delivers 600 messages sent during a 40 s cut, more than the service keeps, once each and in order', async () => {
    const me = await connected('seed-016');
    const peer = await connected('seed-017');
    const received: string[] = [];
    const unread: number[] = [];
    me.addChannelHandler('test', {
      onMessageReceived: (_c, m) => received.push(m.message ?? ''),
      onChannelChanged: (c) => unread.push(c.unreadMessageCount),
    });
    const channel = await peer.createChannel({ userIds: ['seed-016'], isDistinct: true });
    await channel.sendUserMessage({ message: 'before' }).confirmed;
    await until(() => received.length === 1, 3000);

    expect((await cut('seed-016', 40_000)).status).toBe(200);
    const sent = Array.from({ length: 600 }, (_, i) => `during ${i + 1}`);
    for (let i = 0; i < sent.length; i += 50) {
      await Promise.all(sent.slice(i, i + 50).map((message) => channel.sendUserMessage({ message }).confirmed));
    }
    // The 40 s pass at once, and the app comes back to the foreground.
    chatService(built.ctx).cutOff.set('seed-016', Date.now());
    me.setForegroundState();
    await until(() => received.length >= 601, 15_000);
    await channel.sendUserMessage({ message: 'after' }).confirmed;
    await until(() => received.at(-1) === 'after', 3000);
    expect(received).toEqual(['before', ...sent, 'after']);
    expect(unread.at(-1)).toBe(602);
  }, 60_000);
});
