import { autorun, reaction } from 'mobx';
import { httpClient } from '@/api/httpClient';
import { clearLoggedLines, loggedLines } from '@/logger';
import { sendbirdClient } from '@/platform/chat';
import type { ChatClient, ChatMessage, GroupChannel, GroupChannelListParams } from '@/platform/chat/types';
import { chatMessage, fakeChatClient } from '@/test-support/fakeChat';
import { createStore, Store } from '../Store';
import { channelRecord, type ChannelInstance } from './Channel';

jest.mock('@/platform/user-defaults', () => ({
  userDefaults: { get: async () => undefined, objectForKey: async () => null, clear: async () => undefined },
}));

// Channels by [url, peer, members, unread count, unread flag, time of the last message or none], in map order.
const FIXTURE: [string, string, number, number, boolean, number | null][] = [
  ['older-read', 'u1', 2, 0, false, 300],
  ['unread', 'u2', 2, 2, true, 100],
  ['newest-read', 'u3', 2, 0, false, 500],
  ['alone', 'u4', 1, 4, true, 900],
  ['empty', 'u5', 2, 1, true, null],
  ['unread-tie', 'u6', 2, 1, true, 100],
];

function fixtureStore() {
  const items = Object.fromEntries(FIXTURE.map(([, id]) => [id, { id }]));
  const channels = Object.fromEntries(
    FIXTURE.map(([url, user, membersCount, unreadMessageCount, unreadMessagesFlag, at]) => [
      url,
      {
        url,
        user,
        membersCount,
        unreadMessageCount,
        unreadMessagesFlag,
        messages: at === null ? {} : { [String(at)]: { messageId: at, reqId: `r${at}`, createdAt: at, sender: user } },
      },
    ]),
  );
  return Store.create({ users: { items }, channels: { channels } });
}

describe('Channels views', () => {
  it.each([
    ['unread', ['unread', 'unread-tie', 'newest-read', 'older-read']],
    ['recent', ['newest-read', 'older-read', 'unread', 'unread-tie']],
  ] as const)('orders the conversation list by "%s"', (order, expected) => {
    const { channels } = fixtureStore();
    if (order === 'recent') channels.setOrderByRecent();
    expect(channels.orderedChannels.map((c) => c.url)).toEqual(expected);
  });

  it('counts and finds channels left out of the list', () => {
    const { channels } = fixtureStore();
    expect(channels.unreadMessages).toBe(8);
    expect(channels.findChannelByUserId('u4')?.url).toBe('alone');
    expect(channels.findChannelByUserId('u5')?.url).toBe('empty');
    expect(channels.findChannelByChannelUrl('empty')?.user.id).toBe('u5');
    expect(channels.findChannelByUserId('nobody')).toBeUndefined();
    channels.setOrderByRecent();
    channels.setOrderByUnread();
    expect(channels.order).toBe('unread');
  });

  it('orders messages newest first, ties in map order', () => {
    const { channels } = fixtureStore();
    const channel = channels.channels.get('older-read')!;
    channel.storeMessages([
      {
        messageId: 7,
        reqId: 'a',
        messageType: 'user',
        channelUrl: 'older-read',
        createdAt: 300,
        updatedAt: 0,
        sendingStatus: 'succeeded',
      },
      {
        messageId: 8,
        reqId: 'b',
        messageType: 'user',
        channelUrl: 'older-read',
        createdAt: 200,
        updatedAt: 0,
        sendingStatus: 'succeeded',
      },
    ]);
    expect(channel.orderedMessages.map((m) => m.messageId)).toEqual([300, 7, 8]);
    expect(channel.lastMessage?.messageId).toBe(300);
  });

  it('keeps an observed message list and last message current through every kind of change', () => {
    const { channels } = fixtureStore();
    const channel = channels.channels.get('older-read')!;
    const seen: string[] = [];
    const stop = autorun(() => {
      const list = channel.orderedMessages.map(
        (m) => `${m.messageId ?? m.reqId}:${m.message ?? ''}${m.sendingStatus ?? ''}`,
      );
      seen.push(`${list.join(',')} last ${channel.lastMessage?.messageId ?? channel.lastMessage?.reqId}`);
    });
    const group = { url: 'older-read' } as GroupChannel;
    const at = (messageId: number, createdAt: number, fields: Partial<ChatMessage> = {}) =>
      ({ messageId, reqId: `r${messageId}`, createdAt, ...fields }) as ChatMessage;
    channel.onMessageReceived(group, at(400, 400));
    channel.onMessageUpdated(group, at(400, 400, { message: 'edited' }));
    channel.storePending({ reqId: 'mine', createdAt: 500 } as ChatMessage);
    channel.markFailed('mine');
    channel.onMessageDeleted(group, 400);
    channel.confirm('mine', at(501, 500));
    stop();
    expect(seen).toEqual([
      '300: last 300',
      '400:,300: last 400',
      '400:edited,300: last 400',
      'mine:pending,400:edited,300: last mine',
      'mine:failed,400:edited,300: last mine',
      'mine:failed,300: last mine',
      '501:,300: last 501',
    ]);
  });

  it.each([
    ['a message id already stored', 'older-read', 300, ['older']],
    ['another channel', 'unread', 301, ['older']],
    ['a new message id', 'older-read', 301, ['newer', 'older']],
  ])('a received message with %s', (_name, url, messageId, expected) => {
    const { channels } = fixtureStore();
    const channel = channels.channels.get('older-read')!;
    channel.onMessageUpdated(
      { url: 'older-read' } as GroupChannel,
      { messageId: 300, message: 'older' } as ChatMessage,
    );
    const received: ChatMessage = {
      messageId,
      reqId: '',
      messageType: 'user',
      channelUrl: url,
      createdAt: 400,
      updatedAt: 0,
      sendingStatus: 'succeeded',
      message: 'newer',
    };
    channel.onMessageReceived({ url } as GroupChannel, received);
    expect(channel.orderedMessages.map((m) => m.message)).toEqual(expected);
  });
});

