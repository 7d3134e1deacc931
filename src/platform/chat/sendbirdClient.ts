import SendbirdChat, { ConnectionHandler as SdkConnectionHandler, PushTokenRegistrationState } from '@sendbird/chat';
import {
  GroupChannelHandler,
  GroupChannelListOrder,
  GroupChannelModule,
  MyMemberStateFilter,
  QueryType,
  type GroupChannel as SdkGroupChannel,
  type SendbirdGroupChat,
} from '@sendbird/chat/groupChannel';
import {
  MessageType,
  SendingStatus as SdkSendingStatus,
  type BaseMessage,
  type FileMessageCreateParams,
  type MessageRequestHandler,
} from '@sendbird/chat/message';

import { log } from '@/logger';
import { ChatHandlers } from './handlers';
import type {
  ChatClient,
  ChatMessage,
  ChatMessageType,
  ChatUser,
  CreateChannelParams,
  FileMessageParams,
  GroupChannel,
  GroupChannelListParams,
  GroupChannelListQuery,
  PreviousMessageListQuery,
  PushTokenKind,
  SendingMessage,
  SendingStatus,
  UserMessageParams,
} from './types';

// The chat layer on the chat service's own SDK (its group-channel module), for phone builds
// pointed at the real service.
//
// Catching up after an outage: the SDK reconnects by itself but hands its handlers only what
// happens once it is back. What happened meanwhile is read back here from the SDK's changelogs:
// the channels changed or deleted since the last moment the client was surely in sync, then, of
// each changed channel, the messages created since (`getMessagesByTimestamp`) and the messages
// updated or deleted since (`getMessageChangeLogsSinceTimestamp`). The SDK leaves gaps:
// - members joining and leaving have no log: a join is read from a member's join time, a leave
//   from a member missing against the members held at the drop (so a member who joined and left
//   again during the outage is not seen, and a leave is placed after the channel's messages);
// - deletions carry no time: they follow the channel's messages;
// - the sync point is a time of the service's clock (the newest message time the client saw),
//   bounded below by the device's clock at connect minus CLOCK_MARGIN_MS: a device clock further
//   ahead than that could miss what happened between the connect and the first message seen.
// Events that arrive live while the catch-up runs wait for it, so the handlers see everything
// in order and once.

/** What the adapter uses of the SDK's client (its type holds the adapter to the real API). */
export type SdkClient = Pick<
  SendbirdGroupChat,
  | 'connect'
  | 'disconnect'
  | 'reconnect'
  | 'currentUser'
  | 'setBackgroundState'
  | 'setForegroundState'
  | 'addConnectionHandler'
  | 'removeConnectionHandler'
  | 'registerFCMPushTokenForCurrentUser'
  | 'unregisterFCMPushTokenForCurrentUser'
  | 'registerAPNSPushTokenForCurrentUser'
  | 'unregisterAPNSPushTokenForCurrentUser'
> & {
  groupChannel: Pick<
    GroupChannelModule,
    | 'createMyGroupChannelListQuery'
    | 'createChannel'
    | 'getChannel'
    | 'getChannelWithoutCache'
    | 'addGroupChannelHandler'
    | 'removeGroupChannelHandler'
    | 'getMyGroupChannelChangeLogsByTimestamp'
    | 'getMyGroupChannelChangeLogsByToken'
  >;
};

/** What the adapter uses of an SDK channel. */
export type SdkChannel = Pick<
  SdkGroupChannel,
  | 'url'
  | 'unreadMessageCount'
  | 'memberCount'
  | 'members'
  | 'lastMessage'
  | 'markAsRead'
  | 'leave'
  | 'sendUserMessage'
  | 'sendFileMessage'
  | 'getMessagesByTimestamp'
  | 'getMessageChangeLogsSinceTimestamp'
  | 'getMessageChangeLogsSinceToken'
>;

/** The fields read of any SDK message (user, file and admin messages alike). */
export type SdkMessage = Pick<
  BaseMessage,
  'messageId' | 'messageType' | 'channelUrl' | 'createdAt' | 'updatedAt' | 'customType' | 'data' | 'message'
> & {
  reqId?: string;
  sendingStatus?: SdkSendingStatus;
  sender?: { userId: string };
  name?: string;
  url?: string;
  plainUrl?: string;
  size?: number;
  type?: string;
};

