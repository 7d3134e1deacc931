import { ChatHandlers } from './handlers';
import {
  SESSION_HEADER,
  type ChannelData,
  type ChatEvent,
  type ChatRequest,
  type ChatResults,
  type MessageCursor,
  type ServerFrame,
} from './protocol';
import type {
  ChatClient,
  ChatFile,
  ChatMessage,
  ChatUser,
  CreateChannelParams,
  FileMessageParams,
  GroupChannel,
  GroupChannelListParams,
  GroupChannelListQuery,
  PreviousMessageListQuery,
  PushTokenKind,
  SendingMessage,
  UserMessageParams,
} from './types';

type Socket = {
  readyState: number;
  send(data: string): void;
  close(): void;
  onopen: ((ev: unknown) => void) | null;
  onmessage: ((ev: { data: unknown }) => void) | null;
  onclose: ((ev: unknown) => void) | null;
  onerror: ((ev: unknown) => void) | null;
};
type SocketConstructor = new (url: string) => Socket;

export interface ChatClientOptions {
  /** the chat server's WebSocket address */
  url: string;
  appId: string;
  /** defaults to the global WebSocket */
  WebSocket?: SocketConstructor;
  /** reads a local file for upload; defaults to fetch(uri) */
  readFile?: (uri: string) => Promise<Blob>;
  /** waits before each reconnect try, in ms; the last one repeats for as long as it takes */
  reconnectDelays?: number[];
}

/** Backing off to a longest wait of 30 s between tries. */
export const RECONNECT_DELAYS = [1000, 2000, 4000, 8000, 16000, 30000];
/** A reconnect try that the service does not answer gives way to the next. */
const RECONNECT_TRY_MS = 10_000;

const OPEN = 1;
const CLOSED = 3;
const CLOSE_WAIT_MS = 1000;
const REMOTE = /^https?:\/\//i;
/** Page size of the messages a reconnect loads itself, when the service no longer holds their events. */
const RELOAD_PAGE = 100;

type Op = ChatRequest['op'];
/** `onReply` runs as the reply is read, before any frame after it (a socket may deliver several at once). */
type Pending = { resolve: (v: unknown) => void; reject: (e: Error) => void; onReply?: (v: unknown) => void };

let reqCounter = 0;
function newReqId(): string {
  reqCounter += 1;
  return `${Date.now().toString(36)}-${reqCounter.toString(36)}-${Math.random().toString(36).slice(2, 8)}`;
}

class WsGroupChannel implements GroupChannel {
  url = '';
  unreadMessageCount = 0;
  memberCount = 0;
  members: ChatUser[] = [];

  constructor(
    private client: WsChatClient,
    data: ChannelData,
  ) {
    this.apply(data);
  }

  apply(data: ChannelData) {
    this.url = data.url;
    this.unreadMessageCount = data.unreadMessageCount ?? 0;
    this.memberCount = data.memberCount ?? data.members?.length ?? 0;
    this.members = (data.members ?? []).map((m) => ({ userId: m.userId }));
  }

  createPreviousMessageListQuery(): PreviousMessageListQuery {
    return new WsPreviousMessageQuery(this.client, this.url);
  }

  async markAsRead() {
    await this.client.request({ op: 'markAsRead', url: this.url });
    this.unreadMessageCount = 0;
  }

  async leave() {
    await this.client.request({ op: 'leave', url: this.url });
  }

  sendUserMessage(params: UserMessageParams): SendingMessage {
    const pending = this.pendingMessage('user', { data: params.data, message: params.message });
    const confirmed = this.client.request({
      op: 'sendUserMessage',
      url: this.url,
      reqId: pending.reqId,
      data: params.data,
      message: params.message,
    });
    return { pending, confirmed };
  }

  sendFileMessage(params: FileMessageParams): SendingMessage {
    const type = params.mimeType ?? params.file.type;
    const pending = this.pendingMessage('file', {
      name: params.file.name,
      type,
      customType: params.customType,
      url: params.file.uri,
    });
    const confirmed = (async () => {
      const { fileUrl, size } = await this.client.upload(params.file, type);
      return this.client.request({
        op: 'sendFileMessage',
        url: this.url,
        reqId: pending.reqId,
        name: params.file.name,
        type,
        fileUrl,
        size,
        customType: params.customType,
      });
    })();
    return { pending, confirmed };
  }

