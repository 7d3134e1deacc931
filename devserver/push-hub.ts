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
  /** device token -> person id */
  tokens: Map<string, string>;
  outbox: Map<string, PushMessage[]>;
  /** called for each message queued, so live connections can forward it */
  listeners: Set<(token: string, message: PushMessage) => void>;
}

const hubs = new WeakMap<object, PushHub>();

export function pushHub(ctx: Ctx): PushHub {
  let hub = hubs.get(ctx.state);
  if (!hub) {
    hub = { tokens: new Map(), outbox: new Map(), listeners: new Set() };
    hubs.set(ctx.state, hub);
  }
  return hub;
}

export function registerDeviceToken(ctx: Ctx, userId: string, token: string) {
  if (token) pushHub(ctx).tokens.set(token, userId);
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
