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

type Body = Record<string, unknown>;
const isBool = (v: unknown): v is boolean => typeof v === 'boolean';
const isNum = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v);
const isText = (v: unknown): v is string => typeof v === 'string';
const isPair = (v: unknown): v is [number, number] => Array.isArray(v) && v.length === 2 && v.every(isNum);
const isTexts = (v: unknown): v is string[] => Array.isArray(v) && v.every(isText);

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

interface PendingUpload {
  owner: string;
  imageType: 'p' | 'n' | 'v';
  galleryOrder: number;
}

export default function meRoutes(app: FastifyInstance, ctx: Ctx) {
  const { settings, state } = ctx;
  const pending = new Map<string, PendingUpload>();
  // A verified person's new main picture waits here for the review: person id -> picture.
  const heldForReview = new Map<string, { id: string; url: string; thumbUrl: string }>();

  // The main-picture upload of onboarding sends the session token alone: the key
  // is checked whenever it comes, the token always.
  const account = (req: FastifyRequest): MeRecord => {
    if (req.headers['x-trep-v2-authorization'] !== undefined) checkKey(req, settings);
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
  const saved = (me: MeRecord) => {
    syncPerson(ctx, me);
    return { ok: true };
  };

  // The record carries the session of the asking device, not the newest one.
  app.get(`${API}/me`, async (req) => {
    const me = account(req);
    const token = req.headers[HEADER_TOKEN];
    return { ...me, session: { token: Array.isArray(token) ? token[0] : token } };
  });

  app.post(`${API}/me/profile`, async (req) => {
    const me = account(req);
    const b = body(req);
    const profile = { ...me.profile };
    pick(profile, b, ['bio', 'education', 'job', 'name'], isText);
    pick(profile, b, ['height'], isNum);
    pick(profile, b, ['ethnicity'], isTexts);
    if ('gender' in b) {
      if (b.gender !== 'f' && b.gender !== 'm') throw new BadRequest('gender must be "f" or "m"');
      profile.gender = b.gender;
    }
    if ('birthday' in b) {
      if (!isText(b.birthday) || !/^\d{4}-\d{2}-\d{2}$/.test(b.birthday))
        throw new BadRequest('birthday must be yyyy-MM-dd');
      profile.birthday = b.birthday;
    }
    profile.age = ageOn(profile.birthday);
    me.profile = profile;
    return saved(me);
  });

  // Verification is the server's to decide: `isVerified` from the app is ignored.
  app.post(`${API}/me/status`, async (req) => {
    const me = account(req);
    pick(me.status, body(req), ['isApproved', 'isPending', 'isStarted'], isBool);
    return saved(me);
  });

  app.post(`${API}/me/preferences`, async (req) => {
    const me = account(req);
    const fields = ['invisible', 'messages', 'newMatches', 'notifications', 'videoCall', 'voiceCall'] as const;
    pick(me.preferences, body(req), [...fields], isBool);
    return saved(me);
  });

  app.post(`${API}/me/device`, async (req) => {
    const me = account(req);
    pick(me.device, body(req), ['deviceType', 'deviceToken', 'clientVersion'], isText);
    me.device.dateUpdated = new Date().toISOString();
    registerDeviceToken(ctx, me.id, me.device.deviceToken);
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
    pick(search, b, ['ageRange', 'heightRange'], isPair);
    pick(search, b, ['ethnicityList', 'genderList'], isTexts);
    pick(search, b, ['distanceMax'], isNum);
    me[key] = search;
    return saved(me);
  });

  app.post(`${API}/me/activity`, async (req) => {
    const me = account(req);
    const b = body(req);
    if (!isText(b.activityType) || !b.activityType) throw new BadRequest('activityType is required');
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
    const me = account(req);
    const b = body(req);
    if (b.imageType !== 'p' && b.imageType !== 'n' && b.imageType !== 'v')
      throw new BadRequest('imageType must be p, n or v');
    if (b.mimeType !== 'image/jpeg') throw new BadRequest('mimeType must be image/jpeg');
    if (b.imageType !== 'v' && !isNum(b.galleryOrder)) throw new BadRequest('galleryOrder is required');
    const id = `pic-${randomUUID()}`;
    pending.set(id, { owner: me.id, imageType: b.imageType, galleryOrder: isNum(b.galleryOrder) ? b.galleryOrder : 0 });
    return { uploadUrl: `${settings.publicUrl}/uploads/${id}` };
  });

  // The upload URL: the first PUT of JPEG bytes completes the picture.
  app.put<{ Params: { id: string } }>('/uploads/:id', async (req, reply) => {
    const upload = pending.get(req.params.id);
    if (!upload) return sendError(reply, 404, 'No such upload');
    if (req.headers['content-type'] !== 'image/jpeg') return sendError(reply, 415, 'Expected image/jpeg');
    if (!Buffer.isBuffer(req.body) || req.body.length === 0) return sendError(reply, 400, 'The picture is empty');
    pending.delete(req.params.id);
    const id = req.params.id;
    state.files.set(id, { type: 'image/jpeg', body: req.body });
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
    checkKey(req, settings);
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
