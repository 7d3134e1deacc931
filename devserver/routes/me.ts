import { randomUUID } from 'node:crypto';
import type { FastifyInstance, FastifyRequest } from 'fastify';

import { checkKey, checkSignature, checkToken, HEADER_TOKEN, sendError } from '../auth';
import { ageOn, syncPerson, type MeRecord, type SearchRecord } from '../me-record';
import { registerDeviceToken } from '../push-hub';
import { sendServerPush } from './push';
import { API, type Ctx } from '../context';

// The signed-in user's own record and its parts, picture uploads (the upload
// URL points back here and keeps the bytes), the daily superlike refill, and
// the review of a verification (settled by a development route).

const DAILY_SUPERLIKES = 5;
const MAX_PICTURE_BYTES = 20 * 1024 * 1024;

type Body = Record<string, unknown>;
const isBool = (v: unknown): v is boolean => typeof v === 'boolean';
const isNum = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v);
const isText = (v: unknown): v is string => typeof v === 'string';
const isPair = (v: unknown): v is [number, number] => Array.isArray(v) && v.length === 2 && v.every(isNum);
const isTexts = (v: unknown): v is string[] => Array.isArray(v) && v.every(isText);

// The limits of what the app can send: its sliders' ranges and the longest text field.
export const MAX_TEXT = 5000;
const HEIGHT = [50, 250];
const AGE = [18, 55];
const OLD_OPEN_AGE = 999;
const SEARCH_HEIGHT = [140, 230];
const DISTANCE = [100, 20000];
const DAY_MS = 24 * 60 * 60 * 1000;

// What one account can keep: a few upload URLs, each for a while, and a bounded number of
// pictures, those no longer shown going first (and after a day).
export const MAX_RESERVATIONS = 5;
export const RESERVATION_LIFE_MS = 10 * 60 * 1000;
export const MAX_PICTURES = 20;
export const UNUSED_PICTURE_LIFE_MS = DAY_MS;

const isShortText = (v: unknown): v is string => isText(v) && v.length <= MAX_TEXT;
const within = (n: number, [low, high]: number[]) => n >= low && n <= high;
const isRangeIn = (bounds: number[], openTop?: number) => (v: unknown) =>
  isPair(v) && v[0] <= v[1] && within(v[0], bounds) && (within(v[1], bounds) || v[1] === openTop);

/** A real yyyy-MM-dd date at least 18 years back, a day allowed for time zones. */
export function isAdultBirthday(v: unknown, now = new Date()): v is string {
  if (!isText(v)) return false;
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(v);
  if (!m) return false;
  const date = new Date(Date.UTC(Number(m[1]), Number(m[2]) - 1, Number(m[3])));
  if (date.toISOString().slice(0, 10) !== v) return false;
  const latest = new Date(now.getTime() + DAY_MS);
  latest.setUTCFullYear(latest.getUTCFullYear() - 18);
  return date.getTime() <= latest.getTime();
}

class BadRequest extends Error {
  statusCode = 400;
}

function pick<T extends object>(target: T, body: Body, fields: (keyof T & string)[], check: (v: unknown) => boolean) {
  for (const f of fields) {
    if (!(f in body)) continue;
    if (!check(body[f])) throw new BadRequest(`${f} has the wrong type`);
    (target as Record<string, unknown>)[f] = body[f];
  }
}

