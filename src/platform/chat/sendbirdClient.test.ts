import SendbirdChat, {
  PushTokenRegistrationState,
  type ConnectionHandler as SdkConnectionHandler,
} from '@sendbird/chat';
import {
  GroupChannelListOrder,
  GroupChannelModule,
  MyMemberStateFilter,
  QueryType,
  type GroupChannel as SdkGroupChannel,
  type GroupChannelChangelogs,
  type GroupChannelHandler,
  type GroupChannelListQuery,
  type Member,
  type SendbirdGroupChat,
} from '@sendbird/chat/groupChannel';
import {
  MessageType,
  SendingStatus,
  type BaseMessage,
  type FileMessage,
  type MessageChangelogs,
  type MessageRequestHandler,
  type UserMessage,
} from '@sendbird/chat/message';

import {
  CLOCK_MARGIN_MS,
  createSendbirdClient,
  type SdkChannel,
  type SdkClient,
  type SdkMessage,
} from './sendbirdClient';
import type { ChannelHandler, ChatClient } from './types';

// The SDK's client is a Jest mock typed from the SDK's own declarations; its handler classes,
// enums and module objects are the SDK's.

const T0 = 1_700_000_000_000;
const KEY = 'trep.adapter';

type FakeChannel = jest.Mocked<SdkChannel> & { isGroupChannel(): boolean };

function fakeChannel(url: string, members: string[], fields: Partial<SdkChannel> = {}): FakeChannel {
  return {
    url,
    unreadMessageCount: 0,
    memberCount: members.length,
    members: members.map((userId) => ({ userId, joinedAt: T0 - 60_000 }) as Member),
    lastMessage: null,
    markAsRead: jest.fn().mockResolvedValue(undefined),
    leave: jest.fn().mockResolvedValue(undefined),
    sendUserMessage: jest.fn(),
    sendFileMessage: jest.fn(),
    getMessagesByTimestamp: jest.fn().mockResolvedValue([]),
    getMessageChangeLogsSinceTimestamp: jest.fn().mockResolvedValue(changelog()),
    getMessageChangeLogsSinceToken: jest.fn().mockResolvedValue(changelog()),
    isGroupChannel: () => true,
    ...fields,
  } as FakeChannel;
}
const asSdk = (c: FakeChannel) => c as unknown as SdkGroupChannel;

function message(fields: Partial<SdkMessage> & Pick<SdkMessage, 'messageId' | 'createdAt'>): BaseMessage {
  const m: SdkMessage = {
    messageType: MessageType.USER,
    channelUrl: 'c1',
    updatedAt: 0,
    customType: '',
    data: '',
    message: '',
    sendingStatus: SendingStatus.SUCCEEDED,
    sender: { userId: 'peer' },
    ...fields,
  };
  return m as unknown as BaseMessage;
}

function changelog(fields: Partial<MessageChangelogs> = {}): MessageChangelogs {
  return { updatedMessages: [], deletedMessageIds: [], hasMore: false, token: '', ...fields };
}

function channelLogs(fields: Partial<GroupChannelChangelogs> = {}): GroupChannelChangelogs {
  return { updatedChannels: [], deletedChannelUrls: [], hasMore: false, token: '', ...fields };
}

/** A send the test settles: `succeed` or `fail` calls the handlers the adapter set. */
function sendHandler() {
  const on: { ok?: (m: UserMessage | FileMessage) => void; failed?: (err: Error) => void } = {};
  const handler = {
    onPending: () => handler,
    onSucceeded: (cb: (m: UserMessage | FileMessage) => void) => ((on.ok = cb), handler),
    onFailed: (cb: (err: Error) => void) => ((on.failed = cb), handler),
  };
  return {
    handler: handler as unknown as MessageRequestHandler,
    succeed: (m: BaseMessage) => on.ok?.(m as UserMessage),
    fail: (err: Error) => on.failed?.(err),
  };
}

