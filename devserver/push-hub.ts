import type { Ctx } from './context';

// Push delivery of the stand-in: device tokens per person and an outbox per token.
// The push routes deliver the outbox to the app's push layer.

export interface PushMessage {
  /** shown text, when the push carries a notification */
  title?: string;
  body?: string;
  /** the data payload: server pushes carry notification_type, user_id, url, route, supermatch;
   *  chat pushes carry sendbird and message */
  data: Record<string, string>;
}

export interface PushHub {
  /** device tokens handed out: to whom, and when last used (ms since the epoch) */
  issued: Map<string, { owner: string; seen: number }>;
  /** device token -> person id */
  tokens: Map<string, string>;
  /** device token -> the session that registered it, when it came through the API */
  sessionOf: Map<string, string>;
  outbox: Map<string, PushMessage[]>;
  /** called for each message queued, so live connections can forward it */
  listeners: Set<(token: string, message: PushMessage) => void>;
}

const hubs = new WeakMap<object, PushHub>();

export function pushHub(ctx: Ctx): PushHub {
  let hub = hubs.get(ctx.state);
  if (!hub) {
    hub = { issued: new Map(), tokens: new Map(), sessionOf: new Map(), outbox: new Map(), listeners: new Set() };
    hubs.set(ctx.state, hub);
  }
  return hub;
}

/** Whether a token's owner still holds it: the session that registered it, or any of theirs, is live. */
function stillHeld(ctx: Ctx, hub: PushHub, token: string, owner: string) {
  const session = hub.sessionOf.get(token);
  if (session !== undefined) return ctx.state.sessions.get(session) === owner;
  for (const who of ctx.state.sessions.values()) if (who === owner) return true;
  return false;
}

/**
 * A device token belongs to whoever registered it first until that session ends
 * (sign-out, expiry) or the device signs in as someone else and registers again.
 * Returns whether the person now holds the token.
 */
export function registerDeviceToken(ctx: Ctx, userId: string, token: string, session?: string): boolean {
  if (!token) return false;
  const hub = pushHub(ctx);
  const owner = hub.tokens.get(token);
  if (owner !== undefined && owner !== userId && stillHeld(ctx, hub, token, owner)) return false;
  hub.tokens.set(token, userId);
  if (session !== undefined) hub.sessionOf.set(token, session);
  else hub.sessionOf.delete(token);
  return true;
}

/** Drops the device tokens a session registered, or all of a person's when no session is given. */
export function releaseDeviceTokens(ctx: Ctx, userId: string, session?: string) {
  const hub = pushHub(ctx);
  for (const [token, owner] of hub.tokens) {
    if (owner !== userId) continue;
    if (session !== undefined && hub.sessionOf.get(token) !== session) continue;
    hub.tokens.delete(token);
    hub.sessionOf.delete(token);
  }
}

/** Queues a push for every device token of the person. */
export function sendPush(ctx: Ctx, userId: string, message: PushMessage) {
  const hub = pushHub(ctx);
  for (const [token, owner] of hub.tokens) {
    if (owner !== userId) continue;
    const box = hub.outbox.get(token) ?? [];
    box.push(message);
    hub.outbox.set(token, box);
    hub.listeners.forEach((listener) => listener(token, message));
  }
}