// Channels by [url, members, unread flag, times of its messages in map order (null: no time)].
type Row = [string, number, boolean, (number | null)[]];

function storeOf(rows: Row[]) {
  const items = Object.fromEntries(rows.map(([url]) => [`p-${url}`, { id: `p-${url}` }]));
  const channels = Object.fromEntries(
    rows.map(([url, membersCount, unreadMessagesFlag, times]) => [
      url,
      {
        url,
        user: `p-${url}`,
        membersCount,
        unreadMessagesFlag,
        unreadMessageCount: unreadMessagesFlag ? 1 : 0,
        messages: Object.fromEntries(
          times.map((at, n) => [`${url}-${n}`, { reqId: `${url}-${n}`, ...(at === null ? {} : { createdAt: at }) }]),
        ),
      },
    ]),
  );
  return Store.create({ users: { items }, channels: { channels } });
}

/** The list as sorting every channel's messages gives it: what the list is computed to match. */
function sortedOrder(channels: ReturnType<typeof storeOf>['channels']): string[] {
  const time = (c: ChannelInstance) => c.orderedMessages[0]?.createdAt ?? 0;
  return [...channels.channels.values()]
    .filter((c) => c.membersCount > 1 && c.orderedMessages[0])
    .sort((a, b) => {
      if (channels.order === 'unread' && a.unreadMessagesFlag !== b.unreadMessagesFlag) {
        return a.unreadMessagesFlag ? -1 : 1;
      }
      return time(b) - time(a);
    })
    .map((c) => c.url);
}

describe('the conversation list against sorted messages', () => {
  it.each<[string, (number | null)[]]>([
    ['one message', [5]],
    ['newest in the middle', [1, 9, 3]],
    ['a tie for newest', [4, 9, 9, 2]],
    ['no times at all', [null, null]],
    ['a missing time beside a time', [null, 3, null]],
    ['only times below the missing one', [-5, null, -1]],
    ['no messages', []],
  ])('last message with %s', (_name, times) => {
    const channel = storeOf([['c', 2, false, times]]).channels.channels.get('c')!;
    expect(channel.lastMessage).toBe(channel.orderedMessages[0]);
  });

  const rows: Row[] = [
    ['old-read', 2, false, [100, 300]],
    ['tie-read-a', 2, false, [500]],
    ['unread', 2, true, [200]],
    ['tie-read-b', 2, false, [400, 500]],
    ['undated', 2, false, [null]],
    ['undated-unread', 2, true, [null, null]],
    ['alone', 1, true, [900]],
    ['empty', 2, true, []],
    ['tie-unread', 2, true, [200]],
  ];
  it.each(['unread', 'recent'] as const)('by "%s": ties in map order, a missing time as 0', (order) => {
    const { channels } = storeOf(rows);
    if (order === 'recent') channels.setOrderByRecent();
    expect(channels.orderedChannels.map((c) => c.url)).toEqual(sortedOrder(channels));
  });

  it('follows each change when nothing observes it', () => {
    const store = storeOf(rows);
    const { channels } = store;
    const urls = () => channels.orderedChannels.map((c) => c.url);
    const steps: [string, () => void][] = [
      ['as created', () => undefined],
      ['read', () => channels.channels.get('unread')!.setUnreadCount(0)],
      ['unread', () => channels.channels.get('old-read')!.setUnreadCount(2)],
      [
        'a newer message',
        () => channels.channels.get('undated')!.storePending({ reqId: 'new', createdAt: 1000 } as ChatMessage),
      ],
      [
        'a message confirmed at another time',
        () =>
          channels.channels.get('tie-read-a')!.confirm('tie-read-a-0', { messageId: 7, createdAt: 10 } as ChatMessage),
      ],
      [
        'a message deleted',
        () => channels.channels.get('tie-read-a')!.onMessageDeleted({ url: 'tie-read-a' } as GroupChannel, 7),
      ],
      ['by recent', () => channels.setOrderByRecent()],
      ['a channel removed', () => channels.remove(channels.channels.get('unread')!)],
      [
        'a channel added',
        () => void channels.addChannel({ ...channelRecord({ url: 'x', memberCount: 2 } as GroupChannel, 'p-alone') }),
      ],
      [
        'a message in it',
        () => channels.channels.get('x')!.storePending({ reqId: 'x1', createdAt: 50 } as ChatMessage),
      ],
    ];
    for (const [step, change] of steps) {
      change();
      expect([step, urls()]).toEqual([step, sortedOrder(channels)]);
    }
  });
});

