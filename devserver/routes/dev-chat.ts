import { randomUUID } from 'node:crypto';

import type { FastifyInstance } from 'fastify';

import { sendError } from '../auth';
import type { Ctx } from '../context';
import { pairKey, setLike, social } from '../social';
import { chatService, unreadCount, type Channel } from './chat';

// Development routes for chat tests: two people matched and talking already,
// and the unread counts the chat service holds for a person.

const MAX_OLDER = 5000;

export default function devChatRoutes(app: FastifyInstance, ctx: Ctx) {
  const service = chatService(ctx);

  app.post<{ Body: { a?: unknown; b?: unknown; messages?: unknown } }>('/dev/chat/match', async (req, reply) => {
    const { a, b } = req.body ?? {};
    const count = Number(req.body?.messages ?? 0);
    if (typeof a !== 'string' || typeof b !== 'string' || a === b) return sendError(reply, 400, 'a and b are required');
    if (!ctx.state.people.has(a) || !ctx.state.people.has(b)) return sendError(reply, 404, 'No such person');
    if (!Number.isInteger(count) || count < 0 || count > MAX_OLDER) {
      return sendError(reply, 400, `messages must be a whole number up to ${MAX_OLDER}`);
    }
    setLike(ctx, a, b, { liked: true, isSuperliked: false });
    setLike(ctx, b, a, { liked: true, isSuperliked: false });
    social(ctx).matches.set(pairKey(a, b), { isConnected: true, isSupermatched: false });

    const key = [a, b].sort().join('\n');
    let channel = [...service.channels.values()].find((c) => c.isDistinct && [...c.members].sort().join('\n') === key);
    if (!channel) {
      const made: Channel = {
        url: `sendbird_group_channel_${randomUUID().replace(/-/g, '')}`,
        isDistinct: true,
        members: [a, b],
        createdAt: Date.now() - (count + 1) * 60_000,
        messages: [],
        lastRead: new Map(),
      };
      service.channels.set(made.url, made);
      channel = made;
    }
    // Older messages, one a minute, the two taking turns; each person's own count as read.
    const start = Date.now() - count * 60_000;
    for (let i = 0; i < count; i += 1) {
      const sender = i % 2 === 0 ? a : b;
      const name = ctx.state.people.get(sender)?.profile.name ?? '';
      channel.messages.push({
        messageId: service.nextMessageId++,
        reqId: '',
        messageType: 'user',
        channelUrl: channel.url,
        createdAt: start + i * 60_000,
        updatedAt: 0,
        sendingStatus: 'succeeded',
        sender: { userId: sender },
        data: `Older message ${i + 1}`,
        message: `💬 ${name} sent you a new message`,
      });
    }
    channel.messages.sort((x, y) => x.createdAt - y.createdAt || x.messageId - y.messageId);
    channel.unread?.clear();
    return { url: channel.url };
  });

  app.get<{ Querystring: { userId?: string } }>('/dev/chat/unread', async (req, reply) => {
    const userId = req.query.userId ?? '';
    if (!userId) return sendError(reply, 400, 'userId is required');
    const channels: Record<string, number> = {};
    let total = 0;
    for (const channel of service.channels.values()) {
      if (!channel.members.includes(userId)) continue;
      channels[channel.url] = unreadCount(channel, userId);
      total += channels[channel.url];
    }
    return { total, channels };
  });
}
