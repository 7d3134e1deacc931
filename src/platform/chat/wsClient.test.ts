import { clearLoggedLines, loggedLines } from '@/logger';
import type { ChatMessage } from './types';
import { createChatClient } from './wsClient';

// A socket the test drives: it opens on the next tick and accepts every connect.
class FakeSocket {
  static made: FakeSocket[] = [];
  /** while set, a new socket fails to open, as when the service cannot be reached */
  static refusing = false;
  /** the number of the latest event the service holds, as a connect answers it */
  static latest = 0;
  /** channels a reconnect is told to reload, and what the other operations answer */
  static reload: string[] = [];
  static answer: (frame: Record<string, unknown>, socket: FakeSocket) => unknown = () => undefined;
  readyState = 0;
  sent: Record<string, unknown>[] = [];
  onopen: ((ev: unknown) => void) | null = null;
  onmessage: ((ev: { data: unknown }) => void) | null = null;
  onclose: ((ev: unknown) => void) | null = null;
  onerror: ((ev: unknown) => void) | null = null;

  constructor(readonly url: string) {
    FakeSocket.made.push(this);
    setTimeout(() => {
      if (FakeSocket.refusing) {
        this.readyState = 3;
        this.onerror?.({});
        this.onclose?.({});
        return;
      }
      this.readyState = 1;
      this.onopen?.({});
    }, 0);
  }
  send(data: string) {
    const frame = JSON.parse(data);
    this.sent.push(frame);
    if (frame.op === 'connect') {
      const reload = frame.since !== undefined && FakeSocket.reload.length > 0 ? { reload: FakeSocket.reload } : {};
      this.frame({
        id: frame.id,
        ok: true,
        result: {
          user: { userId: frame.userId },
          sessionKey: 'k',
          seq: FakeSocket.latest,
          lastMessageId: 1,
          ...reload,
        },
      });
      return;
    }
    const result = FakeSocket.answer(frame, this);
    if (result !== undefined) setTimeout(() => this.frame({ id: frame.id, ok: true, result }), 0);
  }
  /** Closing waits for the server's answer, which `drop` stands for. */
  close() {
    this.readyState = 2;
  }
  drop() {
    this.readyState = 3;
    this.onclose?.({});
  }
  frame(value: unknown) {
    this.onmessage?.({ data: typeof value === 'string' ? value : JSON.stringify(value) });
  }
}

const tick = (ms = 0) => new Promise((r) => setTimeout(r, ms));
const channel = { url: 'c1', unreadMessageCount: 0, memberCount: 2, members: [] };
const message = { messageId: 5, reqId: '', messageType: 'user', channelUrl: 'c1', createdAt: 1 };

async function connected(reconnectDelays = [20]) {
  const client = createChatClient({
    url: 'ws://chat.test/chat',
    appId: 'app',
    WebSocket: FakeSocket as never,
    reconnectDelays,
  });
  await client.connect('me', 'token');
  return { client, socket: FakeSocket.made.at(-1)! };
}

beforeEach(() => {
  FakeSocket.made = [];
  FakeSocket.refusing = false;
  FakeSocket.latest = 0;
  FakeSocket.reload = [];
  FakeSocket.answer = () => undefined;
  clearLoggedLines();
});

it.each([
  ['not JSON', '{'],
  ['null', 'null'],
  ['a number', '42'],
  ['an event without its channel', { event: 'messageReceived', message }],
  ['an event with a channel that is no record', { event: 'channelChanged', channel: 'c1' }],
  ['a deleted channel without its URL', { event: 'channelDeleted' }],
])('drops a frame that is %s', async (_name, frame) => {
  const { client, socket } = await connected();
  const seen: string[] = [];
  client.addChannelHandler('t', {
    onMessageReceived: () => seen.push('received'),
    onChannelChanged: () => seen.push('changed'),
    onChannelDeleted: () => seen.push('deleted'),
  });
  expect(() => socket.frame(frame)).not.toThrow();
  expect(seen).toEqual([]);
});

it('hands an event to every handler even when one of them throws', async () => {
  const { client, socket } = await connected();
  const received: ChatMessage[] = [];
  client.addChannelHandler('broken', {
    onMessageReceived: () => {
      throw new Error('boom');
    },
  });
  client.addChannelHandler('ok', { onMessageReceived: (_c, m) => received.push(m) });
  expect(() => socket.frame({ event: 'messageReceived', channel, message })).not.toThrow();
  expect(received).toEqual([message]);
  expect(loggedLines()).toEqual(['Chat event handler failed: boom']);
});

it('resolves a disconnect only once the socket has closed', async () => {
  const { client, socket } = await connected();
  let done = false;
  const disconnecting = client.disconnect().then(() => (done = true));
  await tick();
  expect(done).toBe(false);
  socket.drop();
  await disconnecting;
  expect(client.currentUser).toBeNull();
});

it('a connect while a reconnect waits opens one socket, not two', async () => {
  const { client, socket } = await connected([20]);
  socket.drop(); // the reconnect now waits 20 ms
  await client.connect('me', 'token');
  await tick(60);
  expect(FakeSocket.made).toHaveLength(2);
  expect(FakeSocket.made[1].readyState).toBe(1);
});