export interface SendbirdClientOptions {
  appId: string;
  /** waits before each retry once the SDK gave up reconnecting, in ms; the last one repeats */
  retryDelays?: number[];
}

/** Backing off to a longest wait of 30 s between tries. */
export const RETRY_DELAYS = [1000, 2000, 4000, 8000, 16000, 30000];
/** How far ahead of the service's clock the device's may run without losing events. */
export const CLOCK_MARGIN_MS = 10 * 60_000;
const PAGE = 100;
const SEEN_LIMIT = 5000;
const HANDLER_KEY = 'trep.adapter';
const REMOTE = /^https?:\/\//i;

let reqCounter = 0;
function newReqId(): string {
  reqCounter += 1;
  return `${Date.now().toString(36)}-${reqCounter.toString(36)}-${Math.random().toString(36).slice(2, 8)}`;
}

function sendingStatus(status: SdkSendingStatus | undefined): SendingStatus {
  if (status === undefined) return 'none';
  return status === SdkSendingStatus.SCHEDULED ? 'pending' : status;
}

/** The SDK's message as the layer hands it over. */
export function toChatMessage(m: SdkMessage): ChatMessage {
  const messageType: ChatMessageType = `${m.messageType}`;
  const out: ChatMessage = {
    messageId: m.messageId,
    reqId: m.reqId ?? '',
    messageType,
    channelUrl: m.channelUrl,
    createdAt: m.createdAt,
    updatedAt: m.updatedAt,
    sendingStatus: sendingStatus(m.sendingStatus),
  };
  if (m.sender) out.sender = { userId: m.sender.userId };
  if (m.customType) out.customType = m.customType;
  if (m.data) out.data = m.data;
  if (m.message) out.message = m.message;
  if (m.messageType === MessageType.FILE) {
    out.name = m.name;
    out.url = m.url;
    out.plainUrl = m.plainUrl;
    out.size = m.size;
    out.type = m.type;
  }
  return out;
}

const asError = (err: unknown) => (err instanceof Error ? err : new Error(String(err)));

class SendbirdChannel implements GroupChannel {
  constructor(
    private client: SendbirdChatClient,
    public sdk: SdkChannel,
  ) {}

  get url() {
    return this.sdk.url;
  }
  get unreadMessageCount() {
    return this.sdk.unreadMessageCount ?? 0;
  }
  get memberCount() {
    return this.sdk.memberCount;
  }
  get members(): ChatUser[] {
    return this.sdk.members.map((m) => ({ userId: m.userId }));
  }

  createPreviousMessageListQuery(): PreviousMessageListQuery {
    return new PreviousQuery(this.client, this);
  }

  markAsRead() {
    return this.sdk.markAsRead();
  }

  leave() {
    return this.sdk.leave();
  }

  sendUserMessage(params: UserMessageParams): SendingMessage {
    const pending = this.pendingMessage('user', { data: params.data, message: params.message });
    const handler = this.sdk.sendUserMessage({
      message: params.message,
      ...(params.data !== undefined ? { data: params.data } : {}),
    });
    return { pending, confirmed: this.settle(handler) };
  }

  sendFileMessage(params: FileMessageParams): SendingMessage {
    const { file, customType } = params;
    const type = params.mimeType ?? file.type;
    const pending = this.pendingMessage('file', { name: file.name, type, customType, url: file.uri });
    // A remote file (a GIF) is sent by its address, a local one uploaded.
    const sdkParams: FileMessageCreateParams = REMOTE.test(file.uri)
      ? { fileUrl: file.uri, fileName: file.name, mimeType: type }
      : { file: { uri: file.uri, name: file.name, type }, fileName: file.name, mimeType: type };
    if (customType) sdkParams.customType = customType;
    return { pending, confirmed: this.settle(this.sdk.sendFileMessage(sdkParams)) };
  }

  /**
   * The SDK reports its pending message only after the send returns; the layer promises one at
   * once, so the pending message is ours (with our request id) and the confirmed one the SDK's.
   */
  private pendingMessage(messageType: 'user' | 'file', fields: Partial<ChatMessage>): ChatMessage {
    const user = this.client.currentUser;
    const message: ChatMessage = {
      messageId: 0,
      reqId: newReqId(),
      messageType,
      channelUrl: this.url,
      createdAt: Date.now(),
      updatedAt: 0,
      sendingStatus: 'pending',
      sender: user ? { ...user } : undefined,
    };
    for (const [k, v] of Object.entries(fields))
      if (v !== undefined) (message as unknown as Record<string, unknown>)[k] = v;
    return message;
  }