  private pendingMessage(messageType: 'user' | 'file', fields: Partial<ChatMessage>): ChatMessage {
    const now = Date.now();
    const message: ChatMessage = {
      messageId: 0,
      reqId: newReqId(),
      messageType,
      channelUrl: this.url,
      createdAt: now,
      updatedAt: 0,
      sendingStatus: 'pending',
      sender: this.client.currentUser ? { ...this.client.currentUser } : undefined,
    };
    for (const [k, v] of Object.entries(fields))
      if (v !== undefined) (message as unknown as Record<string, unknown>)[k] = v;
    return message;
  }
}

class WsPreviousMessageQuery implements PreviousMessageListQuery {
  limit = 30;
  hasMore = true;
  isLoading = false;
  private before: MessageCursor | null = null;

  constructor(
    private client: WsChatClient,
    private url: string,
  ) {}

  async load(): Promise<ChatMessage[]> {
    if (this.isLoading) throw new Error('A page is already loading');
    this.isLoading = true;
    try {
      const { messages, hasMore } = await this.client.request({
        op: 'previousMessages',
        url: this.url,
        before: this.before,
        limit: this.limit,
      });
      if (messages.length > 0) {
        const oldest = messages[0];
        this.before = { createdAt: oldest.createdAt, messageId: oldest.messageId };
      }
      this.hasMore = hasMore;
      return messages;
    } finally {
      this.isLoading = false;
    }
  }
}

class WsChannelListQuery implements GroupChannelListQuery {
  hasNext = true;
  private offset = 0;

  constructor(
    private client: WsChatClient,
    private params: GroupChannelListParams,
  ) {}

  async next(): Promise<GroupChannel[]> {
    const page = await this.client.request({ op: 'listChannels', params: this.params, offset: this.offset });
    this.offset = page.offset;
    this.hasNext = page.hasNext;
    return page.channels.map((c) => this.client.channelFrom(c));
  }
}

export class WsChatClient extends ChatHandlers implements ChatClient {
  readonly appId: string;
  currentUser: ChatUser | null = null;

  private socket: Socket | null = null;
  private sessionKey = '';
  private accessToken = '';
  private nextId = 1;
  private pending = new Map<number, Pending>();
  private cache = new Map<string, WsGroupChannel>();
  private state: 'background' | 'foreground' = 'foreground';
  /** set while the app wants to stay connected */
  private wanted = false;
  /** set from a drop of the connection until it is back (or no longer wanted) */
  private reconnecting = false;
  private reconnectUserId = '';
  private reconnectTries = 0;
  private reconnectTimer: ReturnType<typeof setTimeout> | null = null;
  /** the number of the last event handed to the handlers, from which a reconnect asks */
  private lastSeq = 0;
  /** the id of the newest message handed over, or the service's newest at the connect: where a reload starts */
  private lastMessageId = 0;
  /** set while a reconnect loads what the service's replay could not cover: events wait meanwhile */
  private catchingUp = false;
  private heldEvents: ChatEvent[] = [];
  /** messages a reload handed over, so a later event or another try does not hand them again */
  private reloaded = new Set<number>();
  /** fails the connect still waiting on the current socket */
  private abortOpen: ((error: Error) => void) | null = null;

  constructor(private options: ChatClientOptions) {
    super();
    this.appId = options.appId;
  }

  private get httpBase(): string {
    return this.options.url.replace(/^ws/i, 'http').replace(/\/[^/]*$/, '');
  }

  async connect(userId: string, accessToken: string): Promise<ChatUser> {
    this.wanted = true;
    this.accessToken = accessToken;
    this.endCatchUp();
    // A reconnect still waiting would open a second socket beside this one.
    this.stopReconnecting();
    void this.closeSocket();
    const user = await this.open(userId, false);
    return user;
  }

  /** Resolves once the socket has closed (or after a short wait when the server does not answer). */
  async disconnect(): Promise<void> {
    this.wanted = false;
    this.stopReconnecting();
    this.lastSeq = 0;
    this.lastMessageId = 0;
    this.endCatchUp();
    const closed = this.closeSocket();
    this.currentUser = null;
    this.cache.clear();
    await closed;
  }

  async registerPushToken(token: string, kind: PushTokenKind) {
    await this.request({ op: 'registerPushToken', token, kind });
  }

  async unregisterPushToken(token: string, kind: PushTokenKind) {
    await this.request({ op: 'unregisterPushToken', token, kind });
  }

