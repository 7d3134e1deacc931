import { createHash, timingSafeEqual } from 'node:crypto';
import type { FastifyReply, FastifyRequest } from 'fastify';

import type { ServerSettings } from './settings';
import type { DevState } from './state';

export const HEADER_KEY = 'x-trep-v2-authorization';
export const HEADER_TOKEN = 'x-trep-token';
export const HEADER_TIMESTAMP = 'x-trep-v2-timestamp';
export const HEADER_SIGNATURE = 'x-trep-v2-signature';
export const HEADER_DEV_KEY = 'x-trep-dev-key';

/** Lower-case hex SHA-256 of the signed fields, then the secret, then the timestamp. */
export function expectedSignature(fields: unknown[], secret: string, timestamp: string): string {
  const text = fields.map((f) => (f === undefined || f === null ? '' : String(f))).join('') + secret + timestamp;
  return createHash('sha256').update(text, 'utf8').digest('hex');
}

function header(req: FastifyRequest, name: string): string | undefined {
  const v = req.headers[name];
  return Array.isArray(v) ? v[0] : v;
}

function same(a: string, b: string): boolean {
  const x = Buffer.from(a);
  const y = Buffer.from(b);
  return x.length === y.length && timingSafeEqual(x, y);
}

export const TIMESTAMP_WINDOW_MS = 15 * 60 * 1000;

export class AuthError extends Error {
  statusCode = 401;
}

export function checkKey(req: FastifyRequest, settings: ServerSettings): void {
  const key = header(req, HEADER_KEY);
  if (!key) throw new AuthError('Missing API key');
  if (!same(key, settings.apiKey)) throw new AuthError('Wrong API key');
}

/** The development routes' own key: never the app's API key, which ships in the app. */
export function checkDevKey(req: FastifyRequest, settings: ServerSettings): void {
  const key = header(req, HEADER_DEV_KEY);
  if (!key) throw new AuthError('Missing development key');
  if (!settings.devKey || !same(key, settings.devKey)) throw new AuthError('Wrong development key');
}

/** Returns the id of the person whose session token the request carries. */
export const SESSION_IDLE_MS = 30 * 24 * 60 * 60 * 1000;
let lastSweep = 0;

/** Ends sessions unused for 30 days, so they do not pile up. */
function sweepSessions(state: DevState, now: number) {
  if (now - lastSweep < 60_000) return;
  lastSweep = now;
  for (const [token, seen] of state.sessionSeen) {
    if (now - seen <= SESSION_IDLE_MS) continue;
    state.sessions.delete(token);
    state.sessionSeen.delete(token);
  }
}

export function checkToken(req: FastifyRequest, state: DevState): string {
  const token = header(req, HEADER_TOKEN);
  if (!token) throw new AuthError('Missing session token');
  const now = Date.now();
  sweepSessions(state, now);
  const seen = state.sessionSeen.get(token);
  if (seen !== undefined && now - seen > SESSION_IDLE_MS) {
    state.sessions.delete(token);
    state.sessionSeen.delete(token);
  }
  const userId = state.sessions.get(token);
  if (!userId) throw new AuthError('Unknown session token');
  state.sessionSeen.set(token, now);
  return userId;
}

export function checkSignature(req: FastifyRequest, settings: ServerSettings, fields: unknown[]): void {
  const timestamp = header(req, HEADER_TIMESTAMP);
  const signature = header(req, HEADER_SIGNATURE);
  if (!timestamp || !/^\d+$/.test(timestamp)) throw new AuthError('Missing or malformed timestamp');
  // A bounded window keeps a captured request from being replayed later.
  if (Math.abs(Number(timestamp) - Date.now()) > TIMESTAMP_WINDOW_MS) throw new AuthError('Timestamp out of range');
  if (!signature) throw new AuthError('Missing signature');
  if (!same(signature, expectedSignature(fields, settings.signingSecret, timestamp))) {
    throw new AuthError('Wrong signature');
  }
}

export function sendError(reply: FastifyReply, statusCode: number, message: string) {
  return reply.code(statusCode).send({ error: message, statusCode });
}