  private settle(handler: MessageRequestHandler): Promise<ChatMessage> {
    return new Promise((resolve, reject) => {
      handler
        .onSucceeded((m) => {
          this.client.remember(m);
          resolve(toChatMessage(m));
        })
        .onFailed((err) => reject(asError(err)));
    });
  }
}

/** Pages back from the newest message by time, so the page size may change between pages. */
class PreviousQuery implements PreviousMessageListQuery {
  limit = 30;
  hasMore = true;
  isLoading = false;
  private before = Number.MAX_SAFE_INTEGER;
  /** the messages already handed over that carry the time `before` */
  private atBefore = new Set<number>();

  constructor(
    private client: SendbirdChatClient,
    private channel: SendbirdChannel,
  ) {}

  async load(): Promise<ChatMessage[]> {
    if (this.isLoading) throw new Error('A page is already loading');
    this.isLoading = true;
    try {
      const asked = this.limit + this.atBefore.size;
      const page = await this.channel.sdk.getMessagesByTimestamp(this.before, {
        prevResultSize: asked,
        nextResultSize: 0,
        isInclusive: true,
        reverse: false,
      });
      const fresh = page
        .filter((m) => !(m.createdAt === this.before && this.atBefore.has(m.messageId)))
        .sort((a, b) => a.createdAt - b.createdAt);
      this.hasMore = page.length >= asked && fresh.length > 0;
      if (fresh.length > 0) {
        const oldest = fresh[0].createdAt;
        if (oldest !== this.before) {
          this.before = oldest;
          this.atBefore = new Set();
        }
        for (const m of fresh) if (m.createdAt === oldest) this.atBefore.add(m.messageId);
      }
      fresh.forEach((m) => this.client.remember(m));
      return fresh.map(toChatMessage);
    } finally {
      this.isLoading = false;
    }
  }
}

class ListQuery implements GroupChannelListQuery {
  constructor(
    private client: SendbirdChatClient,
    private query: { readonly hasNext: boolean; next(): Promise<SdkChannel[]> },
  ) {}

  get hasNext() {
    return this.query.hasNext;
  }

  async next(): Promise<GroupChannel[]> {
    return (await this.query.next()).map((c) => this.client.channelFrom(c));
  }
}

/** An event for the handlers, placed by time among the others of a catch-up. */
interface Timed {
  at: number;
  fire: () => void;
}

export class SendbirdChatClient extends ChatHandlers implements ChatClient {
  readonly appId: string;

  private sb: SdkClient;
  private retryDelays: number[];
  private channels = new Map<string, SendbirdChannel>();
  /** set while the app wants to stay connected */
  private wanted = false;
  /** set from a drop of the connection until it is back */
  private outage = false;
  private retries = 0;
  private retryTimer: ReturnType<typeof setTimeout> | null = null;
  private catchUpTimer: ReturnType<typeof setTimeout> | null = null;
  /** bumped by every drop, connect and disconnect: a catch-up of an earlier one is dropped */
  private generation = 0;
  private connectedAt = 0;
  /** the newest time of the service's clock seen on a message */
  private newestSeen = 0;
  /** while a catch-up is due: the time from which it reads, and the members held at the drop */
  private since: number | null = null;
  private membersAtDrop = new Map<string, Set<string>>();
  /** live events held back until the catch-up has been handed over */
  private held: (() => void)[] | null = null;
  /** keys of the message events handed over, so none is handed over twice */
  private seen = new Set<string>();
  /** keys of the member events a catch-up handed over, for the held live ones */
  private caughtUp = new Set<string>();

  constructor(options: SendbirdClientOptions) {
    super();
    this.appId = options.appId;
    this.retryDelays = options.retryDelays?.length ? options.retryDelays : RETRY_DELAYS;
    // The app tells the client itself when it leaves and re-enters the foreground.
    this.sb = SendbirdChat.init({
      appId: options.appId,
      modules: [new GroupChannelModule()],
      localCacheEnabled: false,
      appStateToggleEnabled: false,
    });
    this.sb.addConnectionHandler(
      HANDLER_KEY,
      new SdkConnectionHandler({
        onReconnectStarted: () => this.onDropped(),
        onReconnectSucceeded: () => this.onBack(),
        onReconnectFailed: () => this.onGaveUp(),
      }),
    );
    this.sb.groupChannel.addGroupChannelHandler(HANDLER_KEY, this.liveHandler());
  }