  setBackgroundState() {
    this.state = 'background';
    if (this.isOpen) this.request({ op: 'setState', state: 'background' }).catch(() => undefined);
  }

  setForegroundState() {
    this.state = 'foreground';
    if (this.isOpen) this.request({ op: 'setState', state: 'foreground' }).catch(() => undefined);
    // Back in the app: no waiting out the backoff.
    else if (this.reconnecting && this.reconnectTimer) this.reconnectNow();
  }

  createMyGroupChannelListQuery(params: GroupChannelListParams): GroupChannelListQuery {
    return new WsChannelListQuery(this, params);
  }

  async createChannel(params: CreateChannelParams): Promise<GroupChannel> {
    const data = await this.request({ op: 'createChannel', userIds: params.userIds, isDistinct: params.isDistinct });
    return this.channelFrom(data);
  }

  async getChannel(url: string, options: { useCache?: boolean } = {}): Promise<GroupChannel> {
    const cached = this.cache.get(url);
    if (cached && options.useCache !== false) return cached;
    return this.channelFrom(await this.request({ op: 'getChannel', url }));
  }

  /** One channel object per URL, refreshed by every reply and event that carries it. */
  channelFrom(data: ChannelData): WsGroupChannel {
    const held = this.cache.get(data.url);
    if (held) {
      held.apply(data);
      return held;
    }
    const channel = new WsGroupChannel(this, data);
    this.cache.set(data.url, channel);
    return channel;
  }

  request<O extends Op>(req: Extract<ChatRequest, { op: O }>): Promise<ChatResults[O]> {
    return this.send(req) as Promise<ChatResults[O]>;
  }

  async upload(file: ChatFile, type: string): Promise<{ fileUrl: string; size: number }> {
    if (REMOTE.test(file.uri)) return { fileUrl: file.uri, size: 0 };
    const read = this.options.readFile ?? ((uri: string) => fetch(uri).then((r) => r.blob()));
    const body = await read(file.uri);
    const query = `type=${encodeURIComponent(type)}&name=${encodeURIComponent(file.name)}`;
    const res = await fetch(`${this.httpBase}/chat/files?${query}`, {
      method: 'POST',
      headers: { 'content-type': 'application/octet-stream', [SESSION_HEADER]: this.sessionKey },
      body,
    });
    if (!res.ok) throw new Error(`File upload failed (${res.status})`);
    const reply = (await res.json()) as { url?: unknown };
    if (typeof reply.url !== 'string') throw new Error('File upload gave no address');
    return { fileUrl: reply.url, size: body.size };
  }

  private get isOpen() {
    return this.socket !== null && this.socket.readyState === OPEN && this.currentUser !== null;
  }

  private send(req: ChatRequest, allowUnauthed = false, onReply?: (v: unknown) => void): Promise<unknown> {
    const socket = this.socket;
    if (!socket || socket.readyState !== OPEN || (!allowUnauthed && !this.currentUser)) {
      return Promise.reject(new Error('Not connected to the chat service'));
    }
    const id = this.nextId++;
    return new Promise((resolve, reject) => {
      this.pending.set(id, { resolve, reject, onReply });
      socket.send(JSON.stringify({ ...req, id }));
    });
  }