it('follows the events of its own channel only', () => {
  const removed = jest.spyOn(sendbirdClient.sb, 'removeChannelHandler');
  const { channels } = fixtureStore();
  const channel = channels.channels.get('older-read')!;
  const other = { url: 'unread', unreadMessageCount: 9 } as GroupChannel;
  const own = { url: 'older-read', unreadMessageCount: 3 } as GroupChannel;
  const stored = () => channel.messages.get('300')!;
  const edit = { messageId: 300, reqId: 'r300', createdAt: 300, message: 'edited', sender: { userId: 'x' } };

  channel.onChannelChanged(other);
  channel.onMessageUpdated(other, edit as ChatMessage);
  channel.onMessageDeleted(other, 300);
  expect([channel.unreadMessageCount, stored().message]).toEqual([0, undefined]);

  channel.onChannelChanged(own);
  expect([channel.unreadMessageCount, channel.unreadMessagesFlag, channel.channel]).toEqual([3, false, own]);
  channel.onMessageUpdated(own, edit as ChatMessage);
  expect([stored().message, stored().sender]).toEqual(['edited', 'u1']);
  channel.onMessageDeleted(own, 300);
  expect(channel.messages.size).toBe(0);

  clearLoggedLines();
  channel.onChannelDeleted('unread');
  expect(channels.channels.has('older-read')).toBe(true);
  channel.onChannelDeleted('older-read');
  expect(channels.channels.has('older-read')).toBe(false);
  expect(removed).toHaveBeenCalledWith('older-read');
  expect(loggedLines()).toEqual(['we are here', 'we are here']);
  removed.mockRestore();
});

it('registers the channel-list handler when the store is created', () => {
  const add = jest.spyOn(sendbirdClient.sb, 'addChannelHandler');
  createStore();
  expect(add).toHaveBeenCalledWith('channels', expect.objectContaining({ onUserJoined: expect.any(Function) }));
  add.mockRestore();
});

