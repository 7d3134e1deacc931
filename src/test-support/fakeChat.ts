import type {
  ChannelHandler,
  ChatClient,
  ChatMessage,
  GroupChannel,
  PreviousMessageListQuery,
  SendingMessage,
} from '@/platform/chat/types';

// For tests only: a chat client in memory. Sends are confirmed at once unless `failSends`
// is set; `deliver` plays a message of the peer arriving through the channel handlers.

export interface FakeChat extends ChatClient {
  /** older pages a channel's query hands out, newest page first */
  pages: Map<string, ChatMessage[][]>;
  sent: { url: string; kind: 'user' | 'file'; params: unknown }[];
  failSends: boolean;
  deliver(url: string, fields: Partial<ChatMessage>): ChatMessage;
  markedRead: string[];
}

let nextId = 1000;

export function chatMessage(url: string, fields: Partial<ChatMessage>): ChatMessage {
  nextId += 1;
  return {
    messageId: nextId,
    reqId: `req-${nextId}`,
    messageType: 'user',
    channelUrl: url,
    createdAt: Date.now(),
    updatedAt: 0,
    sendingStatus: 'succeeded',
    ...fields,
  };
}

export function fakeChatClient(me = 'me'): FakeChat {
  const handlers = new Map<string, ChannelHandler>();
  const channels = new Map<string, GroupChannel>();

  const send = (url: string, kind: 'user' | 'file', params: unknown, fields: Partial<ChatMessage>) => {
    fake.sent.push({ url, kind, params });
    const pending = chatMessage(url, { ...fields, messageId: 0, sendingStatus: 'pending', sender: { userId: me } });
    const confirmed: Promise<ChatMessage> = fake.failSends
      ? Promise.reject(new Error('Refused'))
      : Promise.resolve({ ...pending, messageId: ++nextId, sendingStatus: 'succeeded' });
    return { pending, confirmed } as SendingMessage;
  };

  const channel = (url: string): GroupChannel => {
    const held = channels.get(url);
    if (held) return held;
    const made: GroupChannel = {
      url,
      unreadMessageCount: 0,
      memberCount: 2,
      members: [{ userId: me }],
      createPreviousMessageListQuery(): PreviousMessageListQuery {
        const pages = [...(fake.pages.get(url) ?? [])];
        return {
          limit: 30,
          isLoading: false,
          get hasMore() {
            return pages.length > 0;
          },
          load: async () => pages.shift() ?? [],
        };
      },
      markAsRead: async () => void fake.markedRead.push(url),
      leave: async () => undefined,
      sendUserMessage: (params) => send(url, 'user', params, { messageType: 'user', ...params }),
      sendFileMessage: (params) =>
        send(url, 'file', params, {
          messageType: 'file',
          name: params.file.name,
          type: params.mimeType ?? params.file.type,
          url: params.file.uri,
          customType: params.customType,
        }),
    };
    channels.set(url, made);
    return made;
  };

  const fake: FakeChat = {
    appId: 'test',
    currentUser: { userId: me },
    pages: new Map(),
    sent: [],
    failSends: false,
    markedRead: [],
    connect: async () => ({ userId: me }),
    disconnect: async () => undefined,
    registerPushToken: async () => undefined,
    unregisterPushToken: async () => undefined,
    setBackgroundState: () => undefined,
    setForegroundState: () => undefined,
    addConnectionHandler: () => undefined,
    removeConnectionHandler: () => undefined,
    addChannelHandler: (key, handler) => void handlers.set(key, handler),
    removeChannelHandler: (key) => void handlers.delete(key),
    createMyGroupChannelListQuery: () => ({ hasNext: false, next: async () => [] }),
    createChannel: async () => channel(`channel-${++nextId}`),
    getChannel: async (url) => channel(url),
    deliver(url, fields) {
      const message = chatMessage(url, fields);
      handlers.forEach((h) => h.onMessageReceived?.(channel(url), message));
      return message;
    },
  };
  return fake;
}