  get currentUser(): ChatUser | null {
    const user = this.sb.currentUser;
    return user ? { userId: user.userId } : null;
  }

  async connect(userId: string, accessToken: string): Promise<ChatUser> {
    this.reset();
    this.wanted = true;
    try {
      const user = await this.sb.connect(userId, accessToken);
      this.connectedAt = Date.now();
      return { userId: user.userId };
    } catch (err) {
      this.wanted = false;
      throw asError(err);
    }
  }

  async disconnect(): Promise<void> {
    this.reset();
    this.channels.clear();
    this.newestSeen = 0;
    await this.sb.disconnect();
  }

  async registerPushToken(token: string, kind: PushTokenKind) {
    const state =
      kind === 'apns'
        ? await this.sb.registerAPNSPushTokenForCurrentUser(token)
        : await this.sb.registerFCMPushTokenForCurrentUser(token);
    if (state === PushTokenRegistrationState.ERROR) throw new Error('Push token registration failed');
  }

  async unregisterPushToken(token: string, kind: PushTokenKind) {
    const state =
      kind === 'apns'
        ? await this.sb.unregisterAPNSPushTokenForCurrentUser(token)
        : await this.sb.unregisterFCMPushTokenForCurrentUser(token);
    if (state === PushTokenRegistrationState.ERROR) throw new Error('Push token removal failed');
  }

  setBackgroundState() {
    this.sb.setBackgroundState();
  }

  setForegroundState() {
    this.sb.setForegroundState();
    // Back in the app during an outage: no waiting out the backoff.
    if (this.outage && this.retryTimer) this.retryNow();
  }

  createMyGroupChannelListQuery(params: GroupChannelListParams): GroupChannelListQuery {
    const query = this.sb.groupChannel.createMyGroupChannelListQuery({
      includeEmpty: params.includeEmpty,
      myMemberStateFilter: MyMemberStateFilter.JOINED,
      order: GroupChannelListOrder.LATEST_LAST_MESSAGE,
      limit: params.limit,
      userIdsFilter: { userIds: params.userIdsFilter, includeMode: true, queryType: QueryType.OR },
    });
    return new ListQuery(this, query);
  }

  async createChannel(params: CreateChannelParams): Promise<GroupChannel> {
    const channel = await this.sb.groupChannel.createChannel({
      invitedUserIds: params.userIds,
      isDistinct: params.isDistinct,
    });
    return this.channelFrom(channel);
  }

  async getChannel(url: string, options: { useCache?: boolean } = {}): Promise<GroupChannel> {
    const channel =
      options.useCache === false
        ? await this.sb.groupChannel.getChannelWithoutCache(url)
        : await this.sb.groupChannel.getChannel(url);
    return this.channelFrom(channel);
  }

  /** One channel object per URL, following the SDK's latest object for it. */
  channelFrom(sdk: SdkChannel): SendbirdChannel {
    if (sdk.lastMessage) this.see(sdk.lastMessage.createdAt);
    const held = this.channels.get(sdk.url);
    if (held) {
      held.sdk = sdk;
      return held;
    }
    const channel = new SendbirdChannel(this, sdk);
    this.channels.set(sdk.url, channel);
    return channel;
  }

  /** A message the app has: its time moves the sync point, and it is not handed over again. */
  remember(m: SdkMessage) {
    this.see(m.createdAt);
    this.see(m.updatedAt);
    this.mark(`r:${m.messageId}`);
  }

  private see(at: number) {
    if (at > this.newestSeen) this.newestSeen = at;
  }

  /** Marks a key as handed over; false when it already was. */
  private mark(key: string): boolean {
    if (this.seen.has(key)) return false;
    this.seen.add(key);
    if (this.seen.size > SEEN_LIMIT) this.seen.delete(this.seen.values().next().value as string);
    return true;
  }

  private reset() {
    this.wanted = false;
    this.outage = false;
    this.generation += 1;
    this.stopRetrying();
    this.since = null;
    this.held = null;
    this.membersAtDrop.clear();
    this.caughtUp.clear();
  }