function fakeSdk() {
  const connection = new Map<string, SdkConnectionHandler>();
  const live = new Map<string, GroupChannelHandler>();
  const groupChannel: jest.Mocked<SdkClient['groupChannel']> = {
    createMyGroupChannelListQuery: jest.fn(),
    createChannel: jest.fn(),
    getChannel: jest.fn(),
    getChannelWithoutCache: jest.fn(),
    addGroupChannelHandler: jest.fn((key, h) => void live.set(key, h)),
    removeGroupChannelHandler: jest.fn(),
    getMyGroupChannelChangeLogsByTimestamp: jest.fn().mockResolvedValue(channelLogs()),
    getMyGroupChannelChangeLogsByToken: jest.fn().mockResolvedValue(channelLogs()),
  };
  const sdk: jest.Mocked<Omit<SdkClient, 'groupChannel'>> & { groupChannel: typeof groupChannel } = {
    currentUser: null,
    connect: jest.fn(),
    disconnect: jest.fn().mockResolvedValue(undefined),
    reconnect: jest.fn().mockReturnValue(true),
    setBackgroundState: jest.fn(),
    setForegroundState: jest.fn(),
    addConnectionHandler: jest.fn((key, h) => void connection.set(key, h)),
    removeConnectionHandler: jest.fn(),
    registerFCMPushTokenForCurrentUser: jest.fn().mockResolvedValue(PushTokenRegistrationState.SUCCESS),
    unregisterFCMPushTokenForCurrentUser: jest.fn().mockResolvedValue(PushTokenRegistrationState.SUCCESS),
    registerAPNSPushTokenForCurrentUser: jest.fn().mockResolvedValue(PushTokenRegistrationState.SUCCESS),
    unregisterAPNSPushTokenForCurrentUser: jest.fn().mockResolvedValue(PushTokenRegistrationState.SUCCESS),
    groupChannel,
  };
  sdk.connect.mockImplementation(async (userId) => {
    (sdk as { currentUser: unknown }).currentUser = { userId };
    return { userId } as never;
  });
  return { sdk, connection: () => connection.get(KEY)!, live: () => live.get(KEY)! };
}

let fake: ReturnType<typeof fakeSdk>;
const init = jest.spyOn(SendbirdChat, 'init');

/** Every handler call, as `name channel args`. */
function recorder(client: ChatClient) {
  const calls: string[] = [];
  const names = [
    'onUserJoined',
    'onUserLeft',
    'onMessageReceived',
    'onMessageUpdated',
    'onMessageDeleted',
    'onChannelChanged',
    'onChannelDeleted',
  ] as const;
  const handler: ChannelHandler = {};
  for (const name of names) {
    (handler as Record<string, unknown>)[name] = (...args: unknown[]) => {
      const [first, second] = args as [{ url?: string } | string, unknown];
      const url = typeof first === 'string' ? first : first.url;
      const detail =
        typeof second === 'object' && second !== null
          ? 'messageId' in second
            ? (second as { messageId: number }).messageId
            : (second as { userId: string }).userId
          : second;
      calls.push([name, url, detail].filter((v) => v !== undefined).join(' '));
    };
  }
  client.addChannelHandler('test', handler);
  return calls;
}

async function connected(retryDelays = [1000, 2000]) {
  const client = createSendbirdClient({ appId: 'APP-ID', retryDelays });
  await client.connect('me', 'token');
  return client;
}

const flush = async () => {
  for (let i = 0; i < 10; i++) await Promise.resolve();
};

beforeEach(() => {
  jest.useFakeTimers({ now: T0 });
  fake = fakeSdk();
  init.mockReturnValue(fake.sdk as unknown as SendbirdGroupChat as never);
});
afterEach(() => jest.useRealTimers());

describe('connecting', () => {
  it('starts the SDK with the application id and the group channels, leaving the app state to the app', async () => {
    const client = await connected();
    expect(init).toHaveBeenCalledWith(
      expect.objectContaining({ appId: 'APP-ID', localCacheEnabled: false, appStateToggleEnabled: false }),
    );
    expect(init.mock.calls[0][0].modules?.[0]).toBeInstanceOf(GroupChannelModule);
    expect(fake.sdk.connect).toHaveBeenCalledWith('me', 'token');
    expect(client.currentUser).toEqual({ userId: 'me' });
  });

  it('fails the connect the service refuses, as an Error', async () => {
    fake.sdk.connect.mockRejectedValue(Object.assign(new Error('Invalid token'), { code: 400302 }));
    const client = createSendbirdClient({ appId: 'APP-ID' });
    await expect(client.connect('me', 'bad')).rejects.toThrow('Invalid token');
  });
});