it('a disconnect while connecting fails that connect', async () => {
  const client = createChatClient({ url: 'ws://chat.test/chat', appId: 'app', WebSocket: FakeSocket as never });
  const connecting = client.connect('me', 'token');
  const disconnecting = client.disconnect();
  FakeSocket.made[0].drop();
  await disconnecting;
  await expect(connecting).rejects.toThrow('Chat connection closed');
  await tick();
  expect(FakeSocket.made[0].sent).toEqual([]);
});

describe('after a drop', () => {
  it('keeps trying while wanted, backing off to its longest wait, and reports once it is back', async () => {
    const { client, socket } = await connected([10, 20, 40]);
    const reports: string[] = [];
    client.addConnectionHandler('t', {
      onReconnectStarted: () => reports.push('started'),
      onReconnectSucceeded: () => reports.push('succeeded'),
      onReconnectFailed: () => reports.push('failed'),
    });
    FakeSocket.refusing = true;
    socket.drop();
    // 10 + 20 + 40 + 40 + 40 ms: five tries, well past the list of waits, none given up
    await tick(300);
    const tries = FakeSocket.made.length - 1;
    expect(tries).toBeGreaterThanOrEqual(5);
    expect(tries).toBeLessThanOrEqual(9);
    expect(reports).toEqual(['started']);
    FakeSocket.refusing = false;
    await tick(80);
    expect(reports).toEqual(['started', 'succeeded']);
    expect(FakeSocket.made.at(-1)!.readyState).toBe(1);
    expect(client.currentUser).toEqual({ userId: 'me' });
  });

  it('tries again at once on the return to the foreground', async () => {
    const { client, socket } = await connected([10_000]);
    socket.drop();
    await tick(20);
    expect(FakeSocket.made).toHaveLength(1);
    client.setForegroundState();
    await tick(20);
    expect(FakeSocket.made).toHaveLength(2);
    expect(FakeSocket.made[1].readyState).toBe(1);
  });

  it('asks for what it missed and hands each event once, in order', async () => {
    const { client, socket } = await connected([10]);
    const seen: number[] = [];
    client.addChannelHandler('t', { onMessageReceived: (_c, m) => seen.push(m.messageId) });
    const event = (seq: number) => ({
      event: 'messageReceived',
      seq,
      channel,
      message: { ...message, messageId: seq },
    });
    socket.frame(event(1));
    FakeSocket.latest = 3;
    socket.drop();
    await tick(40);
    const again = FakeSocket.made[1];
    expect(again.sent[0]).toMatchObject({ op: 'connect', since: 1 });
    // the catch-up overlaps what came before the drop
    [1, 2, 3].forEach((n) => again.frame(event(n)));
    again.frame(event(3));
    again.frame(event(4));
    expect(seen).toEqual([1, 2, 3, 4]);
  });

  it('reloads what the replay no longer holds, then the events; a drop midway hands nothing over twice', async () => {
    const { client, socket } = await connected([10]);
    const seen: number[] = [];
    const unread: number[] = [];
    client.addChannelHandler('t', {
      onMessageReceived: (_c, m) => seen.push(m.messageId),
      onChannelChanged: (c) => unread.push(c.unreadMessageCount),
    });
    // Messages 2 to 7 came while the connection was down; the service pages them two at a time.
    const stored = [2, 3, 4, 5, 6, 7].map((id) => ({ ...message, messageId: id, createdAt: id }));
    let pages = 0;
    const replay = (s: FakeSocket) => {
      s.frame({ event: 'messageReceived', seq: 19, channel, message: stored[5] });
      s.frame({ event: 'messageReceived', seq: 20, channel, message: { ...message, messageId: 8, createdAt: 8 } });
    };
    FakeSocket.answer = (frame, s) => {
      // The replay comes while the reload runs, and waits for it.
      if (frame.op === 'getChannel') {
        replay(s);
        return { ...channel, unreadMessageCount: 7 };
      }
      if (frame.op !== 'nextMessages') return undefined;
      expect(frame.newerThan).toBe(1);
      pages += 1;
      // The first reconnect goes again after its first page.
      if (pages === 2) {
        setTimeout(() => s.drop(), 0);
        return undefined;
      }
      const after = (frame.after as { messageId: number } | null)?.messageId ?? 0;
      const page = stored.filter((m) => m.messageId > after).slice(0, 2);
      return { messages: page, hasMore: page.at(-1)?.messageId !== 7 };
    };
    FakeSocket.reload = ['c1'];
    FakeSocket.latest = 20;
    socket.drop();
    await tick(100);
    // The second reconnect asks from where the first began: what waited then went with it.
    expect(FakeSocket.made.map((s) => s.sent[0]?.since)).toEqual([undefined, 0, 0]);
    expect(seen).toEqual([2, 3, 4, 5, 6, 7, 8]);
    expect(unread).toEqual([7]);
  });

  it('a disconnect during the tries ends them; the next connect asks for nothing', async () => {
    const { client, socket } = await connected([10]);
    FakeSocket.refusing = true;
    socket.drop();
    await tick(30);
    await client.disconnect();
    const made = FakeSocket.made.length;
    await tick(50);
    expect(FakeSocket.made).toHaveLength(made);
    FakeSocket.refusing = false;
    await client.connect('me', 'token');
    expect(FakeSocket.made.at(-1)!.sent[0]).not.toHaveProperty('since');
  });
});