  // Connection -------------------------------------------------------------------------------

  private onDropped() {
    if (!this.wanted || this.outage) return;
    this.outage = true;
    this.generation += 1;
    if (this.catchUpTimer) clearTimeout(this.catchUpTimer);
    this.catchUpTimer = null;
    // A catch-up still due keeps its earlier sync point.
    if (this.since === null) {
      this.since = Math.max(this.newestSeen, this.connectedAt - CLOCK_MARGIN_MS);
      this.membersAtDrop = new Map(
        [...this.channels.values()].map((c) => [c.url, new Set(c.members.map((m) => m.userId))]),
      );
    }
    this.held ??= [];
    this.connectionHandlers.forEach((h) => h.onReconnectStarted?.());
  }

  private onBack() {
    if (!this.wanted) return;
    this.outage = false;
    this.stopRetrying();
    this.connectionHandlers.forEach((h) => h.onReconnectSucceeded?.());
    void this.catchUp(this.generation);
  }

  /** The SDK stopped trying: the client tries again for as long as the connection is wanted. */
  private onGaveUp() {
    if (!this.wanted) return;
    this.connectionHandlers.forEach((h) => h.onReconnectFailed?.());
    const wait = this.retryDelays[Math.min(this.retries, this.retryDelays.length - 1)];
    this.retries += 1;
    this.retryTimer = setTimeout(() => this.retryNow(), wait);
  }

  private retryNow() {
    if (this.retryTimer) clearTimeout(this.retryTimer);
    this.retryTimer = null;
    if (this.wanted && this.outage) this.sb.reconnect();
  }

  private stopRetrying() {
    if (this.retryTimer) clearTimeout(this.retryTimer);
    if (this.catchUpTimer) clearTimeout(this.catchUpTimer);
    this.retryTimer = null;
    this.catchUpTimer = null;
    this.retries = 0;
  }

  // Catch-up ---------------------------------------------------------------------------------

  private async catchUp(generation: number) {
    const since = this.since;
    if (since === null) return;
    try {
      const events = await this.missedSince(since);
      if (generation !== this.generation) return;
      const held = this.held ?? [];
      this.since = null;
      this.held = null;
      events.forEach((e) => e.fire());
      held.forEach((fire) => fire());
      this.caughtUp.clear();
    } catch (err) {
      if (generation !== this.generation) return;
      log('Chat catch-up failed: ', err);
      // Still connected: read again a little later; the live events keep waiting.
      this.catchUpTimer = setTimeout(() => void this.catchUp(generation), this.retryDelays[0]);
    }
  }

  /** What happened since `since`, in the order the handlers get it. */
  private async missedSince(since: number): Promise<Timed[]> {
    const gc = this.sb.groupChannel;
    const changed: SdkChannel[] = [];
    const deletedUrls: string[] = [];
    let logs = await gc.getMyGroupChannelChangeLogsByTimestamp(since, { includeEmpty: true });
    for (;;) {
      changed.push(...logs.updatedChannels);
      deletedUrls.push(...logs.deletedChannelUrls);
      if (!logs.hasMore) break;
      logs = await gc.getMyGroupChannelChangeLogsByToken(logs.token, { includeEmpty: true });
    }

    const timed: Timed[] = [];
    // Without a time of their own: after every timed event, in this order.
    const deletes: (() => void)[] = [];
    const leaves: (() => void)[] = [];
    const changes: (() => void)[] = [];
    for (const sdk of changed) {
      const channel = this.channelFrom(sdk);
      const before = this.membersAtDrop.get(sdk.url);
      for (const member of sdk.members) {
        if (member.joinedAt >= since && !before?.has(member.userId))
          timed.push({
            at: member.joinedAt,
            fire: () => this.fireMember('onUserJoined', channel, member.userId, true),
          });
      }
      const now = new Set(sdk.members.map((m) => m.userId));
      before?.forEach((userId) => {
        if (!now.has(userId)) leaves.push(() => this.fireMember('onUserLeft', channel, userId, true));
      });

      const created = new Set<number>();
      let cursor = since;
      for (;;) {
        const page = await sdk.getMessagesByTimestamp(cursor, {
          prevResultSize: 0,
          nextResultSize: PAGE,
          isInclusive: true,
          reverse: false,
        });
        const fresh = page.filter((m) => !created.has(m.messageId));
        for (const m of fresh) {
          created.add(m.messageId);
          timed.push({ at: m.createdAt, fire: () => this.fireMessage('onMessageReceived', channel, m) });
        }
        if (page.length < PAGE || fresh.length === 0) break;
        cursor = page[page.length - 1].createdAt;
      }

      let changelog = await sdk.getMessageChangeLogsSinceTimestamp(since);
      for (;;) {
        for (const m of changelog.updatedMessages) {
          // A message both sent and edited during the outage arrives once, as it is now.
          if (created.has(m.messageId)) continue;
          timed.push({ at: m.updatedAt, fire: () => this.fireMessage('onMessageUpdated', channel, m) });
        }
        for (const id of changelog.deletedMessageIds) deletes.push(() => this.fireDeleted(channel, Number(id)));
        if (!changelog.hasMore) break;
        changelog = await sdk.getMessageChangeLogsSinceToken(changelog.token);
      }
      changes.push(() => this.fireChannelChanged(channel));
    }
    const removed = deletedUrls.map((url) => () => this.fireChannelDeleted(url, true));
    // A stable sort keeps a channel's joins before its messages of the same millisecond.
    timed.sort((a, b) => a.at - b.at);
    return [...timed, ...[...deletes, ...leaves, ...changes, ...removed].map((fire) => ({ at: Infinity, fire }))];
  }