describe('the calls the store makes', () => {
  const channel = fakeChannel('c1', ['me', 'peer'], { unreadMessageCount: 3 });
  it.each<[string, (c: ChatClient) => Promise<unknown> | unknown, () => void]>([
    [
      'the channel list query',
      (c) =>
        c.createMyGroupChannelListQuery({
          includeEmpty: false,
          memberStateFilter: 'joined_only',
          order: 'latest_last_message',
          limit: 100,
          userIdsFilter: ['u1', 'u2'],
          userIdsFilterMatchType: 'OR',
        }),
      () =>
        expect(fake.sdk.groupChannel.createMyGroupChannelListQuery).toHaveBeenCalledWith({
          includeEmpty: false,
          myMemberStateFilter: MyMemberStateFilter.JOINED,
          order: GroupChannelListOrder.LATEST_LAST_MESSAGE,
          limit: 100,
          userIdsFilter: { userIds: ['u1', 'u2'], includeMode: true, queryType: QueryType.OR },
        }),
    ],
    [
      'a distinct channel',
      (c) => c.createChannel({ userIds: ['peer'], isDistinct: true }),
      () =>
        expect(fake.sdk.groupChannel.createChannel).toHaveBeenCalledWith({
          invitedUserIds: ['peer'],
          isDistinct: true,
        }),
    ],
    [
      'a channel from the cache',
      (c) => c.getChannel('c1'),
      () => expect(fake.sdk.groupChannel.getChannel).toHaveBeenCalledWith('c1'),
    ],
    [
      'a channel from the service',
      (c) => c.getChannel('c1', { useCache: false }),
      () => expect(fake.sdk.groupChannel.getChannelWithoutCache).toHaveBeenCalledWith('c1'),
    ],
    [
      'a read mark',
      async (c) => (await c.getChannel('c1')).markAsRead(),
      () => expect(channel.markAsRead).toHaveBeenCalled(),
    ],
    ['leaving', async (c) => (await c.getChannel('c1')).leave(), () => expect(channel.leave).toHaveBeenCalled()],
    [
      'an APNs token',
      (c) => c.registerPushToken('apns-1', 'apns'),
      () => expect(fake.sdk.registerAPNSPushTokenForCurrentUser).toHaveBeenCalledWith('apns-1'),
    ],
    [
      'an FCM token',
      (c) => c.registerPushToken('fcm-1', 'fcm'),
      () => expect(fake.sdk.registerFCMPushTokenForCurrentUser).toHaveBeenCalledWith('fcm-1'),
    ],
    [
      'removing a token',
      (c) => c.unregisterPushToken('fcm-1', 'fcm'),
      () => expect(fake.sdk.unregisterFCMPushTokenForCurrentUser).toHaveBeenCalledWith('fcm-1'),
    ],
    [
      'the background state',
      (c) => c.setBackgroundState(),
      () => expect(fake.sdk.setBackgroundState).toHaveBeenCalled(),
    ],
    [
      'the foreground state',
      (c) => c.setForegroundState(),
      () => expect(fake.sdk.setForegroundState).toHaveBeenCalled(),
    ],
  ])('%s', async (_name, act, check) => {
    fake.sdk.groupChannel.getChannel.mockResolvedValue(asSdk(channel));
    fake.sdk.groupChannel.getChannelWithoutCache.mockResolvedValue(asSdk(channel));
    fake.sdk.groupChannel.createChannel.mockResolvedValue(asSdk(channel));
    fake.sdk.groupChannel.createMyGroupChannelListQuery.mockReturnValue({
      hasNext: true,
      next: jest.fn(),
    } as unknown as GroupChannelListQuery);
    await act(await connected());
    check();
  });

  it('hands over one channel object per URL, with the unread count and the members', async () => {
    const client = await connected();
    const next = jest.fn().mockResolvedValue([asSdk(channel)]);
    fake.sdk.groupChannel.createMyGroupChannelListQuery.mockReturnValue({ hasNext: false, next } as never);
    fake.sdk.groupChannel.getChannel.mockResolvedValue(asSdk(channel));
    const query = client.createMyGroupChannelListQuery({} as never);
    const [listed] = await query.next();
    expect(query.hasNext).toBe(false);
    expect(listed).toMatchObject({ url: 'c1', unreadMessageCount: 3, memberCount: 2 });
    expect(listed.members).toEqual([{ userId: 'me' }, { userId: 'peer' }]);
    expect(await client.getChannel('c1')).toBe(listed);
  });

  it('fails a token registration the service refuses', async () => {
    const client = await connected();
    fake.sdk.registerFCMPushTokenForCurrentUser.mockResolvedValue(PushTokenRegistrationState.ERROR);
    await expect(client.registerPushToken('fcm-1', 'fcm')).rejects.toThrow('Push token registration failed');
  });
});