  /** Opens a socket and signs in; a reconnect (`resume`) asks for the events missed since the last one. */
  private open(userId: string, resume: boolean): Promise<ChatUser> {
    const Ctor = this.options.WebSocket ?? (globalThis as unknown as { WebSocket: SocketConstructor }).WebSocket;
    return new Promise<ChatUser>((resolve, reject) => {
      let settled = false;
      let authed = false;
      let tryTimer: ReturnType<typeof setTimeout> | null = null;
      const fail = (error: Error) => {
        if (tryTimer) clearTimeout(tryTimer);
        if (settled) return;
        settled = true;
        reject(error);
      };
      const socket = new Ctor(this.options.url);
      this.socket = socket;
      this.abortOpen = fail;
      if (resume) {
        tryTimer = setTimeout(() => {
          if (settled || this.socket !== socket) return;
          fail(new Error('The chat service did not answer'));
          void this.closeSocket();
        }, RECONNECT_TRY_MS);
      }
      socket.onopen = () => {
        const since = resume ? { since: this.lastSeq } : {};
        // Read as the reply comes, before the replayed events that follow it.
        const accepted = (result: unknown) => {
          const { user, sessionKey, seq, lastMessageId, reload } = result as ChatResults['connect'];
          this.currentUser = user;
          this.sessionKey = sessionKey;
          // A fresh session starts from the service's latest event; a service that started
          // anew numbers its events anew.
          const latest = typeof seq === 'number' ? seq : 0;
          if (!resume || latest < this.lastSeq) this.lastSeq = latest;
          if (!resume) this.lastMessageId = typeof lastMessageId === 'number' ? lastMessageId : 0;
          // The service no longer holds all that was missed: the named channels' messages are
          // loaded here, and the replayed events wait until they are handed over.
          if (resume && Array.isArray(reload) && reload.length > 0) {
            this.catchingUp = true;
            void this.reload(reload.filter((url): url is string => typeof url === 'string'));
          }
        };
        const { appId, accessToken, state } = this;
        this.send({ op: 'connect', appId, userId, accessToken, state, ...since }, true, accepted).then(
          (result) => {
            const { user } = result as ChatResults['connect'];
            if (tryTimer) clearTimeout(tryTimer);
            authed = true;
            settled = true;
            resolve(user);
          },
          (error: Error) => {
            fail(error);
            void this.closeSocket();
          },
        );
      };
      socket.onmessage = (ev) => this.receive(ev.data);
      socket.onerror = () => fail(new Error('Could not reach the chat service'));
      socket.onclose = () => {
        if (this.socket !== socket) return;
        this.socket = null;
        this.rejectAll(new Error('Chat connection closed'));
        fail(new Error('Chat connection closed'));
        if (authed && this.wanted) this.startReconnecting(userId);
      };
    });
  }

  /** The connection dropped while wanted: try again, and again, until it is back or not wanted. */
  private startReconnecting(userId: string) {
    this.reconnectUserId = userId;
    this.reconnecting = true;
    this.reconnectTries = 0;
    this.connectionHandlers.forEach((h) => h.onReconnectStarted?.());
    this.scheduleReconnect();
  }

  private scheduleReconnect() {
    const delays = this.options.reconnectDelays?.length ? this.options.reconnectDelays : RECONNECT_DELAYS;
    const wait = delays[Math.min(this.reconnectTries, delays.length - 1)];
    this.reconnectTimer = setTimeout(() => this.reconnectNow(), wait);
  }

  private reconnectNow() {
    if (this.reconnectTimer) clearTimeout(this.reconnectTimer);
    this.reconnectTimer = null;
    if (!this.wanted || !this.reconnecting) return;
    this.reconnectTries += 1;
    this.open(this.reconnectUserId, true).then(
      () => {
        this.reconnecting = false;
        this.reconnectTries = 0;
        this.connectionHandlers.forEach((h) => h.onReconnectSucceeded?.());
      },
      () => {
        // A connect or disconnect in the meantime ends this outage's tries.
        if (this.wanted && this.reconnecting) this.scheduleReconnect();
      },
    );
  }

  private stopReconnecting() {
    if (this.reconnectTimer) clearTimeout(this.reconnectTimer);
    this.reconnectTimer = null;
    this.reconnecting = false;
    this.reconnectTries = 0;
  }

  /** Drops the socket at once; the promise settles when it has really closed. */
  private closeSocket(): Promise<void> {
    const socket = this.socket;
    this.socket = null;
    const closing = new Error('Chat connection closed');
    this.rejectAll(closing);
    this.abortOpen?.(closing);
    this.abortOpen = null;
    if (!socket || socket.readyState === CLOSED) return Promise.resolve();
    return new Promise((resolve) => {
      const timer = setTimeout(done, CLOSE_WAIT_MS);
      function done() {
        clearTimeout(timer);
        resolve();
      }
      socket.onopen = null;
      socket.onmessage = null;
      // Closing a socket that is still connecting reports an error: it must not go unheard.
      socket.onerror = () => undefined;
      socket.onclose = done;
      socket.close();
    });
  }

  private rejectAll(error: Error) {
    const waiting = [...this.pending.values()];
    this.pending.clear();
    waiting.forEach((p) => p.reject(error));
  }

  private receive(raw: unknown) {
    let frame: ServerFrame;
    try {
      frame = JSON.parse(typeof raw === 'string' ? raw : String(raw));
    } catch {
      return;
    }
    if (frame === null || typeof frame !== 'object') return;
    if ('id' in frame) {
      const waiting = this.pending.get(frame.id);
      if (!waiting) return;
      this.pending.delete(frame.id);
      if (frame.ok) {
        waiting.onReply?.(frame.result);
        waiting.resolve(frame.result);
      } else waiting.reject(new Error(frame.error));
      return;
    }
    if (!('event' in frame) || !wellFormed(frame)) return;
    if (this.catchingUp) this.heldEvents.push(frame);
    else this.handOver(frame);
  }

