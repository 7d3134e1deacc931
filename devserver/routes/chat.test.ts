import WebSocket from 'ws';

import type { ChatClient, ChatMessage, GroupChannel } from '../../src/platform/chat/types';
import { createChatClient } from '../../src/platform/chat/wsClient';
import { pushHub } from '../push-hub';
import { pairKey, social } from '../social';
import { chatService } from './chat';
import { buildServer } from '../server';

const LIST = {
  includeEmpty: false,
  memberStateFilter: 'joined_only',
  order: 'latest_last_message',
  limit: 100,
  userIdsFilterMatchType: 'OR',
} as const;

describe('stand-in chat service', () => {
  let built: Awaited<ReturnType<typeof buildServer>>;
  let base = '';
  const clients: ChatClient[] = [];

  const client = () => {
    const c = createChatClient({
      url: base.replace('http', 'ws') + '/chat',
      appId: built.ctx.settings.chatAppId,
      WebSocket: WebSocket as never,
    });
    clients.push(c);
    return c;
  };
  const connected = async (userId: string) => {
    const c = client();
    await c.connect(userId, built.ctx.settings.chatToken);
    return c;
  };
  const until = async (check: () => boolean) => {
    for (let i = 0; i < 300 && !check(); i++) await new Promise((r) => setTimeout(r, 10));
    expect(check()).toBe(true);
  };

  beforeAll(async () => {
    built = await buildServer({ log: false });
    base = await built.app.listen({ host: '127.0.0.1', port: 0 });
    // Channels only between matched people: the pairs these tests talk in.
    for (const [a, b] of [
      [3, 4],
      [5, 6],
      [7, 8],
      [9, 10],
      [14, 15],
      [11, 12],
    ]) {
      const id = (n: number) => `seed-${String(n).padStart(3, '0')}`;
      social(built.ctx).matches.set(pairKey(id(a), id(b)), { isConnected: true, isSupermatched: false });
    }
  });
  afterAll(async () => {
    await Promise.all(clients.map((c) => c.disconnect()));
    await built.app.close();
  });

  it.each([
    ['a wrong access token', 'seed-001', 'x'.repeat(40), 'Wrong access token'],
    ['an unknown user', 'nobody', undefined, 'Unknown user'],
  ])('refuses to connect with %s', async (_name, userId, token, message) => {
    await expect(client().connect(userId, token ?? built.ctx.settings.chatToken)).rejects.toThrow(message);
  });

  it('creates one distinct channel for two people and tells both they joined', async () => {
    const a = await connected('seed-003');
    const b = await connected('seed-004');
    const joined: string[] = [];
    b.addChannelHandler('t', { onUserJoined: (channel, user) => joined.push(`${channel.url} ${user.userId}`) });
    const first = await a.createChannel({ userIds: ['seed-004'], isDistinct: true });
    const second = await a.createChannel({ userIds: ['seed-004'], isDistinct: true });
    const fromPeer = await b.createChannel({ userIds: ['seed-003'], isDistinct: true });
    expect(second.url).toBe(first.url);
    expect(fromPeer.url).toBe(first.url);
    expect(first.memberCount).toBe(2);
    expect(first.members.map((m) => m.userId).sort()).toEqual(['seed-003', 'seed-004']);
    await until(() => joined.length === 1);
    expect(joined).toEqual([`${first.url} seed-004`]);
    // an empty channel stays out of the list query
    const query = a.createMyGroupChannelListQuery({ ...LIST, userIdsFilter: ['seed-004'] });
    expect(await query.next()).toEqual([]);
  });

  it('sends a text pending then confirmed, delivers it, counts it unread until read', async () => {
    const a = await connected('seed-005');
    const b = await connected('seed-006');
    const received: ChatMessage[] = [];
    const unread: number[] = [];
    b.addChannelHandler('t', {
      onMessageReceived: (_c, m) => received.push(m),
      onChannelChanged: (c) => unread.push(c.unreadMessageCount),
    });
    const channel = await a.createChannel({ userIds: ['seed-006'], isDistinct: true });
    const sending = channel.sendUserMessage({ data: 'Hi there', message: 'Ava sent you a message' });
    expect(sending.pending).toMatchObject({
      messageId: 0,
      messageType: 'user',
      sendingStatus: 'pending',
      data: 'Hi there',
      message: 'Ava sent you a message',
      sender: { userId: 'seed-005' },
    });
    expect(sending.pending.reqId).not.toBe('');
    const sent = await sending.confirmed;
    expect(sent).toMatchObject({ reqId: sending.pending.reqId, sendingStatus: 'succeeded', data: 'Hi there' });
    expect(sent.messageId).toBeGreaterThan(0);
    await until(() => received.length === 1);
    expect(received[0]).toEqual(sent);

    const peerView = await b.getChannel(channel.url, { useCache: false });
    expect(peerView.unreadMessageCount).toBe(1);
    expect((await a.getChannel(channel.url, { useCache: false })).unreadMessageCount).toBe(0);
    await until(() => unread.at(-1) === 1);
    await peerView.markAsRead();
    await until(() => unread.at(-1) === 0);
    expect((await b.getChannel(channel.url, { useCache: false })).unreadMessageCount).toBe(0);

    const listed = await b.createMyGroupChannelListQuery({ ...LIST, userIdsFilter: ['seed-005'] }).next();
    expect(listed.map((c) => c.url)).toEqual([channel.url]);
  });

  it('pages back through 100 messages 30 at a time', async () => {
    const a = await connected('seed-007');
    const channel = await a.createChannel({ userIds: ['seed-008'], isDistinct: true });
    for (let i = 0; i < 100; i++) await channel.sendUserMessage({ message: `m${i}` }).confirmed;
    const query = channel.createPreviousMessageListQuery();
    query.limit = 30;
    const pages: string[][] = [];
    while (query.hasMore) pages.push((await query.load()).map((m) => m.message ?? ''));
    expect(pages.map((p) => p.length)).toEqual([30, 30, 30, 10]);
    expect(pages[0][29]).toBe('m99');
    expect(pages[3][0]).toBe('m0');
    expect(new Set(pages.flat()).size).toBe(100);
  });

  it('takes an app that connects from the background as away from its first moment', async () => {
    const b = client();
    b.setBackgroundState();
    await b.connect('seed-012', built.ctx.settings.chatToken);
    const conns = [...chatService(built.ctx).connections].filter((c) => c.userId === 'seed-012');
    expect(conns.map((c) => c.state)).toEqual(['background']);
  });

  it('uploads a file, serves it back, and pushes to a peer who is away', async () => {
    const a = await connected('seed-009');
    const b = await connected('seed-010');
    b.setBackgroundState();
    await b.registerPushToken('device-b', 'fcm');
    const channel: GroupChannel = await a.createChannel({ userIds: ['seed-010'], isDistinct: true });
    const sending = channel.sendFileMessage({
      file: { uri: 'data:image/jpeg;base64,/9j/4AAQ', name: 'Photo from Liam', type: 'image/jpeg' },
    });
    expect(sending.pending).toMatchObject({ messageType: 'file', url: 'data:image/jpeg;base64,/9j/4AAQ' });
    const sent = await sending.confirmed;
    expect(sent).toMatchObject({ messageType: 'file', type: 'image/jpeg', name: 'Photo from Liam', size: 6 });
    const path = new URL(sent.url ?? '').pathname;
    const served = await fetch(base + path);
    expect(served.headers.get('content-type')).toBe('image/jpeg');
    expect(Buffer.from(await served.arrayBuffer())).toEqual(Buffer.from('/9j/4AAQ', 'base64'));

    const location = await channel.sendFileMessage({
      file: { uri: 'https://maps.example/static?center=52.52,13.405', name: 'Location', type: 'image/location' },
      customType: '52.52, 13.405',
    }).confirmed;
    expect(location).toMatchObject({
      url: 'https://maps.example/static?center=52.52,13.405',
      customType: '52.52, 13.405',
    });

    const box = pushHub(built.ctx).outbox.get('device-b') ?? [];
    expect(box).toHaveLength(2);
    expect(box[0].data.message).toBe('Photo from Liam');
    const sendbird = JSON.parse(box[0].data.sendbird);
    expect(sendbird.channel.channel_url).toBe(channel.url);
    expect(sendbird.sender.id).toBe('seed-009');
    expect(typeof sendbird.sqs_ts).toBe('number');

    b.setForegroundState();
    await b.unregisterPushToken('device-b', 'fcm');
    expect(pushHub(built.ctx).tokens.has('device-b')).toBe(false);
  });

  it('reconnects when the connection drops, telling the connection handler', async () => {
    const c = createChatClient({
      url: base.replace('http', 'ws') + '/chat',
      appId: built.ctx.settings.chatAppId,
      WebSocket: WebSocket as never,
      reconnectDelays: [10, 10],
    });
    clients.push(c);
    await c.connect('seed-014', built.ctx.settings.chatToken);
    const seen: string[] = [];
    c.addConnectionHandler('connection', {
      onReconnectStarted: () => seen.push('started'),
      onReconnectSucceeded: () => seen.push('succeeded'),
    });
    for (const conn of chatService(built.ctx).connections) if (conn.userId === 'seed-014') conn.socket.close();
    await until(() => seen.length === 2);
    expect(seen).toEqual(['started', 'succeeded']);
    const channel = await c.createChannel({ userIds: ['seed-015'], isDistinct: true });
    expect(channel.memberCount).toBe(2);
  });

  it('keeps outsiders out of a channel', async () => {
    const a = await connected('seed-011');
    const outsider = await connected('seed-013');
    const channel = await a.createChannel({ userIds: ['seed-012'], isDistinct: true });
    await expect(outsider.getChannel(channel.url)).rejects.toThrow('No such channel');
    const res = await fetch(`${base}/chat/files?type=image/jpeg`, {
      method: 'POST',
      headers: { 'content-type': 'application/octet-stream' },
      body: 'x',
    });
    expect(res.status).toBe(401);
  });
});
