import { randomInt } from 'node:crypto';
import type { FastifyInstance, FastifyRequest } from 'fastify';

import { checkKey, checkSignature, checkToken, sendError } from '../auth';
import { findAccount, newMeRecord, newToken, removeAccount, syncPerson, type Signup } from '../me-record';
import { API, type Ctx } from '../context';
import { releaseDeviceTokens } from '../push-hub';
import { chatService } from './chat';

// The account calls: SMS code, sign-in, sign-up, sign-out, deletion, contact;
// and the stand-ins of the provider dialogs and the Graph "/me" call.

const SIGNUPS = ['google', 'facebook', 'apple', 'phone_number'];

// An SMS code of five digits dies after five wrong tries or ten minutes, and one number gets at
// most five codes in fifteen minutes: guessing one takes far longer than the code lives.
export const SMS_CODE_TRIES = 5;
export const SMS_CODE_LIFE_MS = 10 * 60 * 1000;
export const SMS_REQUESTS = 5;
export const SMS_REQUEST_WINDOW_MS = 15 * 60 * 1000;
/** Sessions one account holds at once: a replayed sign-in ends its least recently used. */
export const MAX_SESSIONS = 20;

/** The app signs an absent field as the word "undefined". */
const signed = (v: unknown) => (v === undefined ? 'undefined' : v);

function text(v: unknown): string | undefined {
  return typeof v === 'string' ? v : undefined;
}

function signupOf(body: unknown): Signup {
  const b = (body ?? {}) as Record<string, unknown>;
  return {
    email: text(b.email),
    socialId: text(b.socialId),
    signup: text(b.signup),
    deviceType: text(b.deviceType),
    deviceClient: text(b.deviceClient),
  };
}

// A queued `email: null` stands for a user who refused the e-mail permission.
type Identity = { cancel?: boolean; email?: string | null; uid?: string; id?: string };

