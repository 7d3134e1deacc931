import { randomBytes } from 'node:crypto';

import type { FastifyInstance } from 'fastify';

import { sendError } from '../auth';
import { pushHub, sendPush, type PushMessage } from '../push-hub';
import type { Ctx } from '../context';

// Push delivery of the stand-in: the app's push layer asks for a device token,
// then keeps a WebSocket open at /push?token=… and receives its outbox there.

export type ServerPushKind =
  | 'like'
  | 'superlike'
  | 'match'
  | 'supermatch'
  | 'unmatch'
  | 'delete'
  | 'approved'
  | 'declined'
  | 'connect'
  | 'verified'
  | 'unverified'
  | 'unverified_profile'
  | 'unverified_gesture'
  | 'link'
  | 'navigate';

const TEXTS: Record<ServerPushKind, string> = {
  like: 'Someone liked you.',
  superlike: 'Someone superliked you!',
  match: "It's a match!",
  supermatch: "It's a super match!",
  unmatch: 'A match has ended.',
  delete: 'Your account was deleted.',
  approved: 'Your profile was approved.',
  declined: 'Your profile was declined.',
  connect: 'A match started a conversation.',
  verified: 'Your profile is verified.',
  unverified: 'Your profile could not be verified.',
  unverified_profile: 'Your profile picture could not be verified.',
  unverified_gesture: 'Your gesture photo could not be verified.',
  link: 'Have a look.',
  navigate: 'Have a look.',
};

export interface ServerPushExtra {
  /** the other person, for like, match and connect pushes */
  userId?: string;
  supermatch?: boolean;
  url?: string;
  route?: string;
}

/** Sends one of the server's own pushes to every device token of a person. */
export function sendServerPush(ctx: Ctx, toUserId: string, kind: ServerPushKind, extra: ServerPushExtra = {}) {
  const data: Record<string, string> = { notification_type: kind };
  if (extra.userId) data.user_id = extra.userId;
  if (extra.supermatch) data.supermatch = 'true';
  if (extra.url) data.url = extra.url;
  if (extra.route) data.route = extra.route;
  sendPush(ctx, toUserId, { title: 'TREP', body: TEXTS[kind], data });
}

const issued = new WeakMap<object, Set<string>>();
function issuedTokens(ctx: Ctx): Set<string> {
  let set = issued.get(ctx.state);
  if (!set) {
    set = new Set();
    issued.set(ctx.state, set);
  }
  return set;
}

function isStringRecord(value: unknown): value is Record<string, string> {
  return (
    typeof value === 'object' &&
    value !== null &&
    !Array.isArray(value) &&
    Object.values(value).every((v) => typeof v === 'string')
  );
}

export default function pushRoutes(app: FastifyInstance, ctx: Ctx) {
  const hub = pushHub(ctx);

  // A device token, as the messaging service hands one to an installed app.
  app.post('/push/token', async () => {
    const token = `dev-push-${randomBytes(16).toString('hex')}`;
    issuedTokens(ctx).add(token);
    return { token };
  });

  app.get<{ Querystring: { token?: string } }>('/push', { websocket: true }, (socket, req) => {
    const token = req.query.token ?? '';
    if (!issuedTokens(ctx).has(token)) {
      socket.close(4001, 'Unknown device token');
      return;
    }
    const deliver = () => {
      const box = hub.outbox.get(token) ?? [];
      hub.outbox.delete(token);
      for (const message of box) socket.send(JSON.stringify(message));
    };
    const listener = (to: string) => {
      if (to === token) deliver();
    };
    hub.listeners.add(listener);
    socket.on('close', () => hub.listeners.delete(listener));
    deliver();
  });

  // Development route: tests send any push to a person's devices.
  app.post<{ Body: { userId?: unknown; data?: unknown; title?: unknown; body?: unknown } }>(
    '/dev/push',
    async (req, reply) => {
      const b = req.body ?? {};
      if (typeof b.userId !== 'string' || !b.userId) return sendError(reply, 400, 'userId is required');
      if (!isStringRecord(b.data)) return sendError(reply, 400, 'data must map names to texts');
      const message: PushMessage = { data: b.data };
      if (typeof b.title === 'string') message.title = b.title;
      if (typeof b.body === 'string') message.body = b.body;
      const devices = [...hub.tokens.values()].filter((owner) => owner === b.userId).length;
      sendPush(ctx, b.userId, message);
      return { devices };
    },
  );
}