describe('Channels.fetch', () => {
  const real = sendbirdClient.sb;
  afterEach(() => {
    sendbirdClient.sb = real;
    jest.restoreAllMocks();
  });

  it('queries 250 new connected users in slices of 100, one after another, leaving channels nobody else is in', async () => {
    const queried: { size: number; stored: number }[] = [];
    const left: string[] = [];
    const channelOf = (url: string, members: string[]) =>
      ({
        url,
        unreadMessageCount: 2,
        memberCount: members.length,
        members: members.map((userId) => ({ userId })),
        leave: async () => void left.push(url),
      }) as unknown as GroupChannel;
    const store = createStore();
    sendbirdClient.sb = {
      addChannelHandler: () => undefined,
      removeChannelHandler: () => undefined,
      getChannel: () => Promise.reject(new Error('offline')),
      createMyGroupChannelListQuery: (params: GroupChannelListParams) => {
        queried.push({ size: params.userIdsFilter.length, stored: store.channels.channels.size });
        const first = params.userIdsFilter[0];
        return {
          hasNext: true,
          next: async () =>
            first === 'u0'
              ? [channelOf('with-u0', ['me', 'u0']), channelOf('alone', ['me']), channelOf('with-u150', ['me', 'u150'])]
              : [],
        };
      },
    } as unknown as ChatClient;
    store.me.update({ id: 'me', session: { token: 't' } });
    const users = Array.from({ length: 250 }, (_, i) => ({ id: `u${i}` }));
    jest.spyOn(httpClient, 'get').mockResolvedValue({ data: users });
    clearLoggedLines();

    await store.channels.fetch();
    expect(queried).toEqual([
      { size: 100, stored: 0 },
      { size: 100, stored: 1 },
      { size: 50, stored: 1 },
    ]);
    expect(left).toEqual(['alone']);
    expect([...store.channels.channels.keys()]).toEqual(['with-u0']);
    expect(store.channels.channels.get('with-u0')).toMatchObject({
      unreadMessageCount: 2,
      unreadMessagesFlag: true,
      membersCount: 2,
    });
    expect(loggedLines()).toEqual(
      expect.arrayContaining(['NEW CONNECTED USERS: 250', 'CHAT CHANNEL: u0', 'CHANNEL RESULTS: 1', 'ADD: with-u0 u0']),
    );
    expect(loggedLines().filter((l) => l.startsWith('CHANNELS UPDATED @'))).toHaveLength(1);

    clearLoggedLines();
    await store.channels.fetch();
    expect(loggedLines()).toContain('NEW CONNECTED USERS: 249');
  });

  it("adds a slice's channels to the list in one change, and logs the slice's users as they are", async () => {
    const store = createStore();
    const channelOf = (id: string) =>
      ({
        url: `with-${id}`,
        unreadMessageCount: 0,
        memberCount: 2,
        members: [{ userId: 'me' }, { userId: id }],
      }) as never;
    sendbirdClient.sb = {
      addChannelHandler: () => undefined,
      removeChannelHandler: () => undefined,
      getChannel: () => Promise.reject(new Error('offline')),
      createMyGroupChannelListQuery: (params: GroupChannelListParams) => ({
        hasNext: true,
        next: async () => params.userIdsFilter.map(channelOf),
      }),
    } as unknown as ChatClient;
    store.me.update({ id: 'me', session: { token: 't' } });
    const users = Array.from({ length: 150 }, (_, i) => ({ id: `u${i}`, profile: { name: `P${i}` } }));
    jest.spyOn(httpClient, 'get').mockResolvedValue({ data: users });
    const sizes: number[] = [];
    const stop = reaction(
      () => store.channels.channels.size,
      (size) => sizes.push(size),
    );
    clearLoggedLines();
    await store.channels.fetch();
    stop();
    expect(sizes).toEqual([100, 150]);
    const slice = loggedLines().find((l) => l.startsWith('USERS: 100 200 '))!;
    expect(JSON.parse(slice.slice('USERS: 100 200 '.length)).map((u: { id: string }) => u.id)).toEqual(
      users.slice(100).map((u) => u.id),
    );
    expect(slice).toContain('\n  {\n    "id": "u100",');
  });

  it('a rebuild keeps the channels the service holds no message of, which it could not bring back', async () => {
    sendbirdClient.sb = {
      addChannelHandler: () => undefined,
      removeChannelHandler: () => undefined,
      getChannel: () => Promise.reject(new Error('offline')),
    } as unknown as ChatClient;
    const message = (key: string, messageId: number, sendingStatus: string) => ({
      [key]: { messageId, reqId: `r-${key}`, createdAt: 10, sendingStatus },
    });
    const channel = (url: string, user: string, messages: object) => ({ url, user, membersCount: 2, messages });
    const store = Store.create({
      users: { items: { u1: { id: 'u1' }, u2: { id: 'u2' }, u3: { id: 'u3' }, u4: { id: 'u4' } } },
      channels: {
        channels: {
          sent: channel('sent', 'u1', message('7', 7, 'succeeded')),
          empty: channel('empty', 'u2', {}),
          failed: channel('failed', 'u3', message('r-failed', 0, 'failed')),
          pending: channel('pending', 'u4', message('r-pending', 0, 'pending')),
        },
      },
    });
    const held = store.channels.items;
    jest.spyOn(httpClient, 'get').mockResolvedValue({ data: [] });

    await store.channels.fetch(true);
    expect([...store.channels.channels.keys()]).toEqual(['empty', 'failed', 'pending']);
    expect(store.channels.items).toEqual(held.slice(1));
  });

  it('a rebuild keeps a channel that got a message while the connected users were asked for', async () => {
    sendbirdClient.sb = {
      addChannelHandler: () => undefined,
      removeChannelHandler: () => undefined,
      getChannel: () => Promise.reject(new Error('offline')),
    } as unknown as ChatClient;
    const sent = (messageId: number) => ({
      [String(messageId)]: { messageId, reqId: `r-${messageId}`, createdAt: messageId, sendingStatus: 'succeeded' },
    });
    const channel = (url: string, user: string) => ({ url, user, membersCount: 2, messages: sent(1) });
    const store = Store.create({
      users: { items: { u1: { id: 'u1' }, u2: { id: 'u2' } } },
      channels: { channels: { quiet: channel('quiet', 'u1'), written: channel('written', 'u2') } },
    });
    // A new match's first message lands while the reply, made before it connected them, is on its way.
    jest.spyOn(httpClient, 'get').mockImplementation(async () => {
      store.channels.channels.get('written')!.storeMessages([
        {
          messageId: 2,
          reqId: 'r-2',
          messageType: 'user',
          channelUrl: 'written',
          createdAt: 2,
          updatedAt: 0,
          sendingStatus: 'succeeded',
        },
      ]);
      return { data: [] };
    });

    await store.channels.fetch(true);
    expect([...store.channels.channels.keys()]).toEqual(['written']);
  });
});

