import { randomBytes, randomUUID, timingSafeEqual } from 'node:crypto';

import type { FastifyInstance } from 'fastify';
import type { WebSocket } from 'ws';

import type { ChannelData, ChatEvent, ClientFrame, MessageCursor, ServerFrame } from '../../src/platform/chat/protocol';
import { SESSION_HEADER } from '../../src/platform/chat/protocol';
import type { ChatMessage } from '../../src/platform/chat/types';
import { sendError } from '../auth';
import { pushHub, registerDeviceToken, sendPush } from '../push-hub';
import type { Ctx } from '../context';
import { DEV_DURATION_ERROR, devDuration } from '../dev-duration';
import { matchOf } from '../social';

// The stand-in chat service: distinct group channels, text and file messages,
// read marks, unread counts, channel events and chat pushes for people who are away.

export interface Channel {
  url: string;
  isDistinct: boolean;
  members: string[];
  createdAt: number;
  /** oldest first */
  messages: ChatMessage[];
  /** person id -> id of the newest message they have read */
  lastRead: Map<string, number>;
  /** person id -> unread count, kept as messages come and reads happen; cleared to recount */
  unread?: Map<string, number>;
  /** sender and request id -> the message they sent with it */
  sent?: Map<string, ChatMessage>;
}

interface Connection {
  socket: WebSocket;
  userId: string;
  sessionKey: string;
  state: 'foreground' | 'background';
}

export interface ChatService {
  channels: Map<string, Channel>;
  connections: Set<Connection>;
  nextMessageId: number;
  /** person id -> the latest events meant for them, oldest first, so a reconnect gets what it missed */
  events: Map<string, ChatEvent[]>;
  nextEventSeq: number;
  /** events up to this number were kept by an earlier run of the server, and are gone */
  replayFloor: number;
  /** person id -> the newest of their events no longer kept, and per channel the newest about it */
  trimmed: Map<string, { upTo: number; channels: Map<string, number> }>;
  /** person id -> until when (ms since the epoch) their chat is cut off (a development route) */
  cutOff: Map<string, number>;
}

const services = new WeakMap<object, ChatService>();

export function chatService(ctx: Ctx): ChatService {
  let service = services.get(ctx.state);
  if (!service) {
    service = {
      channels: new Map(),
      connections: new Set(),
      nextMessageId: 1,
      events: new Map(),
      nextEventSeq: 1,
      replayFloor: 0,
      trimmed: new Map(),
      cutOff: new Map(),
    };
    services.set(ctx.state, service);
  }
  return service;
}

class ChatError extends Error {}

const MAX_TEXT = 20_000;
/** Events kept per person for reconnects: far more than an outage of minutes brings. */
const MAX_KEPT_EVENTS = 1000;
const MAX_PAGE = 100;
/** Operations that change nothing kept: their answers need no write. */
const READ_ONLY = new Set(['setState', 'listChannels', 'getChannel', 'previousMessages', 'nextMessages']);
const MIME = /^[\w.+-]+\/[\w.+-]+$/;
const HTTP_URL = /^https?:\/\//i;

function same(a: string, b: string) {
  const x = Buffer.from(a);
  const y = Buffer.from(b);
  return x.length === y.length && timingSafeEqual(x, y);
}

function text(value: unknown, name: string, { optional = false, max = MAX_TEXT } = {}): string | undefined {
  if (value === undefined && optional) return undefined;
  if (typeof value !== 'string' || value.length > max) throw new ChatError(`${name} must be a text`);
  return value;
}

/** The picture, audio and video types the app sends, read from a file's first bytes. */
export function sniffedType(body: Buffer, claimed: string): string {
  const at = (offset: number, text: string) => body.subarray(offset, offset + text.length).toString('latin1') === text;
  if (body[0] === 0xff && body[1] === 0xd8 && body[2] === 0xff) return 'image/jpeg';
  if (at(0, '\x89PNG')) return 'image/png';
  if (at(0, 'GIF87a') || at(0, 'GIF89a')) return 'image/gif';
  if (body[0] === 0x1a && body[1] === 0x45 && body[2] === 0xdf && body[3] === 0xa3) {
    return claimed.startsWith('video/') ? 'video/webm' : 'audio/webm';
  }
  if (at(0, 'OggS')) return 'audio/ogg';
  if (at(4, 'ftyp')) return claimed.startsWith('video/') ? 'video/mp4' : 'audio/mp4';
  return 'application/octet-stream';
}