describe('sending', () => {
  const photo = { uri: 'file:///tmp/p.jpg', name: 'p.jpg', type: 'image/jpeg' };
  const gif = { uri: 'https://media.test/g.gif', name: 'g.gif', type: 'image/gif' };
  it.each([
    [
      'a text',
      'sendUserMessage',
      (g: Awaited<ReturnType<ChatClient['getChannel']>>) => g.sendUserMessage({ data: 'hi', message: 'Ann: hi' }),
      { message: 'Ann: hi', data: 'hi' },
      { messageType: 'user', data: 'hi', message: 'Ann: hi' },
    ],
    [
      'a photo, uploaded',
      'sendFileMessage',
      (g: Awaited<ReturnType<ChatClient['getChannel']>>) => g.sendFileMessage({ file: photo }),
      { file: { uri: photo.uri, name: 'p.jpg', type: 'image/jpeg' }, fileName: 'p.jpg', mimeType: 'image/jpeg' },
      { messageType: 'file', name: 'p.jpg', type: 'image/jpeg', url: photo.uri },
    ],
    [
      'a GIF, by its address',
      'sendFileMessage',
      (g: Awaited<ReturnType<ChatClient['getChannel']>>) => g.sendFileMessage({ file: gif }),
      { fileUrl: gif.uri, fileName: 'g.gif', mimeType: 'image/gif' },
      { messageType: 'file', type: 'image/gif', url: gif.uri },
    ],
    [
      'a location',
      'sendFileMessage',
      (g: Awaited<ReturnType<ChatClient['getChannel']>>) =>
        g.sendFileMessage({ file: photo, mimeType: 'image/location', customType: '52.5, 13.4' }),
      {
        file: { uri: photo.uri, name: 'p.jpg', type: 'image/location' },
        fileName: 'p.jpg',
        mimeType: 'image/location',
        customType: '52.5, 13.4',
      },
      { messageType: 'file', type: 'image/location', customType: '52.5, 13.4' },
    ],
  ] as const)(
    '%s: pending at once, then the confirmed message; a failed send fails',
    async (_n, method, send, sdkParams, pendingFields) => {
      const channel = fakeChannel('c1', ['me', 'peer']);
      fake.sdk.groupChannel.getChannel.mockResolvedValue(asSdk(channel));
      const client = await connected();
      const group = await client.getChannel('c1');

      const ok = sendHandler();
      channel[method].mockReturnValue(ok.handler);
      const sending = send(group);
      expect(channel[method]).toHaveBeenCalledWith(sdkParams);
      expect(sending.pending).toMatchObject({
        ...pendingFields,
        messageId: 0,
        sendingStatus: 'pending',
        sender: { userId: 'me' },
      });
      expect(sending.pending.reqId).not.toBe('');
      ok.succeed(message({ messageId: 41, createdAt: T0, reqId: 'sdk-req', sender: { userId: 'me' } }));
      await expect(sending.confirmed).resolves.toMatchObject({ messageId: 41, sendingStatus: 'succeeded' });

      const failing = sendHandler();
      channel[method].mockReturnValue(failing.handler);
      const failed = send(group);
      failing.fail(new Error('File upload failed'));
      await expect(failed.confirmed).rejects.toThrow('File upload failed');
    },
  );
});

describe("the service's events", () => {
  it.each([
    [
      'a text',
      message({ messageId: 1, createdAt: T0, data: 'hi', message: 'Ann: hi', reqId: 'r1' }),
      {
        messageId: 1,
        reqId: 'r1',
        messageType: 'user',
        data: 'hi',
        message: 'Ann: hi',
        sendingStatus: 'succeeded',
        sender: { userId: 'peer' },
      },
    ],
    [
      'a voice message',
      message({
        messageId: 2,
        createdAt: T0,
        messageType: MessageType.FILE,
        name: 'v.m4a',
        url: 'https://files.test/v.m4a',
        plainUrl: 'https://files.test/v.m4a',
        size: 900,
        type: 'audio/m4a',
      }),
      {
        messageId: 2,
        messageType: 'file',
        name: 'v.m4a',
        url: 'https://files.test/v.m4a',
        size: 900,
        type: 'audio/m4a',
      },
    ],
    [
      'an admin message, without a sender or a status',
      message({
        messageId: 3,
        createdAt: T0,
        messageType: MessageType.ADMIN,
        message: 'Welcome',
        sender: undefined,
        sendingStatus: undefined,
      }),
      { messageId: 3, messageType: 'admin', message: 'Welcome', sendingStatus: 'none', reqId: '' },
    ],
  ])('%s reaches every handler, converted', async (_name, sdkMessage, expected) => {
    const client = await connected();
    const got: unknown[] = [];
    client.addChannelHandler('a', { onMessageReceived: (_c, m) => got.push(m) });
    client.addChannelHandler('b', {
      onMessageReceived: () => {
        throw new Error('handler fault');
      },
    });
    client.addChannelHandler('c', { onMessageReceived: (_c, m) => got.push(m) });
    fake.live().onMessageReceived!(asSdk(fakeChannel('c1', ['me', 'peer'])), sdkMessage);
    expect(got).toEqual([expect.objectContaining(expected), expect.objectContaining(expected)]);
    if (expected.messageType === 'admin') expect(got[0]).not.toHaveProperty('sender');
  });
});