  // Handing events over ------------------------------------------------------------------------

  private liveHandler(): GroupChannelHandler {
    const live = (fire: () => void) => (this.held ? this.held.push(fire) : fire());
    return new GroupChannelHandler({
      onUserJoined: (c, user) => live(() => this.fireMember('onUserJoined', this.channelFrom(c), user.userId, false)),
      onUserLeft: (c, user) => live(() => this.fireMember('onUserLeft', this.channelFrom(c), user.userId, false)),
      onMessageReceived: (c, m) => {
        if (c.isGroupChannel()) live(() => this.fireMessage('onMessageReceived', this.channelFrom(c), m));
      },
      onMessageUpdated: (c, m) => {
        if (c.isGroupChannel()) live(() => this.fireMessage('onMessageUpdated', this.channelFrom(c), m));
      },
      onMessageDeleted: (c, id) => {
        if (c.isGroupChannel()) live(() => this.fireDeleted(this.channelFrom(c), id));
      },
      onChannelChanged: (c) => {
        if (c.isGroupChannel()) live(() => this.fireChannelChanged(this.channelFrom(c)));
      },
      onChannelDeleted: (url) => live(() => this.fireChannelDeleted(url, false)),
    });
  }

  private fireMessage(name: 'onMessageReceived' | 'onMessageUpdated', channel: SendbirdChannel, m: SdkMessage) {
    const key = name === 'onMessageReceived' ? `r:${m.messageId}` : `u:${m.messageId}:${m.updatedAt}`;
    if (!this.mark(key)) return;
    this.see(m.createdAt);
    this.see(m.updatedAt);
    const message = toChatMessage(m);
    this.eachChannelHandler((h) => h[name]?.(channel, message));
  }

  private fireDeleted(channel: SendbirdChannel, messageId: number) {
    if (!this.mark(`d:${messageId}`)) return;
    this.eachChannelHandler((h) => h.onMessageDeleted?.(channel, messageId));
  }

  private fireMember(name: 'onUserJoined' | 'onUserLeft', channel: SendbirdChannel, userId: string, caughtUp: boolean) {
    const key = `${name}:${channel.url}:${userId}`;
    if (caughtUp) this.caughtUp.add(key);
    else if (this.caughtUp.has(key)) return;
    this.eachChannelHandler((h) => h[name]?.(channel, { userId }));
  }

  private fireChannelChanged(channel: SendbirdChannel) {
    this.eachChannelHandler((h) => h.onChannelChanged?.(channel));
  }

  private fireChannelDeleted(url: string, caughtUp: boolean) {
    const key = `deleted:${url}`;
    if (caughtUp) this.caughtUp.add(key);
    else if (this.caughtUp.has(key)) return;
    this.channels.delete(url);
    this.eachChannelHandler((h) => h.onChannelDeleted?.(url));
  }
}

export function createSendbirdClient(options: SendbirdClientOptions): ChatClient {
  return new SendbirdChatClient(options);
}
