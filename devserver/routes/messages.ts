import { randomUUID } from 'node:crypto';

import type { FastifyInstance } from 'fastify';

import { sendError } from '../auth';
import type { Ctx } from '../context';
import { makeSeed } from '../seed';
import { likeOf, matchOf, pairKey, setLike, social } from '../social';
import { seedConversation } from './chat';

// Development routes for the Messages tab: lay out a person's likers, new matches and
// conversations, and read back the reasons they gave when unmatching.

type Many = { userId?: unknown; count?: unknown; messages?: unknown; unread?: unknown };
type Fill = { userId?: unknown; likers?: unknown; matches?: unknown; conversations?: unknown; unread?: unknown };

const MINUTE = 60_000;
const MAX_EACH = 30;
const MAX_MANY = 1000;
const MAX_MESSAGES_EACH = 50;

const wholeUpTo = (value: unknown, max: number) =>
  Number.isInteger(value) && (value as number) >= 0 && (value as number) <= max;

function countOf(value: unknown): number | undefined {
  if (value === undefined) return 0;
  return Number.isInteger(value) && (value as number) >= 0 && (value as number) <= MAX_EACH
    ? (value as number)
    : undefined;
}

export default function messagesRoutes(app: FastifyInstance, ctx: Ctx) {
  const person = (id: string) => {
    const p = ctx.state.people.get(id);
    return { id, name: p?.profile.name ?? '', age: p?.profile.age ?? 0 };
  };

  // Exactly these likers (every other seed person's like is taken back), new matches
  // without a conversation, and conversations, the first `unread` of them holding messages
  // the person has not read; the read ones are the newest, so "unread" and "recent" differ.
  app.post<{ Body: Fill }>('/dev/messages-tab', async (req, reply) => {
    const b = req.body ?? {};
    const me = b.userId;
    if (typeof me !== 'string' || !ctx.state.accounts.has(me))
      return sendError(reply, 400, 'userId must name an account');
    const [likers, matches, conversations, unread] = [b.likers, b.matches, b.conversations, b.unread].map(countOf);
    if ([likers, matches, conversations, unread].some((n) => n === undefined)) {
      return sendError(reply, 400, `counts must be whole numbers from 0 to ${MAX_EACH}`);
    }
    if (unread! > conversations!) return sendError(reply, 400, 'unread must not exceed conversations');

    const free = [...ctx.state.people.keys()].filter(
      (id) => id.startsWith('seed-') && !matchOf(ctx, me, id) && !social(ctx).likes.get(me)?.has(id),
    );
    if (free.length < likers! + matches! + conversations!) return sendError(reply, 409, 'Not enough seed people left');
    for (const id of free) if (likeOf(ctx, id, me)?.liked) setLike(ctx, id, me, { liked: false, isSuperliked: false });

    const take = (n: number) => free.splice(0, n);
    const likerIds = take(likers!);
    for (const id of likerIds) setLike(ctx, id, me, { liked: true, isSuperliked: false });

    const matchIds = take(matches!);
    const conversationIds = take(conversations!);
    for (const id of [...matchIds, ...conversationIds]) {
      setLike(ctx, id, me, { liked: true, isSuperliked: false });
      setLike(ctx, me, id, { liked: true, isSuperliked: false });
      social(ctx).matches.set(pairKey(me, id), { isConnected: conversationIds.includes(id), isSupermatched: false });
    }

    const now = Date.now();
    const talks = conversationIds.map((id, i) => {
      const at = now - (conversationIds.length - i) * 30 * MINUTE;
      const isUnread = i < unread!;
      const messages = isUnread
        ? Array.from({ length: i + 1 }, (_, n) => ({
            from: id,
            text: `Hey there (${n + 1})`,
            createdAt: at + n * MINUTE,
          }))
        : [
            { from: id, text: 'Nice to meet you', createdAt: at },
            { from: me, text: 'Likewise!', createdAt: at + MINUTE },
          ];
      const url = seedConversation(ctx, [me, id], messages, isUnread ? [id] : [me, id]);
      return { ...person(id), url, unread: isUnread ? messages.length : 0, last: messages.at(-1)!.text };
    });
    return { likers: likerIds.map(person), matches: matchIds.map(person), conversations: talks };
  });

  // Many conversations for one account, each with a new person made for it (the seed people are
  // too few) whom nobody else meets: `messages` each, taking turns, the peer first; the first
  // `unread` of them unread.
  app.post<{ Body: Many }>('/dev/conversations', async (req, reply) => {
    const { userId: me, count, messages = 2, unread = 0 } = req.body ?? {};
    if (typeof me !== 'string' || !ctx.state.accounts.has(me))
      return sendError(reply, 400, 'userId must name an account');
    if (!wholeUpTo(count, MAX_MANY) || !wholeUpTo(messages, MAX_MESSAGES_EACH) || (messages as number) < 1) {
      return sendError(reply, 400, `count up to ${MAX_MANY} and messages from 1 to ${MAX_MESSAGES_EACH} are required`);
    }
    if (!wholeUpTo(unread, count as number)) return sendError(reply, 400, 'unread must not exceed count');

    const batch = randomUUID().slice(0, 8);
    const peers = makeSeed(ctx.settings.publicUrl, count as number, (i) => `talk-${batch}-${i + 1}`);
    const now = Date.now();
    const talks = peers.map((peer, i) => {
      ctx.state.people.set(peer.id, { ...peer, likesEveryone: false, onlyFor: me });
      setLike(ctx, peer.id, me, { liked: true, isSuperliked: false });
      setLike(ctx, me, peer.id, { liked: true, isSuperliked: false });
      social(ctx).matches.set(pairKey(me, peer.id), { isConnected: true, isSupermatched: false });
      const at = now - (peers.length - i) * MINUTE;
      const lines = Array.from({ length: messages as number }, (_, n) => ({
        from: n % 2 === 0 ? peer.id : me,
        text: `Message ${n + 1} with ${peer.profile.name}`,
        createdAt: at - ((messages as number) - n) * 1000,
      }));
      const url = seedConversation(ctx, [me, peer.id], lines, i < (unread as number) ? [] : [me, peer.id]);
      return { id: peer.id, url };
    });
    return { conversations: talks };
  });

  app.get<{ Querystring: { userId?: string } }>('/dev/unmatches', async (req, reply) => {
    const me = req.query.userId;
    if (!me) return sendError(reply, 400, 'userId is required');
    return social(ctx).unmatches.filter((u) => u.from === me);
  });
}