describe('a dropped connection', () => {
  it('is retried with a growing wait once the SDK gives up, at once on a return to the foreground, never after a disconnect', async () => {
    const client = await connected([1000, 2000]);
    const reported: string[] = [];
    client.addConnectionHandler('gate', {
      onReconnectStarted: () => reported.push('started'),
      onReconnectFailed: () => reported.push('failed'),
      onReconnectSucceeded: () => reported.push('succeeded'),
    });
    fake.connection().onReconnectStarted!();
    fake.connection().onReconnectStarted!();
    fake.connection().onReconnectFailed!();
    jest.advanceTimersByTime(999);
    expect(fake.sdk.reconnect).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(fake.sdk.reconnect).toHaveBeenCalledTimes(1);

    fake.connection().onReconnectFailed!();
    jest.advanceTimersByTime(1999);
    expect(fake.sdk.reconnect).toHaveBeenCalledTimes(1);
    client.setForegroundState();
    expect(fake.sdk.reconnect).toHaveBeenCalledTimes(2);

    fake.connection().onReconnectFailed!();
    await client.disconnect();
    jest.advanceTimersByTime(60_000);
    expect(fake.sdk.reconnect).toHaveBeenCalledTimes(2);
    expect(reported).toEqual(['started', 'failed', 'failed', 'failed']);
  });
});

