import type { FastifyInstance, FastifyRequest } from 'fastify';

import { sendError } from '../auth';
import type { Ctx } from '../context';
import { DEV_DURATION_ERROR, devDuration } from '../dev-duration';

// Development switch: the stand-in plays a server that is down, for tests of how the app
// weathers it, while it keeps every account, session and message for when it is back.
// Only the development routes go on answering, so a test can switch it back.

/**
 * `refuse`: each request's connection is closed unanswered (as a server that is down);
 * `unavailable`: each request is answered 503 (as a proxy whose server is down);
 * `stall`: each request is held unanswered, and its connection closed when the outage ends.
 */
export const OUTAGE_MODES = ['refuse', 'unavailable', 'stall'] as const;
export type OutageMode = (typeof OUTAGE_MODES)[number];

interface Outage {
  mode: OutageMode | null;
  /** ends the outage when it was given a length */
  timer: ReturnType<typeof setTimeout> | null;
  /** the stalled requests, closed when the outage ends */
  held: Set<FastifyRequest>;
}

const outages = new WeakMap<object, Outage>();

function outageOf(ctx: Ctx): Outage {
  let outage = outages.get(ctx.state);
  if (!outage) {
    outage = { mode: null, timer: null, held: new Set() };
    outages.set(ctx.state, outage);
  }
  return outage;
}

const isDevRoute = (url: string) => url.startsWith('/dev/');

export default function outageRoutes(app: FastifyInstance, ctx: Ctx) {
  const outage = outageOf(ctx);

  const end = () => {
    if (outage.timer) clearTimeout(outage.timer);
    outage.timer = null;
    outage.mode = null;
    for (const req of outage.held) req.raw.socket?.destroy();
    outage.held.clear();
  };

  // Every request but the development routes, WebSocket upgrades included (they pass the hooks).
  app.addHook('onRequest', async (req, reply) => {
    const { mode } = outage;
    if (!mode || isDevRoute(req.url)) return;
    if (mode === 'unavailable') return sendError(reply, 503, 'Service unavailable');
    reply.hijack();
    if (mode === 'refuse') {
      req.raw.socket?.destroy();
      return;
    }
    outage.held.add(req);
    req.raw.socket?.once('close', () => outage.held.delete(req));
  });

  // Starts an outage of the given kind, for `ms` or until mode "off"; drops every chat and
  // push socket at its start.
  app.post<{ Body: { mode?: unknown; ms?: unknown } }>('/dev/outage', async (req, reply) => {
    const { mode } = req.body ?? {};
    const ms = req.body?.ms === undefined ? undefined : devDuration(req.body.ms);
    if (mode === 'off') {
      end();
      return { mode: 'off', dropped: 0 };
    }
    if (!OUTAGE_MODES.includes(mode as OutageMode)) {
      return sendError(reply, 400, `mode must be one of ${[...OUTAGE_MODES, 'off'].join(', ')}`);
    }
    if (req.body?.ms !== undefined && ms === undefined) return sendError(reply, 400, DEV_DURATION_ERROR);
    if (outage.timer) clearTimeout(outage.timer);
    outage.mode = mode as OutageMode;
    outage.timer = ms === undefined ? null : setTimeout(end, ms);
    const sockets = [...app.websocketServer.clients];
    for (const socket of sockets) socket.terminate();
    ctx.log(`OUTAGE ${mode}${ms === undefined ? '' : ` for ${ms} ms`}`);
    return { mode, dropped: sockets.length };
  });

  app.addHook('onClose', async () => end());
}
