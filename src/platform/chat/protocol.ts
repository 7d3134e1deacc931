// Frames between our chat client and the stand-in chat server, as JSON text over one WebSocket.
import type { ChatMessage, ChatUser, CreateChannelParams, GroupChannelListParams, PushTokenKind } from './types';

export interface ChannelData {
  url: string;
  unreadMessageCount: number;
  memberCount: number;
  members: ChatUser[];
}

/** Where a page of older messages ends: the oldest message loaded so far. */
export interface MessageCursor {
  createdAt: number;
  messageId: number;
}

export type ChatRequest =
  /** `since`: on a reconnect, the number of the last event this client got; the events after it follow the reply */
  /** `state`: where the app is as it connects, so a backgrounded app is pushed to from the start */
  | {
      op: 'connect';
      appId: string;
      userId: string;
      accessToken: string;
      since?: number;
      state?: 'background' | 'foreground';
    }
  | { op: 'registerPushToken'; token: string; kind: PushTokenKind }
  | { op: 'unregisterPushToken'; token: string; kind: PushTokenKind }
  | { op: 'setState'; state: 'background' | 'foreground' }
  | { op: 'listChannels'; params: GroupChannelListParams; offset: number }
  | ({ op: 'createChannel' } & CreateChannelParams)
  | { op: 'getChannel'; url: string }
  | { op: 'previousMessages'; url: string; before: MessageCursor | null; limit: number }
  /** messages with ids above `newerThan`, oldest first, after `after` (the last of the page before) */
  | { op: 'nextMessages'; url: string; newerThan: number; after: MessageCursor | null; limit: number }
  | { op: 'markAsRead'; url: string }
  | { op: 'leave'; url: string }
  | { op: 'sendUserMessage'; url: string; reqId: string; data?: string; message: string }
  | {
      op: 'sendFileMessage';
      url: string;
      reqId: string;
      name: string;
      type: string;
      fileUrl: string;
      size: number;
      customType?: string;
    };

export interface ChatResults {
  /**
   * `seq`: the number of the person's latest event, from which a later reconnect asks;
   * `lastMessageId`: the id of the service's latest message, so far;
   * `reload`, on a reconnect whose missed events the service no longer holds all of: the
   * channels they were about, whose newer messages the client loads itself.
   */
  connect: { user: ChatUser; sessionKey: string; seq: number; lastMessageId?: number; reload?: string[] };
  registerPushToken: object;
  unregisterPushToken: object;
  setState: object;
  listChannels: { channels: ChannelData[]; hasNext: boolean; offset: number };
  createChannel: ChannelData;
  getChannel: ChannelData;
  previousMessages: { messages: ChatMessage[]; hasMore: boolean };
  nextMessages: { messages: ChatMessage[]; hasMore: boolean };
  markAsRead: object;
  leave: object;
  sendUserMessage: ChatMessage;
  sendFileMessage: ChatMessage;
}

export type ClientFrame = ChatRequest & { id: number };

/** Events carry rising numbers, in the order they happened, so a reconnect can ask for what it missed. */
export type ChatEvent = (
  | { event: 'userJoined' | 'userLeft'; channel: ChannelData; user: ChatUser }
  | { event: 'messageReceived' | 'messageUpdated'; channel: ChannelData; message: ChatMessage }
  | { event: 'messageDeleted'; channel: ChannelData; messageId: number }
  | { event: 'channelChanged'; channel: ChannelData }
  | { event: 'channelDeleted'; channelUrl: string }
) & { seq?: number };

export type ServerFrame =
  { id: number; ok: true; result: unknown } | { id: number; ok: false; error: string } | ChatEvent;

/** Header that carries the connection's session key on file uploads. */
export const SESSION_HEADER = 'x-chat-session';
