import { isAlive } from 'mobx-state-tree';
import WebSocket from 'ws';

import { clearLoggedLines, loggedLines } from '@/logger';
import { sendbirdClient } from '@/platform/chat';
import type { ChatClient, ChatMessage } from '@/platform/chat/types';
import { createChatClient } from '@/platform/chat/wsClient';
import type { StoreInstance } from '../Store';
import { signedUpStore, startTestServer, takeRequests, type TestServer } from '@/test-support/testServer';
import type { UserInstance } from '../users/User';
import { APP_STARTED, type ChannelInstance } from './Channel';

jest.mock('@/platform/user-defaults', () => ({
  userDefaults: { get: async () => undefined, objectForKey: async () => null, clear: async () => undefined },
}));
jest.setTimeout(20_000);

// Two people: the signed-in user's store, and a seed person on a chat client of their own.
describe('a conversation against the stand-in chat service', () => {
  let server: TestServer;
  let store: StoreInstance;
  /** the first test's conversation, which then holds messages */
  let withAva: { channel: ChannelInstance; url: string };
  const peers: ChatClient[] = [];

  const chatClient = () =>
    createChatClient({
      url: `${server.base.replace(/^http/, 'ws')}/chat`,
      appId: server.ctx.settings.chatAppId,
      WebSocket: WebSocket as never,
    });
  const peer = async (id: string) => {
    const client = chatClient();
    await client.connect(id, server.ctx.settings.chatToken);
    peers.push(client);
    return client;
  };
  const until = async (check: () => boolean) => {
    for (let i = 0; i < 300 && !check(); i++) await new Promise((r) => setTimeout(r, 10));
    expect(check()).toBe(true);
  };
  const rebuilds = () => loggedLines().filter((l) => l.startsWith('CHANNELS UPDATED @')).length;
  const initialised = (c: ChannelInstance) => c.lastUpdated.getTime() !== APP_STARTED.getTime();
  /** A seed person who likes every newcomer, liked back: a new match. */
  const newMatch = async (id: string) => {
    const user = (await store.users.getUserInfo(id)) as UserInstance;
    await expect(user.markAsLiked()).resolves.toEqual({ match: true });
    return user;
  };

  beforeAll(async () => {
    server = await startTestServer();
    sendbirdClient.sb = chatClient();
    store = await signedUpStore();
    await sendbirdClient.sb.connect(store.me.id, server.ctx.settings.chatToken);
  });
  afterAll(async () => {
    await Promise.all([...peers, sendbirdClient.sb].map((c) => c.disconnect()));
    await server.app.close();
  });

  it('opens one channel, sends pending then confirmed, connects the match once, counts and clears unread', async () => {
    const ava = await newMatch('seed-001');
    const avaChat = await peer('seed-001');
    const received: ChatMessage[] = [];
    avaChat.addChannelHandler('test', { onMessageReceived: (_c, m) => received.push(m) });
    clearLoggedLines();

    const channel = (await store.channels.create(ava))!;
    expect(await store.channels.create(ava)).toBe(channel);
    expect(store.channels.items).toEqual([channel]);
    await until(() => initialised(channel));
    // Creating the channel told both that the peer joined: the list was rebuilt, and the
    // channel, which has no message yet, is still there.
    await until(() => rebuilds() === 1);
    expect(loggedLines()).toContain('CLEANING ALL CHANNELS FIRST');
    expect(isAlive(channel)).toBe(true);
    expect(store.channels.channels.get(channel.url)).toBe(channel);

    takeRequests(server);
    const sending = channel.sendMessage('Hi Ava', 'Zoë sent you a message');
    const [[key, pending]] = [...channel.messages.entries()];
    expect(pending).toMatchObject({ sendingStatus: 'pending', data: 'Hi Ava', message: 'Zoë sent you a message' });
    expect(key).toBe(pending.reqId);
    expect(pending.sender).toBe(store.me.id);
    const { reqId } = pending;
    await sending;
    const [[sentKey, sent]] = [...channel.messages.entries()];
    expect(sentKey).toBe(String(sent.messageId));
    expect(sent).toMatchObject({ sendingStatus: 'succeeded', reqId, data: 'Hi Ava' });
    await until(() => received.length === 1);
    expect(received[0]).toMatchObject({ data: 'Hi Ava', sender: { userId: store.me.id } });

    await until(() => ava.match?.isConnected === true);
    await channel.sendMessage('Second');
    expect(channel.messages.size).toBe(2);
    expect(takeRequests(server).filter((l) => l.includes('/match/connect'))).toEqual([
      'POST /api/v2/match/connect 200',
    ]);

    const fromAva = await avaChat.getChannel(channel.url);
    await fromAva.sendUserMessage({ data: 'Hey!', message: 'Ava sent you a message' }).confirmed;
    await until(() => channel.messages.size === 3 && channel.unreadMessageCount === 1);
    expect(channel.lastMessage).toMatchObject({ data: 'Hey!', sender: 'seed-001' });
    expect(store.channels.unreadMessages).toBe(1);
    channel.markAsRead();
    expect([channel.unreadMessageCount, channel.unreadMessagesFlag]).toEqual([0, false]);
    const seen = await sendbirdClient.sb.getChannel(channel.url, { useCache: false });
    expect(seen.unreadMessageCount).toBe(0);
    withAva = { channel, url: channel.url };
  });

  it('pages back through 100 messages 30 at a time, and keeps a failed send marked failed', async () => {
    const mia = await newMatch('seed-005');
    // The log keeps a bounded number of lines: count this test's rebuilds from an empty log.
    clearLoggedLines();
    takeRequests(server);
    const miaChat = await peer('seed-005');
    const fromMia = await miaChat.createChannel({ userIds: [store.me.id], isDistinct: true });
    await until(() => rebuilds() === 1);
    // The rebuild made the conversation with Ava anew, with fresh loads; its match was
    // already connected, so the new one posts no match-connect.
    expect(isAlive(withAva.channel)).toBe(false);
    const remade = store.channels.channels.get(withAva.url)!;
    await until(() => initialised(remade) && remade.messages.size === 3);
    for (let i = 0; i < 100; i++) await fromMia.sendUserMessage({ message: `m${i}` }).confirmed;

    const channel = (await store.channels.create(mia))!;
    await until(() => initialised(channel));
    const sizes = [channel.messages.size];
    for (let i = 0; i < 4; i++) {
      await channel.fetchMessages();
      sizes.push(channel.messages.size);
    }
    expect(sizes).toEqual([10, 40, 70, 100, 100]);
    expect(channel.orderedMessages.map((m) => m.message)).toEqual(Array.from({ length: 100 }, (_, i) => `m${99 - i}`));
    // loaded, not sent: the match is connected all the same
    await until(() => mia.match?.isConnected === true);
    expect(takeRequests(server).filter((l) => l.includes('/match/connect'))).toEqual([
      'POST /api/v2/match/connect 200',
    ]);

    await channel.sendFile({ uri: 'https://gifs.example/wave.gif', name: 'Zoë sent a GIF', type: 'image/gif' });
    expect(channel.lastMessage).toMatchObject({
      messageType: 'file',
      type: 'image/gif',
      url: 'https://gifs.example/wave.gif',
    });

    await sendbirdClient.sb.disconnect();
    clearLoggedLines();
    await channel.sendMessage('Lost');
    const failed = [...channel.messages.values()].find((m) => m.message === 'Lost');
    expect(failed).toMatchObject({ sendingStatus: 'failed' });
    expect(channel.messages.get(failed!.reqId)).toBe(failed);
    expect(loggedLines()).toEqual(['Failed to send message: Not connected to the chat service']);
  });

  it('a text whose answer a dropped connection lost ends sent, once, when the reconnect hands it back', async () => {
    // A socket that hears nothing more after the next send: the service stores the text, and
    // the connection drops before its answer arrives.
    let deafAfterSend = false;
    class DroppingSocket {
      onopen: ((ev: unknown) => void) | null = null;
      onmessage: ((ev: { data: unknown }) => void) | null = null;
      onclose: ((ev: unknown) => void) | null = null;
      onerror: ((ev: unknown) => void) | null = null;
      private deaf = false;
      private ws: WebSocket;
      constructor(url: string) {
        this.ws = new WebSocket(url);
        this.ws.on('open', (ev: unknown) => this.onopen?.(ev));
        this.ws.on('message', (raw) => {
          if (this.deaf) this.ws.terminate();
          else this.onmessage?.({ data: String(raw) });
        });
        this.ws.on('close', (ev: unknown) => this.onclose?.(ev));
        this.ws.on('error', (ev: unknown) => this.onerror?.(ev));
      }
      get readyState() {
        return this.ws.readyState;
      }
      send(data: string) {
        if (deafAfterSend && data.includes('"sendUserMessage"')) {
          deafAfterSend = false;
          this.deaf = true;
        }
        this.ws.send(data);
      }
      close() {
        this.ws.close();
      }
    }
    sendbirdClient.sb = createChatClient({
      url: `${server.base.replace(/^http/, 'ws')}/chat`,
      appId: server.ctx.settings.chatAppId,
      WebSocket: DroppingSocket as never,
      reconnectDelays: [50],
    });
    await sendbirdClient.sb.connect(store.me.id, server.ctx.settings.chatToken);
    const channel = (await store.channels.create(await newMatch('seed-009')))!;
    await until(() => initialised(channel));

    deafAfterSend = true;
    await channel.sendMessage('Through the drop', 'Zoë sent you a message');
    const copies = () => [...channel.messages.values()].filter((m) => m.data === 'Through the drop');
    await until(() => copies().some((m) => m.sendingStatus === 'succeeded'));
    await new Promise((r) => setTimeout(r, 100));
    expect(copies().map((m) => [m.sendingStatus, (m.messageId ?? 0) > 0])).toEqual([['succeeded', true]]);
  });
});