describe('catching up after an outage', () => {
  /** A known channel with a message seen live, then a drop. */
  async function outage() {
    const channel = fakeChannel('c1', ['me', 'peer']);
    fake.sdk.groupChannel.getChannel.mockResolvedValue(asSdk(channel));
    const client = await connected();
    const calls = recorder(client);
    await client.getChannel('c1');
    fake.live().onMessageReceived!(asSdk(channel), message({ messageId: 1, createdAt: T0 + 1000 }));
    calls.length = 0;
    fake.connection().onReconnectStarted!();
    return { client, channel, calls };
  }

  it('hands over what happened, in order and once, before anything newer', async () => {
    const { channel, calls } = await outage();
    const now = fakeChannel('c1', ['me', 'peer', 'guest'], {
      getMessagesByTimestamp: jest
        .fn()
        .mockResolvedValue([
          message({ messageId: 1, createdAt: T0 + 1000 }),
          message({ messageId: 2, createdAt: T0 + 2000 }),
          message({ messageId: 3, createdAt: T0 + 3000 }),
        ]),
      getMessageChangeLogsSinceTimestamp: jest.fn().mockResolvedValue(
        changelog({
          updatedMessages: [
            message({ messageId: 0, createdAt: T0, updatedAt: T0 + 2500 }),
            message({ messageId: 3, createdAt: T0 + 3000, updatedAt: T0 + 3100 }),
          ],
          deletedMessageIds: [7],
        }),
      ),
    });
    now.members[2].joinedAt = T0 + 1500;
    (now.members as Member[]).splice(1, 1);
    let answer: (logs: GroupChannelChangelogs) => void = () => undefined;
    fake.sdk.groupChannel.getMyGroupChannelChangeLogsByTimestamp.mockReturnValue(new Promise((r) => (answer = r)));

    fake.connection().onReconnectSucceeded!();
    // Live while the catch-up runs: it waits.
    fake.live().onMessageReceived!(asSdk(now), message({ messageId: 4, createdAt: T0 + 4000 }));
    fake.live().onMessageReceived!(asSdk(now), message({ messageId: 3, createdAt: T0 + 3000 }));
    expect(calls).toEqual([]);
    answer(channelLogs({ updatedChannels: [asSdk(now)], deletedChannelUrls: ['gone'] }));
    await flush();

    expect(fake.sdk.groupChannel.getMyGroupChannelChangeLogsByTimestamp).toHaveBeenCalledWith(T0 + 1000, {
      includeEmpty: true,
    });
    expect(now.getMessagesByTimestamp).toHaveBeenCalledWith(
      T0 + 1000,
      expect.objectContaining({ prevResultSize: 0, isInclusive: true }),
    );
    expect(calls).toEqual([
      'onUserJoined c1 guest',
      'onMessageReceived c1 2',
      'onMessageUpdated c1 0',
      'onMessageReceived c1 3',
      'onMessageDeleted c1 7',
      'onUserLeft c1 peer',
      'onChannelChanged c1',
      'onChannelDeleted gone',
      'onMessageReceived c1 4',
    ]);
    expect(channel.getMessagesByTimestamp).not.toHaveBeenCalled();
  });

  it('reads from the device clock at connect, less a margin, before any message was seen', async () => {
    const client = await connected();
    recorder(client);
    fake.connection().onReconnectStarted!();
    fake.connection().onReconnectSucceeded!();
    await flush();
    expect(fake.sdk.groupChannel.getMyGroupChannelChangeLogsByTimestamp).toHaveBeenCalledWith(
      T0 - CLOCK_MARGIN_MS,
      expect.anything(),
    );
  });

  it('reads again a little later when the reading fails, and keeps the live events waiting', async () => {
    const { calls } = await outage();
    fake.sdk.groupChannel.getMyGroupChannelChangeLogsByTimestamp.mockRejectedValueOnce(new Error('timeout'));
    fake.connection().onReconnectSucceeded!();
    fake.live().onMessageReceived!(
      asSdk(fakeChannel('c1', ['me', 'peer'])),
      message({ messageId: 9, createdAt: T0 + 9000 }),
    );
    await flush();
    expect(calls).toEqual([]);
    jest.advanceTimersByTime(1000);
    await flush();
    expect(fake.sdk.groupChannel.getMyGroupChannelChangeLogsByTimestamp).toHaveBeenCalledTimes(2);
    expect(calls).toEqual(['onMessageReceived c1 9']);
  });

  it('catches nothing up after a disconnect', async () => {
    const { client, calls } = await outage();
    await client.disconnect();
    await client.connect('me', 'token');
    fake.connection().onReconnectSucceeded!();
    fake.live().onMessageReceived!(
      asSdk(fakeChannel('c1', ['me', 'peer'])),
      message({ messageId: 5, createdAt: T0 + 5000 }),
    );
    await flush();
    expect(fake.sdk.groupChannel.getMyGroupChannelChangeLogsByTimestamp).not.toHaveBeenCalled();
    expect(calls).toEqual(['onMessageReceived c1 5']);
  });
});

describe('the previous-message query', () => {
  it('pages back oldest first, with the page size of each load, and ends', async () => {
    const channel = fakeChannel('c1', ['me', 'peer']);
    fake.sdk.groupChannel.getChannel.mockResolvedValue(asSdk(channel));
    const client = await connected();
    const query = (await client.getChannel('c1')).createPreviousMessageListQuery();
    channel.getMessagesByTimestamp
      .mockResolvedValueOnce([message({ messageId: 9, createdAt: 900 }), message({ messageId: 8, createdAt: 800 })])
      .mockResolvedValueOnce([
        message({ messageId: 6, createdAt: 600 }),
        message({ messageId: 7, createdAt: 800 }),
        message({ messageId: 8, createdAt: 800 }),
      ])
      .mockResolvedValueOnce([message({ messageId: 5, createdAt: 500 })]);

    query.limit = 2;
    expect((await query.load()).map((m) => m.messageId)).toEqual([8, 9]);
    expect(query.hasMore).toBe(true);
    query.limit = 2;
    // Asks one more for the message already given at the same millisecond.
    expect((await query.load()).map((m) => m.messageId)).toEqual([6, 7]);
    query.limit = 30;
    expect((await query.load()).map((m) => m.messageId)).toEqual([5]);
    expect(query.hasMore).toBe(false);
    expect(channel.getMessagesByTimestamp.mock.calls.map(([ts, p]) => [ts, p.prevResultSize])).toEqual([
      [Number.MAX_SAFE_INTEGER, 2],
      [800, 3],
      [600, 31],
    ]);
  });
});