export default function meRoutes(app: FastifyInstance, ctx: Ctx) {
  const { settings, state } = ctx;
  const pending = state.uploadReservations;
  const { heldForReview } = state;

  // The three requests of the main-picture upload of onboarding (the upload, the
  // status and the record) send the session token alone; every other call needs the key.
  const account = (req: FastifyRequest, tokenAlone = false): MeRecord => {
    if (!tokenAlone || req.headers['x-trep-v2-authorization'] !== undefined) checkKey(req, settings);
    const id = checkToken(req, state);
    const me = state.accounts.get(id);
    if (!me) throw Object.assign(new Error('No such account'), { statusCode: 404 });
    return me;
  };
  const body = (req: FastifyRequest): Body => {
    const b = req.body;
    if (!b || typeof b !== 'object' || Array.isArray(b)) throw new BadRequest('Expected a JSON object');
    return b as Body;
  };
  const inUse = (me: MeRecord) =>
    new Set(
      [
        me.profileImage?.id,
        ...me.images.map((i) => i.id),
        me.profileVerification.verificationImage.id,
        heldForReview.get(me.id)?.id,
      ].filter(Boolean),
    );
  /** Drops the account's pictures not in use that are a day old, or beyond the bound, oldest first. */
  const prunePictures = (me: MeRecord, now: number) => {
    const used = inUse(me);
    const mine = [...state.uploads].filter(([, u]) => u.owner === me.id).sort(([, x], [, y]) => x.at - y.at);
    let count = mine.length;
    for (const [id, upload] of mine) {
      if (used.has(id) || (count <= MAX_PICTURES && now - upload.at <= UNUSED_PICTURE_LIFE_MS)) continue;
      state.files.delete(id);
      state.uploads.delete(id);
      count -= 1;
    }
  };
  const saved = (me: MeRecord) => {
    syncPerson(ctx, me);
    return { ok: true };
  };

  // The record carries the session of the asking device, not the newest one.
  app.get(`${API}/me`, async (req) => {
    const me = account(req, true);
    const token = req.headers[HEADER_TOKEN];
    return { ...me, session: { token: Array.isArray(token) ? token[0] : token } };
  });

  app.post(`${API}/me/profile`, async (req) => {
    const me = account(req);
    const b = body(req);
    const profile = { ...me.profile };
    pick(profile, b, ['bio', 'education', 'job', 'name'], isShortText);
    // 0 is the unset height: every step saves the whole profile before the height step.
    pick(profile, b, ['height'], (v) => isNum(v) && (v === 0 || within(v, HEIGHT)));
    pick(profile, b, ['ethnicity'], (v) => isTexts(v) && v.every(isShortText));
    if ('gender' in b) {
      if (b.gender !== 'f' && b.gender !== 'm') throw new BadRequest('gender must be "f" or "m"');
      profile.gender = b.gender;
    }
    if ('birthday' in b) {
      if (!isAdultBirthday(b.birthday)) throw new BadRequest('birthday must be a yyyy-MM-dd date 18 years back');
      profile.birthday = b.birthday;
    }
    profile.age = ageOn(profile.birthday);
    me.profile = profile;
    return saved(me);
  });

  // Verification is the server's to decide: `isVerified` from the app is ignored.
  app.post(`${API}/me/status`, async (req) => {
    const me = account(req, true);
    const status = { ...me.status };
    pick(status, body(req), ['isApproved', 'isPending', 'isStarted'], isBool);
    me.status = status;
    return saved(me);
  });

  app.post(`${API}/me/preferences`, async (req) => {
    const me = account(req);
    const fields = ['invisible', 'messages', 'newMatches', 'notifications', 'videoCall', 'voiceCall'] as const;
    const preferences = { ...me.preferences };
    pick(preferences, body(req), [...fields], isBool);
    me.preferences = preferences;
    return saved(me);
  });

  app.post(`${API}/me/device`, async (req) => {
    const me = account(req);
    const device = { ...me.device };
    pick(device, body(req), ['deviceType', 'deviceToken', 'clientVersion'], isShortText);
    device.dateUpdated = new Date().toISOString();
    me.device = device;
    // Another person's live device token is recorded but does not move that device's pushes.
    registerDeviceToken(ctx, me.id, device.deviceToken, String(req.headers[HEADER_TOKEN]));
    return saved(me);
  });

  app.post(`${API}/me/location`, async (req) => {
    const me = account(req);
    const b = body(req);
    const location: MeRecord['location'] = { ...me.location };
    pick(location, b, ['longitude', 'latitude'], isNum);
    if (Math.abs(location.latitude ?? 0) > 90 || Math.abs(location.longitude ?? 0) > 180) {
      throw new BadRequest('position out of range');
    }
    pick(location, b, ['permission'], isBool);
    me.location = location;
    return saved(me);
  });

  app.post(`${API}/me/search`, async (req) => {
    const me = account(req);
    const b = body(req);
    if (b.searchType !== 'd' && b.searchType !== 'n') throw new BadRequest('searchType must be "d" or "n"');
    const key = b.searchType === 'd' ? 'searchD' : 'searchN';
    const search: SearchRecord = { ...me[key] };
    pick(search, b, ['ageRange'], isRangeIn(AGE, OLD_OPEN_AGE));
    pick(search, b, ['heightRange'], isRangeIn(SEARCH_HEIGHT));
    pick(search, b, ['ethnicityList', 'genderList'], (v) => isTexts(v) && v.every(isShortText));
    pick(search, b, ['distanceMax'], (v) => isNum(v) && within(v, DISTANCE));
    me[key] = search;
    return saved(me);
  });

  app.post(`${API}/me/activity`, async (req) => {
    const me = account(req);
    const b = body(req);
    if (!isShortText(b.activityType) || !b.activityType) throw new BadRequest('activityType is required');
    me.activity = { activityType: b.activityType };
    return saved(me);
  });

  app.post(`${API}/me/activity/delete`, async (req) => {
    const me = account(req);
    me.activity = { activityType: '' };
    return saved(me);
  });

  // The daily superlike refill: 5 on the first call of a new UTC day.
  app.post(`${API}/me/premium/daily`, async (req) => {
    const me = account(req);
    checkSignature(req, settings, [me.email, me.socialId, me.signup]);
    const today = new Date().toISOString().slice(0, 10);
    const last = me.premium.dateSuperlike ? new Date(me.premium.dateSuperlike).toISOString().slice(0, 10) : '';
    if (today > last) {
      me.premium.superlikesAvailable = DAILY_SUPERLIKES;
      me.premium.dateSuperlike = new Date().toISOString();
    }
    return me.premium;
  });

  app.post(`${API}/image/upload`, async (req) => {
    const me = account(req, true);
    const b = body(req);
    if (b.imageType !== 'p' && b.imageType !== 'n' && b.imageType !== 'v')
      throw new BadRequest('imageType must be p, n or v');
    if (b.mimeType !== 'image/jpeg') throw new BadRequest('mimeType must be image/jpeg');
    const order = b.galleryOrder;
    if (b.imageType !== 'v' && !(Number.isSafeInteger(order) && (order as number) >= 0))
      throw new BadRequest('galleryOrder must be a whole number');
    const now = Date.now();
    for (const [old, r] of pending) if (now - r.at > RESERVATION_LIFE_MS) pending.delete(old);
    const open = [...pending.keys()].filter((old) => pending.get(old)!.owner === me.id);
    for (const old of open.slice(0, Math.max(open.length + 1 - MAX_RESERVATIONS, 0))) pending.delete(old);
    const addsPicture = b.imageType === 'p' && order !== 0;
    if (addsPicture && inUse(me).size >= MAX_PICTURES) {
      throw Object.assign(new Error('Too many pictures'), { statusCode: 409 });
    }
    const id = `pic-${randomUUID()}`;
    pending.set(id, {
      owner: me.id,
      imageType: b.imageType,
      galleryOrder: isNum(b.galleryOrder) ? b.galleryOrder : 0,
      at: now,
    });
    return { uploadUrl: `${settings.publicUrl}/uploads/${id}` };
  });

  // The upload URL: the first PUT of JPEG bytes completes the picture.
  app.put<{ Params: { id: string } }>('/uploads/:id', { bodyLimit: MAX_PICTURE_BYTES }, async (req, reply) => {
    const upload = pending.get(req.params.id);
    if (!upload || Date.now() - upload.at > RESERVATION_LIFE_MS) {
      pending.delete(req.params.id);
      return sendError(reply, 404, 'No such upload');
    }
    if (req.headers['content-type'] !== 'image/jpeg') return sendError(reply, 415, 'Expected image/jpeg');
    if (!Buffer.isBuffer(req.body) || req.body.length === 0) return sendError(reply, 400, 'The picture is empty');
    pending.delete(req.params.id);
    const id = req.params.id;
    state.files.set(id, { type: 'image/jpeg', body: req.body });
    state.uploads.set(id, { owner: upload.owner, at: Date.now() });
    const me = state.accounts.get(upload.owner);
    if (!me) return { ok: true };
    const url = `${settings.publicUrl}/uploads/${id}`;
    const picture = { id, url, thumbUrl: url };
    if (upload.imageType === 'v') {
      me.profileVerification = { verificationImage: picture };
      me.status.isPending = true;
    } else if (upload.imageType === 'n') {
      heldForReview.set(me.id, picture);
      me.status.isPending = true;
    } else if (upload.galleryOrder === 0) {
      me.profileImage = picture;
      me.images = [{ ...picture, galleryOrder: 0 }, ...me.images.filter((i) => i.galleryOrder !== 0)];
    } else {
      me.images = [...me.images, { ...picture, galleryOrder: upload.galleryOrder }];
    }
    prunePictures(me, Date.now());
    syncPerson(ctx, me);
    return { ok: true };
  });

  app.get<{ Params: { id: string } }>('/uploads/:id', async (req, reply) => {
    const file = req.params.id.startsWith('pic-') ? state.files.get(req.params.id) : undefined;
    if (!file) return sendError(reply, 404, 'No such picture');
    return reply.type(file.type).send(file.body);
  });

  // Development route: settles a person's review. A pass verifies them and makes a
  // held picture the main one; either way the review ends and its push goes out.
  app.post<{ Body: { userId?: unknown; verdict?: unknown } }>('/dev/review', async (req, reply) => {
    const { userId, verdict } = req.body ?? {};
    const me = typeof userId === 'string' ? state.accounts.get(userId) : undefined;
    if (!me) return sendError(reply, 404, 'No such account');
    if (verdict !== 'pass' && verdict !== 'fail') return sendError(reply, 400, 'verdict must be "pass" or "fail"');
    const passed = verdict === 'pass';
    me.status.isVerified = passed;
    me.status.isPending = false;
    const held = heldForReview.get(me.id);
    heldForReview.delete(me.id);
    if (passed && held) {
      me.profileImage = held;
      me.images = [{ ...held, galleryOrder: 0 }, ...me.images.filter((i) => i.galleryOrder !== 0)];
    }
    syncPerson(ctx, me);
    sendServerPush(ctx, me.id, passed ? 'verified' : 'unverified');
    return { status: me.status };
  });

  app.post(`${API}/images/delete`, async (req) => {
    const me = account(req);
    const ids = body(req).imageIds;
    if (!isTexts(ids)) throw new BadRequest('imageIds must be a list of ids');
    me.images = me.images.filter((i) => !ids.includes(i.id));
    if (me.profileImage && ids.includes(me.profileImage.id)) me.profileImage = undefined;
    return saved(me);
  });
}