describe('Channel.fetchMessages', () => {
  /** A query that loads one page at a time, as the chat client's does, and answers when told. */
  function heldQuery() {
    const answers: { resolve: (page: ChatMessage[]) => void; reject: (err: Error) => void }[] = [];
    const query = {
      limit: 30,
      hasMore: true,
      isLoading: false,
      load: () => {
        if (query.isLoading) return Promise.reject(new Error('A page is already loading'));
        query.isLoading = true;
        return new Promise<ChatMessage[]>((resolve, reject) => answers.push({ resolve, reject })).finally(() => {
          query.isLoading = false;
        });
      },
    };
    return { query, answers };
  }
  const page = [{ messageId: 7, reqId: 'r7', createdAt: 700, message: 'older' } as ChatMessage];

  it('a call while a page loads waits for that load instead of failing', async () => {
    const channel = fixtureStore().channels.channels.get('empty')!;
    const { query, answers } = heldQuery();
    channel.setQuery(query);
    const own = channel.fetchMessages(10);
    const screens = channel.fetchMessages(30);
    answers[0].resolve(page);
    await expect(Promise.all([own, screens])).resolves.toEqual([undefined, undefined]);
    expect(answers).toHaveLength(1);
    expect(channel.messages.get('7')?.message).toBe('older');
    // the next call loads the next page
    void channel.fetchMessages(30);
    expect(answers).toHaveLength(2);
  });

  it('a failed load rejects to each caller waiting for it', async () => {
    const channel = fixtureStore().channels.channels.get('empty')!;
    const { query, answers } = heldQuery();
    channel.setQuery(query);
    const own = channel.fetchMessages(10);
    const screens = channel.fetchMessages(30);
    answers[0].reject(new Error('offline'));
    await expect(own).rejects.toThrow('offline');
    await expect(screens).rejects.toThrow('offline');
  });
});

describe('the first-message check', () => {
  afterEach(() => jest.restoreAllMocks());

  it('connects only a peer whose match is not connected, as the entry holds it at the time', async () => {
    sendbirdClient.sb = fakeChatClient('me');
    const post = jest.spyOn(httpClient, 'post').mockResolvedValue({ data: { isConnected: true } } as never);
    const connected = { isConnected: true, isSupermatched: false };
    const store = Store.create({
      users: {
        items: {
          // connected by the list reply; matched but not connected; connected on the entry later
          u1: { id: 'u1', match: connected },
          u2: { id: 'u2', match: { isConnected: false, isSupermatched: false } },
          u3: { id: 'u3' },
        },
      },
      channels: {
        channels: Object.fromEntries(
          ['u1', 'u2', 'u3'].map((id) => [`ch-${id}`, { url: `ch-${id}`, user: id, membersCount: 2 }]),
        ),
      },
    });
    store.me.update({ id: 'me', session: { token: 't' } });
    store.users.items.get('u3')!.setMatch(connected);
    for (const id of ['u1', 'u2', 'u3']) {
      store.channels.channels.get(`ch-${id}`)!.storeMessages([chatMessage(`ch-${id}`, { sender: { userId: id } })]);
    }
    await new Promise((resolve) => setImmediate(resolve));
    expect(post.mock.calls.map(([path, body]) => [path, body])).toEqual([['/match/connect', { targetUserId: 'u2' }]]);
  });
});
