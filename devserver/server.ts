import Fastify, { type FastifyInstance } from 'fastify';
import websocket from '@fastify/websocket';

import { AuthError, checkDevKey, checkKey, checkSignature, checkToken, sendError } from './auth';
import { portraitJpeg } from './pictures';
import { routeModules } from './routes';
import { API, type Ctx } from './context';
import { serverSettings, type ServerSettings } from './settings';
import { inMemory, openPersistence } from './persist';
import { createState } from './state';

export { API, type Ctx } from './context';

const MAX_LOG_LINES = 5000;
/** Request bodies beyond this are refused; picture uploads have a limit of their own. */
const MAX_BODY_BYTES = 1024 * 1024;
/** Socket frames beyond this close the socket (1009) before they are read whole. */
const MAX_FRAME_BYTES = 1024 * 1024;
/** The development routes that the app's own development adapters call: open as a provider's dialog is. */
const OPEN_DEV_ROUTES = new Set(['POST /dev/identity/:provider', 'GET /dev/analytics/app-instance-id']);

export async function buildServer(
  overrides: Partial<ServerSettings> = {},
): Promise<{ app: FastifyInstance; ctx: Ctx }> {
  const settings = serverSettings(overrides);
  const state = createState(settings.publicUrl);
  // Kept for tests to read back, only while logging or keeping is on, and only the latest lines.
  const logLines: string[] = [];
  const log = (line: string) => {
    if (settings.log || settings.keepLog) {
      logLines.push(line);
      if (logLines.length > MAX_LOG_LINES) logLines.splice(0, logLines.length - MAX_LOG_LINES);
    }
    if (settings.log) console.log(line);
  };
  const ctx: Ctx = { settings, state, log, logLines, persist: inMemory };
  if (settings.stateDir) ctx.persist = openPersistence(ctx, settings.stateDir);

  const app = Fastify({ logger: false, bodyLimit: MAX_BODY_BYTES });
  await app.register(websocket, { options: { maxPayload: MAX_FRAME_BYTES } });

  // The web build runs on another port: its pages may call, with the browser's preflight answered.
  // A page of any other origin is refused outright (WebSocket upgrades included, which no CORS
  // rule covers); callers outside a browser send no origin.
  app.addHook('onRequest', async (req, reply) => {
    const origin = req.headers.origin;
    if (origin !== undefined) {
      if (!settings.webOrigins.includes(origin)) return sendError(reply, 403, 'Origin not allowed');
      reply.header('Access-Control-Allow-Origin', origin);
      reply.header('Vary', 'Origin');
      reply.header('Access-Control-Allow-Methods', 'GET,POST,PUT,DELETE,OPTIONS');
      reply.header('Access-Control-Allow-Headers', req.headers['access-control-request-headers'] ?? '*');
      reply.header('Access-Control-Max-Age', '600');
    }
    if (req.method === 'OPTIONS') return reply.code(204).send();
  });

  // Development routes read and change anyone's data: they take the development key.
  app.addHook('onRequest', async (req) => {
    const route = req.routeOptions.url;
    if (route?.startsWith('/dev/') && !OPEN_DEV_ROUTES.has(`${req.method} ${route}`)) checkDevKey(req, settings);
  });

  // A request that may change the state is answered once the change is on disk.
  const changes = (method: string) => method !== 'GET' && method !== 'HEAD' && method !== 'OPTIONS';
  app.addHook('onSend', async (req, _reply, payload) => {
    if (changes(req.method)) await ctx.persist.saved();
    return payload;
  });
  app.addHook('onClose', async () => ctx.persist.close());

  // Method, path and status only: headers and bodies carry keys, tokens and codes.
  app.addHook('onResponse', async (req, reply) => {
    log(`${req.method} ${req.url.split('?')[0]} ${reply.statusCode}`);
  });

  app.addContentTypeParser(
    ['image/jpeg', 'image/gif', 'audio/m4a', 'application/octet-stream'],
    { parseAs: 'buffer' },
    (_req, body, done) => done(null, body),
  );

  app.setErrorHandler((error: Error & { statusCode?: number }, _req, reply) => {
    if (error instanceof AuthError) return sendError(reply, 401, error.message);
    const status = error.statusCode && error.statusCode >= 400 ? error.statusCode : 500;
    return sendError(reply, status, status === 500 ? 'Internal error' : error.message);
  });
  app.setNotFoundHandler((req, reply) => sendError(reply, 404, `No route ${req.method} ${req.url.split('?')[0]}`));

  app.get(`${API}/health`, async () => ({ ok: true }));

  app.get<{ Params: { name: string } }>('/pictures/:name', async (req, reply) => {
    const m = /^(.+?)(-thumb)?\.jpg$/.exec(req.params.name);
    if (!m) return sendError(reply, 404, 'No such picture');
    const owner = state.people.get(m[1].replace(/-\d+$/, ''));
    const body = portraitJpeg(m[1], owner?.profile.name ?? '', m[2] ? 'thumb' : 'full');
    reply.header('Cache-Control', 'public, max-age=86400');
    return reply.type('image/jpeg').send(body);
  });

  // Development route: checks what a signed account call checks, with no side effect.
  app.post<{ Body: { email?: string; socialId?: string; signup?: string } }>(`/dev/signed-echo`, async (req) => {
    checkKey(req, settings);
    const b = req.body ?? {};
    checkSignature(req, settings, [b.email, b.socialId, b.signup]);
    return { ok: true };
  });
  app.get(`/dev/whoami`, async (req) => ({ id: checkToken(req, state) }));

  for (const register of routeModules) await register(app, ctx);
  return { app, ctx };
}
