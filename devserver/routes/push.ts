import { randomBytes } from 'node:crypto';

import type { FastifyInstance } from 'fastify';

import { checkToken, sendError } from '../auth';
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

function isStringRecord(value: unknown): value is Record<string, string> {
  return (
    typeof value === 'object' &&
    value !== null &&
    !Array.isArray(value) &&
    Object.values(value).every((v) => typeof v === 'string')
  );
}

/** Device tokens one account holds at once, and how long one lives unused. */
export const MAX_DEVICE_TOKENS = 10;
export const DEVICE_TOKEN_IDLE_MS = 30 * 24 * 60 * 60 * 1000;

export default function pushRoutes(app: FastifyInstance, ctx: Ctx) {
  const hub = pushHub(ctx);

  const forget = (token: string) => {
    hub.issued.delete(token);
    hub.tokens.delete(token);
    hub.sessionOf.delete(token);
    hub.outbox.delete(token);
  };

  // A device token, as the messaging service hands one to an installed app: here to a signed-in
  // session. An account's oldest beyond its bound go, and so does one unused for a month.
  app.post('/push/token', async (req) => {
    const owner = checkToken(req, ctx.state);
    const now = Date.now();
    for (const [token, { seen }] of hub.issued) if (now - seen > DEVICE_TOKEN_IDLE_MS) forget(token);
    const token = `dev-push-${randomBytes(16).toString('hex')}`;
    hub.issued.set(token, { owner, seen: now });
    const mine = [...hub.issued].filter(([, t]) => t.owner === owner).sort(([, x], [, y]) => x.seen - y.seen);
    for (const [old] of mine.slice(0, Math.max(mine.length - MAX_DEVICE_TOKENS, 0))) forget(old);
    return { token };
  });

  app.get<{ Querystring: { token?: string } }>('/push', { websocket: true }, (socket, req) => {
    const token = req.query.token ?? '';
    const issued = hub.issued.get(token);
    if (!issued) {
      socket.close(4001, 'Unknown device token');
      return;
    }
    issued.seen = Date.now();
    // What a change queued goes out once that change is saved; a socket gone by then keeps it queued.
    const deliver = () => {
      const box = hub.outbox.get(token) ?? [];
      hub.outbox.delete(token);
      if (box.length === 0) return;
      ctx.persist.afterChange(() => {
        if (socket.readyState !== socket.OPEN) hub.outbox.set(token, [...box, ...(hub.outbox.get(token) ?? [])]);
        else for (const message of box) socket.send(JSON.stringify(message));
      });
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
