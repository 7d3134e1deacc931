// What the app needs of a chat service: distinct one-to-one group channels,
// text and file messages, unread counts and read marks, push tokens.
// Two adapters: ours (wsClient.ts) speaks to the stand-in server; sendbirdClient.ts runs on the
// chat service's SDK. src/platform/adapters.ts picks one from the settings.

export type ChatMessageType = 'base' | 'user' | 'file' | 'admin';
export type SendingStatus = 'none' | 'pending' | 'failed' | 'canceled' | 'succeeded';

export interface ChatUser {
  userId: string;
}

export interface ChatMessage {
  /** 0 while the message is still being sent */
  messageId: number;
  /** given by the sending client; empty on messages sent by someone else's older client */
  reqId: string;
  messageType: ChatMessageType;
  channelUrl: string;
  /** milliseconds since the epoch */
  createdAt: number;
  updatedAt: number;
  sendingStatus: SendingStatus;
  /** absent on admin messages */
  sender?: ChatUser;
  customType?: string;
  /** user messages: the typed text */
  data?: string;
  /** user messages: the notification line; admin messages: their text */
  message?: string;
  /** file messages */
  name?: string;
  url?: string;
  plainUrl?: string;
  size?: number;
  type?: string;
}

/** A file to send: a local file address or a remote URL, its name and MIME type. */
export interface ChatFile {
  uri: string;
  name: string;
  type: string;
}

export interface UserMessageParams {
  data?: string;
  message: string;
}

export interface FileMessageParams {
  file: ChatFile;
  /** defaults to the file's type */
  mimeType?: string;
  customType?: string;
}

/** A send: the pending message at once, then the confirmed one (or a rejection). */
export interface SendingMessage {
  pending: ChatMessage;
  confirmed: Promise<ChatMessage>;
}

/** Pages backwards through a channel's messages, older than any loaded before. */
export interface PreviousMessageListQuery {
  limit: number;
  readonly hasMore: boolean;
  readonly isLoading: boolean;
  /** one page, oldest first */
  load(): Promise<ChatMessage[]>;
}

export interface GroupChannel {
  readonly url: string;
  /** unread messages of the connected user */
  readonly unreadMessageCount: number;
  readonly memberCount: number;
  readonly members: ChatUser[];
  createPreviousMessageListQuery(): PreviousMessageListQuery;
  markAsRead(): Promise<void>;
  leave(): Promise<void>;
  sendUserMessage(params: UserMessageParams): SendingMessage;
  sendFileMessage(params: FileMessageParams): SendingMessage;
}

export interface GroupChannelListParams {
  /** leave out channels without any message */
  includeEmpty: boolean;
  memberStateFilter: 'joined_only';
  order: 'latest_last_message';
  limit: number;
  /** channels that have any of these users as a member */
  userIdsFilter: string[];
  userIdsFilterMatchType: 'OR';
}

export interface GroupChannelListQuery {
  readonly hasNext: boolean;
  next(): Promise<GroupChannel[]>;
}

export interface CreateChannelParams {
  userIds: string[];
  /** when set, two users share one channel: creating it again returns the existing one */
  isDistinct: boolean;
}

/**
 * Told about a connection that dropped while wanted. The client reconnects by itself (see
 * `ChatClient.connect`); these only report it.
 */
export interface ConnectionHandler {
  onReconnectStarted?(): void;
  onReconnectSucceeded?(): void;
  onReconnectFailed?(): void;
}

export interface ChannelHandler {
  onUserJoined?(channel: GroupChannel, user: ChatUser): void;
  onUserLeft?(channel: GroupChannel, user: ChatUser): void;
  onMessageReceived?(channel: GroupChannel, message: ChatMessage): void;
  onMessageUpdated?(channel: GroupChannel, message: ChatMessage): void;
  onMessageDeleted?(channel: GroupChannel, messageId: number): void;
  onChannelChanged?(channel: GroupChannel): void;
  onChannelDeleted?(channelUrl: string): void;
}

/** APNs on iOS, the messaging token on Android. */
export type PushTokenKind = 'apns' | 'fcm';

export interface ChatClient {
  readonly appId: string;
  readonly currentUser: ChatUser | null;
  /**
   * Resolves once connected, fails otherwise. From then until `disconnect` the connection is
   * wanted, and the client keeps it, as the chat service's own clients do:
   * - when it drops, the client reconnects by itself and keeps trying for as long as it is
   *   wanted, waiting longer after each failed try up to about 30 s between tries; it never
   *   gives up, so a caller's "connected" mark stays true through an outage;
   * - `setForegroundState` during an outage tries again at once, without waiting out the backoff;
   * - after a reconnect, the channel handlers receive what happened during the outage (messages
   *   received, updated and deleted, channel changes, members joining and leaving), in the order
   *   it happened and once each, before anything newer: the app's handlers stay as they are and
   *   still see every message a peer sent while the connection was down;
   * - when the service no longer holds all that happened (a long outage), the client loads the
   *   newer messages of the channels concerned itself and hands them over the same way, once
   *   each and oldest first, before the events that waited.
   */
  connect(userId: string, accessToken: string): Promise<ChatUser>;
  /** Ends the wanted connection: no reconnect, and nothing is caught up on a later connect. */
  disconnect(): Promise<void>;
  registerPushToken(token: string, kind: PushTokenKind): Promise<void>;
  unregisterPushToken(token: string, kind: PushTokenKind): Promise<void>;
  /** the app left the foreground: the service may push instead of delivering */
  setBackgroundState(): void;
  setForegroundState(): void;
  addConnectionHandler(key: string, handler: ConnectionHandler): void;
  removeConnectionHandler(key: string): void;
  addChannelHandler(key: string, handler: ChannelHandler): void;
  removeChannelHandler(key: string): void;
  createMyGroupChannelListQuery(params: GroupChannelListParams): GroupChannelListQuery;
  createChannel(params: CreateChannelParams): Promise<GroupChannel>;
  /** by default the client may answer from its cache */
  getChannel(url: string, options?: { useCache?: boolean }): Promise<GroupChannel>;
}