// Counted over the history once, then kept as a counter: a send costs the same however long the channel.
export function unreadCount(channel: Channel, userId: string) {
  const unread = (channel.unread ??= new Map());
  let n = unread.get(userId);
  if (n === undefined) {
    const read = channel.lastRead.get(userId) ?? 0;
    n = channel.messages.filter((m) => m.messageId > read && m.sender?.userId !== userId).length;
    unread.set(userId, n);
  }
  return n;
}

function channelData(channel: Channel, forUser: string): ChannelData {
  return {
    url: channel.url,
    unreadMessageCount: unreadCount(channel, forUser),
    memberCount: channel.members.length,
    members: channel.members.map((userId) => ({ userId })),
  };
}

function lastActivity(channel: Channel) {
  return channel.messages.at(-1)?.createdAt ?? channel.createdAt;
}

export default function chatRoutes(app: FastifyInstance, ctx: Ctx) {
  const service = chatService(ctx);

  // Everyone with an account, approved or not, and the seed people.
  const known = (userId: string) => ctx.state.people.has(userId) || ctx.state.accounts.has(userId);

  const connectionsOf = (userId: string) => [...service.connections].filter((c) => c.userId === userId);

  /** Sends once the state the frame tells of is saved (after a change just made, with `changed`), in order. */
  const sendSaved = (socket: WebSocket, frame: ServerFrame, changed: boolean) => {
    const text = JSON.stringify(frame);
    const send = () => {
      if (socket.readyState === socket.OPEN) socket.send(text);
    };
    if (changed) ctx.persist.afterChange(send);
    else ctx.persist.whenSaved(send);
  };
  const emit = (conn: Connection, frame: ChatEvent, changed = true) => sendSaved(conn.socket, frame, changed);

  /** Numbers the event and keeps it for the person's reconnects. */
  const record = (userId: string, event: ChatEvent): ChatEvent => {
    const numbered = { ...event, seq: service.nextEventSeq++ };
    const kept = service.events.get(userId) ?? [];
    kept.push(numbered);
    if (kept.length > MAX_KEPT_EVENTS) {
      // Noted, so that a reconnect from before them learns which channels to reload.
      const gone = service.trimmed.get(userId) ?? { upTo: 0, channels: new Map<string, number>() };
      for (const old of kept.splice(0, kept.length - MAX_KEPT_EVENTS)) {
        gone.upTo = old.seq ?? gone.upTo;
        const url = 'channel' in old ? old.channel.url : old.channelUrl;
        gone.channels.set(url, gone.upTo);
      }
      service.trimmed.set(userId, gone);
    }
    service.events.set(userId, kept);
    return numbered;
  };

  /** The channels whose events after `since` are gone: those of this person's kept ones, or all after a restart. */
  const reloadsFor = (userId: string, since: number): string[] => {
    const urls = new Set<string>();
    if (since < service.replayFloor) {
      for (const c of service.channels.values()) if (c.members.includes(userId)) urls.add(c.url);
    }
    for (const [url, seq] of service.trimmed.get(userId)?.channels ?? []) if (seq > since) urls.add(url);
    return [...urls];
  };

  const latestSeq = (userId: string) => service.events.get(userId)?.at(-1)?.seq ?? 0;

  /** Sends an event to every connection of the listed people, with the channel seen as each of them sees it. */
  const broadcast = (channel: Channel, to: string[], make: (data: ChannelData) => ChatEvent, except?: Connection) => {
    for (const userId of to) {
      const event = record(userId, make(channelData(channel, userId)));
      for (const conn of connectionsOf(userId)) if (conn !== except) emit(conn, event);
    }
  };

  const memberChannel = (url: unknown, userId: string): Channel => {
    const channel = typeof url === 'string' ? service.channels.get(url) : undefined;
    if (!channel || !channel.members.includes(userId)) throw new ChatError('No such channel');
    return channel;
  };

  /** People who are not looking at the app get a chat push instead. */
  const pushIfAway = (channel: Channel, message: ChatMessage, line: string) => {
    const senderId = message.sender?.userId ?? '';
    const senderName =
      ctx.state.people.get(senderId)?.profile.name ?? ctx.state.accounts.get(senderId)?.profile.name ?? '';
    for (const userId of channel.members) {
      if (userId === senderId) continue;
      if (connectionsOf(userId).some((c) => c.state === 'foreground')) continue;
      const sendbird = JSON.stringify({
        category: 'sendbird_mesg',
        type: message.messageType === 'file' ? 'FILE' : 'MESG',
        message: line,
        sqs_ts: message.createdAt,
        channel: { channel_url: channel.url },
        sender: { id: senderId, name: senderName },
        recipient: { id: userId },
      });
      sendPush(ctx, userId, { title: senderName || 'TREP', body: line, data: { sendbird, message: line } });
    }
  };

  const addMessage = (conn: Connection, channel: Channel, fields: Partial<ChatMessage>, reqId: string) => {
    // A re-send of the same request (after a lost reply) is stored once.
    const sent = (channel.sent ??= new Map());
    const sentKey = `${conn.userId}\n${reqId}`;
    const earlier = reqId ? sent.get(sentKey) : undefined;
    if (earlier) return earlier;
    for (const member of channel.members) {
      // Counted first: the count makes the map of a channel nobody has listed yet.
      if (member !== conn.userId) {
        const n = unreadCount(channel, member);
        channel.unread!.set(member, n + 1);
      }
    }
    // Message times only grow within a channel, so paging by time is exact.
    const createdAt = Math.max(Date.now(), (channel.messages.at(-1)?.createdAt ?? 0) + 1);
    const message: ChatMessage = {
      messageId: service.nextMessageId++,
      reqId,
      messageType: 'user',
      channelUrl: channel.url,
      createdAt,
      updatedAt: 0,
      sendingStatus: 'succeeded',
      sender: { userId: conn.userId },
      ...fields,
    };
    channel.messages.push(message);
    if (reqId) sent.set(sentKey, message);
    broadcast(channel, channel.members, (data) => ({ event: 'messageReceived', channel: data, message }), conn);
    broadcast(channel, channel.members, (data) => ({ event: 'channelChanged', channel: data }));
    pushIfAway(channel, message, message.messageType === 'file' ? (message.name ?? '') : (message.message ?? ''));
    return message;
  };

  type Handler = (conn: Connection, frame: ClientFrame) => unknown;
  const ops: Record<string, Handler> = {
    registerPushToken: (conn, f) => {
      const token = text((f as { token?: unknown }).token, 'token', { max: 4096 }) ?? '';
      registerDeviceToken(ctx, conn.userId, token);
      return {};
    },
    unregisterPushToken: (conn, f) => {
      const token = text((f as { token?: unknown }).token, 'token', { max: 4096 }) ?? '';
      const tokens = pushHub(ctx).tokens;
      if (tokens.get(token) === conn.userId) tokens.delete(token);
      return {};
    },
    setState: (conn, f) => {
      conn.state = (f as { state?: unknown }).state === 'background' ? 'background' : 'foreground';
      return {};
    },
    listChannels: (conn, f) => {
      const { params, offset } = f as Extract<ClientFrame, { op: 'listChannels' }>;
      const limit = Math.min(Math.max(Number(params?.limit) || 20, 1), MAX_PAGE);
      const start = Math.max(Number(offset) || 0, 0);
      const filter = Array.isArray(params?.userIdsFilter) ? params.userIdsFilter.map(String) : [];
      const list = [...service.channels.values()]
        .filter((c) => c.members.includes(conn.userId))
        .filter((c) => params?.includeEmpty !== false || c.messages.length > 0)
        .filter((c) => filter.length === 0 || c.members.some((m) => m !== conn.userId && filter.includes(m)))
        .sort((a, b) => lastActivity(b) - lastActivity(a));
      const page = list.slice(start, start + limit);
      return {
        channels: page.map((c) => channelData(c, conn.userId)),
        hasNext: start + limit < list.length,
        offset: start + page.length,
      };
    },
    createChannel: (conn, f) => {
      const { userIds, isDistinct } = f as Extract<ClientFrame, { op: 'createChannel' }>;
      if (!Array.isArray(userIds) || userIds.length === 0) throw new ChatError('userIds are required');
      const members = [...new Set([conn.userId, ...userIds.map(String)])];
      if (members.some((id) => !known(id))) throw new ChatError('Unknown user');
      // Channels are the app server's to arrange: only with people one is matched with, now.
      if (members.some((id) => id !== conn.userId && !matchOf(ctx, conn.userId, id)))
        throw new ChatError('Not matched');
      const key = [...members].sort().join('\n');
      if (isDistinct) {
        const held = [...service.channels.values()].find(
          (c) => c.isDistinct && [...c.members].sort().join('\n') === key,
        );
        if (held) return channelData(held, conn.userId);
      }
      const channel: Channel = {
        url: `sendbird_group_channel_${randomUUID().replace(/-/g, '')}`,
        isDistinct: isDistinct === true,
        members,
        createdAt: Date.now(),
        messages: [],
        lastRead: new Map(),
      };
      service.channels.set(channel.url, channel);
      for (const joined of members) {
        if (joined === conn.userId) continue;
        broadcast(channel, members, (data) => ({ event: 'userJoined', channel: data, user: { userId: joined } }));
      }
      return channelData(channel, conn.userId);
    },
    getChannel: (conn, f) => channelData(memberChannel((f as { url?: unknown }).url, conn.userId), conn.userId),
    previousMessages: (conn, f) => {
      const { url, before, limit } = f as Extract<ClientFrame, { op: 'previousMessages' }>;
      const channel = memberChannel(url, conn.userId);
      const size = Math.min(Math.max(Number(limit) || 30, 1), MAX_PAGE);
      const cursor = before as MessageCursor | null;
      const older = cursor
        ? channel.messages.filter(
            (m) =>
              m.createdAt < cursor.createdAt || (m.createdAt === cursor.createdAt && m.messageId < cursor.messageId),
          )
        : channel.messages;
      return { messages: older.slice(-size), hasMore: older.length > size };
    },
    nextMessages: (conn, f) => {
      const { url, newerThan, after, limit } = f as Extract<ClientFrame, { op: 'nextMessages' }>;
      const channel = memberChannel(url, conn.userId);
      const size = Math.min(Math.max(Number(limit) || 30, 1), MAX_PAGE);
      const from = Number(newerThan) || 0;
      const cursor = after as MessageCursor | null;
      const newer = channel.messages.filter(
        (m) =>
          m.messageId > from &&
          (!cursor ||
            m.createdAt > cursor.createdAt ||
            (m.createdAt === cursor.createdAt && m.messageId > cursor.messageId)),
      );
      return { messages: newer.slice(0, size), hasMore: newer.length > size };
    },
    markAsRead: (conn, f) => {
      const channel = memberChannel((f as { url?: unknown }).url, conn.userId);
      channel.lastRead.set(conn.userId, channel.messages.at(-1)?.messageId ?? 0);
      unreadCount(channel, conn.userId);
      channel.unread!.set(conn.userId, 0);
      broadcast(channel, [conn.userId], (data) => ({ event: 'channelChanged', channel: data }));
      return {};
    },
    leave: (conn, f) => {
      const channel = memberChannel((f as { url?: unknown }).url, conn.userId);
      const before = channel.members;
      channel.members = before.filter((m) => m !== conn.userId);
      broadcast(channel, before, (data) => ({ event: 'userLeft', channel: data, user: { userId: conn.userId } }));
      if (channel.members.length === 0) service.channels.delete(channel.url);
      return {};
    },
    sendUserMessage: (conn, f) => {
      const frame = f as Extract<ClientFrame, { op: 'sendUserMessage' }>;
      const channel = memberChannel(frame.url, conn.userId);
      const reqId = text(frame.reqId, 'reqId', { max: 200 }) ?? '';
      const message = text(frame.message, 'message') ?? '';
      const data = text(frame.data, 'data', { optional: true });
      return addMessage(
        conn,
        channel,
        { messageType: 'user', message, ...(data !== undefined ? { data } : {}) },
        reqId,
      );
    },
    sendFileMessage: (conn, f) => {
      const frame = f as Extract<ClientFrame, { op: 'sendFileMessage' }>;
      const channel = memberChannel(frame.url, conn.userId);
      const reqId = text(frame.reqId, 'reqId', { max: 200 }) ?? '';
      const name = text(frame.name, 'name') ?? '';
      const type = text(frame.type, 'type', { max: 200 }) ?? '';
      if (!MIME.test(type)) throw new ChatError('type must be a MIME type');
      const fileUrl = text(frame.fileUrl, 'fileUrl', { max: 8192 }) ?? '';
      if (!HTTP_URL.test(fileUrl)) throw new ChatError('fileUrl must be an http(s) address');
      const customType = text(frame.customType, 'customType', { optional: true, max: 200 });
      return addMessage(
        conn,
        channel,
        {
          messageType: 'file',
          name,
          type,
          url: fileUrl,
          plainUrl: fileUrl,
          size: Math.max(Number(frame.size) || 0, 0),
          ...(customType !== undefined ? { customType } : {}),
        },
        reqId,
      );
    },
  };

  app.get('/chat', { websocket: true }, (socket) => {
    let conn: Connection | null = null;
    const reply = (frame: ServerFrame, changed = false) => sendSaved(socket, frame, changed);

    socket.on('message', (raw) => {
      let frame: ClientFrame;
      try {
        frame = JSON.parse(String(raw));
      } catch {
        return;
      }
      if (typeof frame !== 'object' || frame === null || typeof frame.id !== 'number') return;
      const id = frame.id;
      try {
        if (frame.op === 'connect') {
          const { appId, userId, accessToken } = frame;
          if (typeof appId !== 'string' || !same(appId, ctx.settings.chatAppId)) throw new ChatError('Unknown app');
          if (typeof accessToken !== 'string' || !same(accessToken, ctx.settings.chatToken)) {
            throw new ChatError('Wrong access token');
          }
          if (typeof userId !== 'string' || !known(userId)) throw new ChatError('Unknown user');
          if ((service.cutOff.get(userId) ?? 0) > Date.now()) throw new ChatError('Chat service unavailable');
          if (conn) service.connections.delete(conn);
          const state = frame.state === 'background' ? 'background' : 'foreground';
          conn = { socket, userId, sessionKey: randomBytes(24).toString('hex'), state };
          service.connections.add(conn);
          ctx.log(`CHAT connect ${userId}`);
          const seq = latestSeq(userId);
          const since = (frame as { since?: unknown }).since;
          const reload = typeof since === 'number' ? reloadsFor(userId, since) : [];
          const lastMessageId = service.nextMessageId - 1;
          const result = { user: { userId }, sessionKey: conn.sessionKey, seq, lastMessageId };
          reply({ id, ok: true, result: reload.length > 0 ? { ...result, reload } : result });
          // A reconnect: what happened since the last event it got, in order, before anything new.
          if (typeof since === 'number') {
            const missed = (service.events.get(userId) ?? []).filter((e) => (e.seq ?? 0) > since);
            for (const event of missed) emit(conn, event, false);
          }
          return;
        }
        if (!conn) throw new ChatError('Not connected');
        const handler = Object.hasOwn(ops, frame.op) ? ops[frame.op] : undefined;
        if (!handler) throw new ChatError(`Unknown operation ${String(frame.op)}`);
        reply({ id, ok: true, result: handler(conn, frame) }, !READ_ONLY.has(frame.op));
      } catch (error) {
        const message = error instanceof ChatError ? error.message : 'Internal error';
        if (!(error instanceof ChatError)) ctx.log(`CHAT error ${(error as Error).message}`);
        reply({ id, ok: false, error: message });
        if (frame.op === 'connect') ctx.persist.whenSaved(() => socket.close(4001, message));
      }
    });

    socket.on('close', () => {
      if (conn) service.connections.delete(conn);
    });
  });

  // Development route: one person's chat drops and stays cut off for a while (an outage), while
  // the service keeps its state and goes on for everyone else.
  app.post<{ Body: { userId?: unknown; ms?: unknown } }>('/dev/chat/cut', async (req, reply) => {
    const { userId, ms } = req.body ?? {};
    if (typeof userId !== 'string' || !userId) return sendError(reply, 400, 'userId is required');
    const length = devDuration(ms);
    if (length === undefined) return sendError(reply, 400, DEV_DURATION_ERROR);
    service.cutOff.set(userId, Date.now() + length);
    const dropped = connectionsOf(userId);
    for (const conn of dropped) {
      service.connections.delete(conn);
      conn.socket.terminate();
    }
    ctx.log(`CHAT cut ${userId} for ${ms} ms`);
    return { dropped: dropped.length };
  });

  // Files of file messages: uploaded by a connected client, then served to anyone holding the address.
  app.post<{ Querystring: { type?: string; name?: string } }>(
    '/chat/files',
    { bodyLimit: 20 * 1024 * 1024 },
    async (req, reply) => {
      const key = req.headers[SESSION_HEADER];
      const conn = [...service.connections].find((c) => typeof key === 'string' && key && same(c.sessionKey, key));
      if (!conn) return sendError(reply, 401, 'Not connected');
      const type = req.query.type ?? '';
      if (!MIME.test(type)) return sendError(reply, 400, 'type must be a MIME type');
      if (!Buffer.isBuffer(req.body) || req.body.length === 0) return sendError(reply, 400, 'The file is empty');
      const id = `chat-${randomUUID()}`;
      ctx.state.files.set(id, { type, body: req.body });
      return { url: `${ctx.settings.publicUrl}/chat/files/${id}` };
    },
  );

  app.get<{ Params: { id: string } }>('/chat/files/:id', async (req, reply) => {
    const file = req.params.id.startsWith('chat-') ? ctx.state.files.get(req.params.id) : undefined;
    if (!file) return sendError(reply, 404, 'No such file');
    // The type comes from the bytes, not from what the sender claimed; anything else downloads.
    const type = sniffedType(file.body, file.type);
    reply.header('X-Content-Type-Options', 'nosniff');
    if (type === 'application/octet-stream') reply.header('Content-Disposition', 'attachment');
    return reply.type(type).send(file.body);
  });
}