export default function accountRoutes(app: FastifyInstance, ctx: Ctx) {
  const { settings, state } = ctx;
  const nextIdentity = new Map<string, Identity>();
  /** Facebook access token -> Graph record */
  const graphUsers = new Map<string, { id: string; email?: string }>();

  const startSession = (id: string) => {
    const me = state.accounts.get(id)!;
    const token = newToken();
    state.sessions.set(token, id);
    state.sessionSeen.set(token, Date.now());
    const held = [...state.sessions].filter(([, owner]) => owner === id).map(([t]) => t);
    const seen = (t: string) => state.sessionSeen.get(t) ?? 0;
    for (const old of held.sort((x, y) => seen(x) - seen(y)).slice(0, Math.max(held.length - MAX_SESSIONS, 0))) {
      state.sessions.delete(old);
      state.sessionSeen.delete(old);
      releaseDeviceTokens(ctx, id, old);
    }
    me.session = { token };
    return me;
  };

  app.post<{ Body: { phoneNumber?: unknown } }>(`${API}/login/code`, async (req, reply) => {
    const phoneNumber = text(req.body?.phoneNumber);
    checkSignature(req, settings, [signed(req.body?.phoneNumber)]);
    if (!phoneNumber) return sendError(reply, 400, 'Missing phone number');
    const now = Date.now();
    const recent = (state.smsRequests.get(phoneNumber) ?? []).filter((at) => now - at < SMS_REQUEST_WINDOW_MS);
    if (recent.length >= SMS_REQUESTS) return sendError(reply, 429, 'Too many code requests');
    state.smsRequests.set(phoneNumber, [...recent, now]);
    const code = String(randomInt(0, 100000)).padStart(5, '0');
    state.smsCodes.set(phoneNumber, { code, sentAt: now, wrongTries: 0 });
    ctx.log(`SMS code ${code} sent to ${phoneNumber}`);
    return { sent: true };
  });

  // Development route: the code last texted to a number.
  app.get<{ Querystring: { phoneNumber?: string } }>('/dev/sms-code', async (req, reply) => {
    const sent = state.smsCodes.get(req.query.phoneNumber ?? '');
    return sent ? { code: sent.code } : sendError(reply, 404, 'No code sent to that number');
  });

  app.post(`${API}/login`, async (req, reply) => {
    const s = signupOf(req.body);
    checkSignature(req, settings, [signed(s.email), signed(s.socialId), signed(s.signup)]);
    const me = s.signup && s.socialId ? findAccount(ctx, s.signup, s.socialId) : undefined;
    if (!me) return sendError(reply, 404, 'No such account');
    return startSession(me.id);
  });

  app.post(`${API}/register`, async (req, reply) => {
    checkKey(req, settings);
    const s = signupOf(req.body);
    const fields: unknown[] = [signed(s.email), signed(s.socialId), signed(s.signup)];
    if (s.signup === 'facebook') fields.push(settings.facebookAppId);
    checkSignature(req, settings, fields);
    if (!s.signup || !SIGNUPS.includes(s.signup) || !s.socialId) return sendError(reply, 400, 'Missing credentials');
    if (s.signup === 'phone_number') {
      const code = text((req.body as Record<string, unknown>).code);
      const sent = state.smsCodes.get(s.socialId);
      const alive = sent !== undefined && Date.now() - sent.sentAt <= SMS_CODE_LIFE_MS;
      if (!alive || code !== sent.code) {
        if (sent && (!alive || (sent.wrongTries += 1) >= SMS_CODE_TRIES)) state.smsCodes.delete(s.socialId);
        return sendError(reply, 401, 'Incorrect code');
      }
      state.smsCodes.delete(s.socialId);
    }
    let me = findAccount(ctx, s.signup, s.socialId);
    if (!me) {
      state.serial += 1;
      const id = `user-${String(state.serial).padStart(4, '0')}-${newToken().slice(0, 6)}`;
      me = newMeRecord(id, s);
      state.accounts.set(id, me);
      syncPerson(ctx, me);
    }
    return startSession(me.id);
  });

  app.post(`${API}/logout`, async (req) => {
    checkKey(req, settings);
    const id = checkToken(req, state);
    const token = String(req.headers['x-trep-token']);
    state.sessions.delete(token);
    state.sessionSeen.delete(token);
    releaseDeviceTokens(ctx, id, token);
    return { ok: true };
  });

  app.post(`${API}/me/delete`, async (req, reply) => {
    checkKey(req, settings);
    const id = checkToken(req, state);
    const me = state.accounts.get(id);
    if (!me) return sendError(reply, 404, 'No such account');
    checkSignature(req, settings, [me.email, me.socialId, me.signup]);
    removeAccount(ctx, id);
    releaseDeviceTokens(ctx, id);
    const chat = chatService(ctx);
    for (const conn of [...chat.connections]) {
      if (conn.userId !== id) continue;
      chat.connections.delete(conn);
      conn.socket.close(4003, 'Account deleted');
    }
    return { ok: true };
  });

  app.post<{ Body: Record<string, unknown> }>(`${API}/contact`, async (req, reply) => {
    checkKey(req, settings);
    const b = req.body ?? {};
    if (![b.name, b.email, b.message, b.client].every((v) => typeof v === 'string')) {
      return sendError(reply, 400, 'Missing fields');
    }
    ctx.log(`CONTACT request from a ${String(b.client)} client`);
    state.contactMessages.push({
      client: String(b.client),
      to: text(b.to) ?? '',
      name: String(b.name),
      email: String(b.email),
      message: String(b.message),
    });
    return { ok: true };
  });

  // Development route: a person's stored record, by id or by sign-in id (a phone number, say).
  app.get<{ Querystring: { id?: string; socialId?: string } }>('/dev/account', async (req, reply) => {
    const { id, socialId } = req.query;
    const me = id
      ? state.accounts.get(id)
      : [...state.accounts.values()].find((a) => socialId !== undefined && a.socialId === socialId);
    return me ?? sendError(reply, 404, 'No such account');
  });

  // Development route: the messages sent through the contact form.
  app.get('/dev/contact-messages', async () => state.contactMessages);

  // The privacy-policy page the landing links to, with or without its trailing slash.
  const privacyPage = `<!doctype html><html lang="en"><head><meta charset="utf-8"><title>Privacy Policy</title></head>
<body><h1>Trep's Terms and Privacy Policy</h1><p>The local stand-in of the privacy-policy page.</p></body></html>`;
  for (const path of ['/privacy', '/privacy/']) {
    app.get(path, async (_req, reply) => reply.type('text/html; charset=utf-8').send(privacyPage));
  }

  // Provider stand-ins: each call hands out a fresh identity unless a test queued one.
  app.post<{ Params: { provider: string } }>('/dev/identity/:provider', async (req, reply) => {
    const { provider } = req.params;
    if (!['google', 'apple', 'facebook'].includes(provider)) return sendError(reply, 404, 'No such provider');
    const queued = nextIdentity.get(provider);
    nextIdentity.delete(provider);
    if (queued?.cancel) return { cancel: true };
    state.serial += 1;
    const n = `${Date.now().toString(36)}${state.serial}`;
    if (provider === 'google')
      return { email: queued?.email ?? `dev.google.${n}@example.com`, uid: queued?.uid ?? `g-${n}` };
    if (provider === 'apple') return { email: queued?.email ?? `dev.apple.${n}@example.com` };
    const accessToken = newToken();
    const email = queued && 'email' in queued ? queued.email : `dev.facebook.${n}@example.com`;
    graphUsers.set(accessToken, {
      id: queued?.id ?? `10${String(state.serial).padStart(13, '0')}`,
      ...(email ? { email } : {}),
    });
    return { accessToken };
  });

  app.post<{ Params: { provider: string }; Body: Identity }>('/dev/identity/:provider/next', async (req) => {
    nextIdentity.set(req.params.provider, req.body ?? {});
    return { ok: true };
  });

  // The analytics stand-in: one app-instance id per server run.
  const appInstanceId = newToken().slice(0, 32);
  app.get('/dev/analytics/app-instance-id', async () => ({ appInstanceId }));

  app.get<{ Querystring: { fields?: string } }>(
    '/graph/me',
    async (req: FastifyRequest<{ Querystring: { fields?: string } }>, reply) => {
      const auth = String(req.headers.authorization ?? '');
      const user = graphUsers.get(auth.replace(/^Bearer /, ''));
      if (!user)
        return reply
          .code(400)
          .send({ error: { message: 'Invalid OAuth access token.', type: 'OAuthException', code: 190 } });
      const asked = req.query.fields ?? 'id';
      if (typeof asked !== 'string') return sendError(reply, 400, 'fields must be given once');
      const fields = asked.split(',');
      return Object.fromEntries(Object.entries(user).filter(([k]) => fields.includes(k)));
    },
  );
}