  private handOver(ev: ChatEvent) {
    // Each event once: a reconnect's catch-up may overlap what already came.
    if (typeof ev.seq === 'number') {
      if (ev.seq <= this.lastSeq) return;
      this.lastSeq = ev.seq;
    }
    if (ev.event === 'messageReceived') {
      if (this.reloaded.has(ev.message.messageId)) return;
      this.lastMessageId = Math.max(this.lastMessageId, ev.message.messageId);
    }
    this.dispatch(ev);
  }

  /**
   * Hands over, channel by channel and oldest first, the messages newer than the last one handed
   * over, then each channel as it stands, then the events that waited. Should the connection go
   * again meanwhile, the next reconnect does the same, without handing a message over twice.
   */
  private async reload(urls: string[]) {
    const newerThan = this.lastMessageId;
    let newest = newerThan;
    try {
      for (const url of urls) {
        // A channel left in the meantime has nothing to reload.
        const data = await this.request({ op: 'getChannel', url }).catch((error: Error) => {
          if (!this.isOpen) throw error;
          return null;
        });
        if (!data) continue;
        let after: MessageCursor | null = null;
        for (;;) {
          const page: ChatResults['nextMessages'] = await this.request({
            op: 'nextMessages',
            url,
            newerThan,
            after,
            limit: RELOAD_PAGE,
          });
          for (const message of page.messages) {
            newest = Math.max(newest, message.messageId);
            if (this.reloaded.has(message.messageId)) continue;
            this.reloaded.add(message.messageId);
            this.dispatch({ event: 'messageReceived', channel: data, message });
          }
          const last: ChatMessage | undefined = page.messages.at(-1);
          if (!page.hasMore || !last) break;
          after = { createdAt: last.createdAt, messageId: last.messageId };
        }
        this.dispatch({ event: 'channelChanged', channel: data });
      }
    } catch {
      // The connection went again: the events that waited come again with the next reconnect.
      this.catchingUp = false;
      this.heldEvents = [];
      return;
    }
    this.lastMessageId = Math.max(this.lastMessageId, newest);
    this.catchingUp = false;
    for (const ev of this.heldEvents.splice(0)) this.handOver(ev);
    this.reloaded.clear();
  }

  private endCatchUp() {
    this.catchingUp = false;
    this.heldEvents = [];
    this.reloaded.clear();
  }

  private dispatch(ev: ChatEvent) {
    // One failing handler must not keep the event from the others, nor break the socket.
    switch (ev.event) {
      case 'userJoined':
      case 'userLeft': {
        const channel = this.channelFrom(ev.channel);
        const name = ev.event === 'userJoined' ? 'onUserJoined' : 'onUserLeft';
        this.eachChannelHandler((h) => h[name]?.(channel, ev.user));
        break;
      }
      case 'messageReceived':
      case 'messageUpdated': {
        const channel = this.channelFrom(ev.channel);
        const name = ev.event === 'messageReceived' ? 'onMessageReceived' : 'onMessageUpdated';
        this.eachChannelHandler((h) => h[name]?.(channel, ev.message));
        break;
      }
      case 'messageDeleted': {
        const channel = this.channelFrom(ev.channel);
        this.eachChannelHandler((h) => h.onMessageDeleted?.(channel, ev.messageId));
        break;
      }
      case 'channelChanged': {
        const channel = this.channelFrom(ev.channel);
        this.eachChannelHandler((h) => h.onChannelChanged?.(channel));
        break;
      }
      case 'channelDeleted':
        this.cache.delete(ev.channelUrl);
        this.eachChannelHandler((h) => h.onChannelDeleted?.(ev.channelUrl));
        break;
    }
  }
}

/** An event frame carries the channel (or its URL) that every handler reads. */
function wellFormed(ev: ChatEvent): boolean {
  if (ev.event === 'channelDeleted') return typeof ev.channelUrl === 'string';
  const channel = (ev as { channel?: Partial<ChannelData> }).channel;
  return typeof channel === 'object' && channel !== null && typeof channel.url === 'string';
}

export function createChatClient(options: ChatClientOptions): ChatClient {
  return new WsChatClient(options);
}