export interface SeedMessage {
  from: string;
  text: string;
  createdAt: number;
}

/**
 * For development routes: the distinct channel of two people, given the messages (oldest
 * first); each person in `readBy` has read all of them. Returns the channel's URL.
 */
export function seedConversation(ctx: Ctx, members: [string, string], messages: SeedMessage[], readBy: string[]) {
  const service = chatService(ctx);
  const key = [...members].sort().join('\n');
  let channel = [...service.channels.values()].find((c) => c.isDistinct && [...c.members].sort().join('\n') === key);
  if (!channel) {
    channel = {
      url: `sendbird_group_channel_${randomUUID().replace(/-/g, '')}`,
      isDistinct: true,
      members: [...members],
      createdAt: messages[0]?.createdAt ?? Date.now(),
      messages: [],
      lastRead: new Map(),
    };
    service.channels.set(channel.url, channel);
  }
  for (const m of messages) {
    const name = ctx.state.people.get(m.from)?.profile.name ?? '';
    channel.messages.push({
      messageId: service.nextMessageId++,
      reqId: '',
      messageType: 'user',
      channelUrl: channel.url,
      createdAt: m.createdAt,
      updatedAt: 0,
      sendingStatus: 'succeeded',
      sender: { userId: m.from },
      data: m.text,
      message: `💬 ${name} sent you a new message`,
    });
  }
  const last = channel.messages.at(-1)?.messageId ?? 0;
  for (const reader of readBy) channel.lastRead.set(reader, last);
  channel.unread?.clear();
  return channel.url;
}
