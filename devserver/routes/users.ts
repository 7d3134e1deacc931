import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { checkKey, checkToken, sendError } from '../auth';
import { DEFAULT_POSITION, type Person } from '../seed';
import type { Ctx } from '../context';
import { likeOf, matchOf, pairKey, setLike, social } from '../social';
import { API } from '../context';
import { sendServerPush } from './push';

// Other people as the app sees them: the lists, one person, likes, matches and reports.

type Query = { longitude?: string; latitude?: string; limit?: string };
type Search = {
  genderList?: unknown;
  ageRange?: unknown;
  heightRange?: unknown;
  ethnicityList?: unknown;
  distanceMax?: unknown;
};

const DEFAULT_LIMIT = 30;
const MAX_LIMIT = 100;

function limitOf(q: Query, fallback = DEFAULT_LIMIT) {
  const n = Number(q.limit);
  return Number.isInteger(n) && n > 0 ? Math.min(n, MAX_LIMIT) : fallback;
}

function positionOf(q: Query) {
  const latitude = Number(q.latitude);
  const longitude = Number(q.longitude);
  if (q.latitude === undefined || q.longitude === undefined) return undefined;
  if (!Number.isFinite(latitude) || !Number.isFinite(longitude)) return undefined;
  return { latitude, longitude };
}

function distance(a: { latitude: number; longitude: number } | undefined, b?: { latitude: number; longitude: number }) {
  if (!a || !b) return 0;
  const dLat = a.latitude - b.latitude;
  const dLon = (a.longitude - b.longitude) * Math.cos((a.latitude * Math.PI) / 180);
  return dLat * dLat + dLon * dLon;
}

const isRange = (v: unknown): v is [number, number] =>
  Array.isArray(v) && v.length === 2 && v.every((n) => typeof n === 'number' && Number.isFinite(n));
const isTexts = (v: unknown): v is string[] =>
  Array.isArray(v) && v.length > 0 && v.every((x) => typeof x === 'string');

// The top of the age slider (55, or 999 in older records) means "55 and over".
const OPEN_AGE = 55;

/**
 * Nearby people stand around whatever point is asked about, at their offset from
 * the default position, so a browser anywhere sees them; every twelfth seed person
 * shares no position at all.
 */
export function placedNear(person: Person, at: { latitude: number; longitude: number }): Person {
  const n = Number(/^seed-(\d+)$/.exec(person.id)?.[1]);
  // App accounts keep the position they saved.
  if (!Number.isInteger(n)) return person;
  if (n % 12 === 0) return { ...person, location: undefined };
  if (!person.location) return person;
  return {
    ...person,
    location: {
      latitude: at.latitude + person.location.latitude - DEFAULT_POSITION.latitude,
      longitude: at.longitude + person.location.longitude - DEFAULT_POSITION.longitude,
    },
  };
}

/** Great-circle distance in kilometres. */
export function kilometres(a: { latitude: number; longitude: number }, b: { latitude: number; longitude: number }) {
  const rad = Math.PI / 180;
  const dLat = (b.latitude - a.latitude) * rad;
  const dLon = (b.longitude - a.longitude) * rad;
  const h = Math.sin(dLat / 2) ** 2 + Math.cos(a.latitude * rad) * Math.cos(b.latitude * rad) * Math.sin(dLon / 2) ** 2;
  return 2 * 6371 * Math.asin(Math.min(1, Math.sqrt(h)));
}

/**
 * Keeps to the asker's search record when they have one: genders, ages, heights,
 * ethnicities, and the distance from the position asked about. A malformed part filters nothing;
 * a person without a height, an ethnicity or a position is not filtered by it.
 */
export function fits(person: Person, search: Search | undefined, at?: { latitude: number; longitude: number }) {
  if (!search) return true;
  const { profile } = person;
  if (isTexts(search.genderList) && !search.genderList.includes(profile.gender)) return false;
  if (isRange(search.ageRange)) {
    const [low, high] = search.ageRange;
    if (profile.age < low || (high < OPEN_AGE && profile.age > high)) return false;
  }
  if (isRange(search.heightRange) && profile.height > 0) {
    const [low, high] = search.heightRange;
    if (profile.height < low || profile.height > high) return false;
  }
  const ethnicities = profile.ethnicity ?? [];
  if (isTexts(search.ethnicityList) && ethnicities.length > 0) {
    const wanted = search.ethnicityList;
    if (!ethnicities.some((e) => wanted.includes(e))) return false;
  }
  const max = search.distanceMax;
  if (at && person.location && typeof max === 'number' && Number.isFinite(max)) {
    if (kilometres(at, person.location) > max) return false;
  }
  return true;
}

export default function usersRoutes(app: FastifyInstance, ctx: Ctx) {
  const people = ctx.state.people;
  // Invisible mode keeps a person off others' Nearby and their position from anyone.
  const isInvisible = (p: Person) => ctx.state.accounts.get(p.id)?.preferences?.invisible === true;

  const signedIn = (req: FastifyRequest) => {
    checkKey(req, ctx.settings);
    return checkToken(req, ctx.state);
  };

  /** A person in the shape of the app's user records, with the asker's like and their match. */
  const userObject = (me: string, p: Person) => {
    const like = social(ctx).likes.get(me)?.get(p.id);
    const match = matchOf(ctx, me, p.id);
    return {
      id: p.id,
      profile: { ...p.profile, ethnicity: [...(p.profile.ethnicity ?? [])] },
      profileImage: p.profileImage,
      images: p.images ?? [],
      ...(p.location && !isInvisible(p) ? { location: p.location } : {}),
      ...(p.activity ? { activity: p.activity } : {}),
      status: { isVerified: p.status?.isVerified === true },
      ...(like ? { like: { targetUserId: p.id, ...like } } : {}),
      ...(match ? { match: { ...match } } : {}),
    };
  };

  const others = (me: string) =>
    [...people.values()].filter((p) => p.id !== me && (p.onlyFor === undefined || p.onlyFor === me));
  const searchOf = (me: string, key: 'searchD' | 'searchN'): Search | undefined => ctx.state.accounts.get(me)?.[key];

  const target = (req: FastifyRequest<{ Body: { targetUserId?: unknown } }>, me: string, reply: FastifyReply) => {
    const id = req.body?.targetUserId;
    if (typeof id !== 'string' || !id) {
      sendError(reply, 400, 'targetUserId is required');
      return undefined;
    }
    if (id === me || !people.has(id)) {
      sendError(reply, 404, 'No such user');
      return undefined;
    }
    return id;
  };

  // The deck: people not yet judged and not matched, nearest first when a position is given.
  const deck = (me: string, q: Query, key: 'searchD' | 'searchN') => {
    const at = positionOf(q);
    const search = searchOf(me, key);
    const first = social(ctx).deckFirst.get(me) ?? [];
    const rank = (p: Person) => (first.includes(p.id) ? first.indexOf(p.id) : first.length);
    const self = ctx.state.people.get(me);
    // Another account shows only when their own saved search of the same list admits me too.
    const admitsMe = (p: Person) => !self || fits(self, searchOf(p.id, key), p.location);
    const people =
      key === 'searchN'
        ? others(me)
            .filter((p) => !isInvisible(p))
            .map((p) => placedNear(p, at ?? DEFAULT_POSITION))
        : others(me);
    return people
      .filter(
        (p) => !social(ctx).likes.get(me)?.has(p.id) && !matchOf(ctx, me, p.id) && fits(p, search, at) && admitsMe(p),
      )
      .sort((a, b) => rank(a) - rank(b) || distance(a.location, at) - distance(b.location, at))
      .slice(0, limitOf(q))
      .map((p) => userObject(me, p));
  };

  app.get<{ Querystring: Query }>(`${API}/users/discover`, async (req) => deck(signedIn(req), req.query, 'searchD'));
  app.get<{ Querystring: Query }>(`${API}/users/nearby`, async (req) => deck(signedIn(req), req.query, 'searchN'));

  // New matches: the conversation has not begun yet.
  app.get<{ Querystring: Query }>(`${API}/users/matched`, async (req) => {
    const me = signedIn(req);
    return others(me)
      .filter((p) => matchOf(ctx, me, p.id)?.isConnected === false)
      .slice(0, limitOf(req.query))
      .map((p) => userObject(me, p));
  });

  // People who liked me and whom I have not judged yet.
  app.get<{ Querystring: Query }>(`${API}/users/liked`, async (req) => {
    const me = signedIn(req);
    return others(me)
      .filter((p) => likeOf(ctx, p.id, me)?.liked && !social(ctx).likes.get(me)?.has(p.id) && !matchOf(ctx, me, p.id))
      .slice(0, limitOf(req.query))
      .map((p) => userObject(me, p));
  });

  // The people I am talking to: every connected match, without a limit.
  app.get(`${API}/users/connected`, async (req) => {
    const me = signedIn(req);
    return others(me)
      .filter((p) => matchOf(ctx, me, p.id)?.isConnected === true)
      .map((p) => userObject(me, p));
  });

  app.get<{ Params: { id: string } }>(`${API}/user/:id`, async (req, reply) => {
    const me = signedIn(req);
    const p = people.get(req.params.id);
    if (!p || p.id === me) return sendError(reply, 404, 'No such user');
    return userObject(me, p);
  });

  app.post<{ Body: { targetUserId?: unknown; liked?: unknown; isSuperliked?: unknown } }>(
    `${API}/like`,
    async (req, reply) => {
      const me = signedIn(req);
      const to = target(req, me, reply);
      if (!to) return reply;
      const liked = req.body.liked === true;
      const isSuperliked = liked && req.body.isSuperliked === true;
      const premium = ctx.state.accounts.get(me)?.premium;
      if (isSuperliked && premium && premium.superlikesAvailable <= 0) {
        return sendError(reply, 403, 'No superlikes left');
      }
      setLike(ctx, me, to, { liked, isSuperliked });

      const result: { match: boolean; premium?: unknown } = { match: false };
      if (isSuperliked && premium) {
        premium.superlikesAvailable = Math.max(premium.superlikesAvailable - 1, 0);
        result.premium = { superlikesAvailable: premium.superlikesAvailable };
      }
      if (!liked) return result;

      const theirs = likeOf(ctx, to, me);
      const held = matchOf(ctx, me, to);
      if (theirs?.liked && !held) {
        const isSupermatched = isSuperliked || theirs.isSuperliked;
        social(ctx).matches.set(pairKey(me, to), { isConnected: false, isSupermatched });
        sendServerPush(ctx, to, isSupermatched ? 'supermatch' : 'match', { userId: me, supermatch: isSupermatched });
        result.match = true;
      } else if (!held) {
        sendServerPush(ctx, to, isSuperliked ? 'superlike' : 'like', { userId: me });
      }
      return result;
    },
  );

  app.post<{ Body: { targetUserId?: unknown } }>(`${API}/like/delete`, async (req, reply) => {
    const me = signedIn(req);
    const to = target(req, me, reply);
    if (!to) return reply;
    setLike(ctx, me, to, undefined);
    return { ok: true };
  });

  app.post<{ Body: { targetUserId?: unknown; unmatchReason?: unknown } }>(`${API}/match/delete`, async (req, reply) => {
    const me = signedIn(req);
    const to = target(req, me, reply);
    if (!to) return reply;
    const reason = req.body.unmatchReason;
    if (reason !== undefined && (typeof reason !== 'string' || reason.length > 5000)) {
      return sendError(reply, 400, 'unmatchReason must be a text');
    }
    if (!social(ctx).matches.delete(pairKey(me, to))) return sendError(reply, 404, 'No match');
    social(ctx).unmatches.push({ from: me, to, reason: reason ?? '' });
    // An unmatched person does not come back into the deck.
    setLike(ctx, me, to, { liked: false, isSuperliked: false });
    ctx.log(`UNMATCH ${me} ${to}`);
    return { ok: true };
  });

  app.post<{ Body: { targetUserId?: unknown } }>(`${API}/match/connect`, async (req, reply) => {
    const me = signedIn(req);
    const to = target(req, me, reply);
    if (!to) return reply;
    const match = matchOf(ctx, me, to);
    if (!match) return sendError(reply, 404, 'No match');
    if (!match.isConnected) {
      match.isConnected = true;
      sendServerPush(ctx, to, 'connect', { userId: me });
    }
    return { ...match };
  });

  app.post<{ Body: { targetUserId?: unknown; reportText?: unknown } }>(`${API}/report`, async (req, reply) => {
    const me = signedIn(req);
    const to = target(req, me, reply);
    if (!to) return reply;
    const text = req.body.reportText;
    if (typeof text !== 'string' || text.length > 5000) return sendError(reply, 400, 'reportText must be a text');
    social(ctx).reports.push({ from: me, to, text });
    return { ok: true };
  });

  // Development routes: the reports a person received, and who comes first in a person's lists.
  app.get<{ Querystring: { to?: string } }>('/dev/reports', async (req) =>
    social(ctx).reports.filter((r) => !req.query.to || r.to === req.query.to),
  );

  app.post<{ Body: { userId?: unknown; first?: unknown } }>('/dev/deck-order', async (req, reply) => {
    const { userId, first } = req.body ?? {};
    if (typeof userId !== 'string' || !Array.isArray(first) || !first.every((id) => typeof id === 'string')) {
      return sendError(reply, 400, 'userId and first (a list of ids) are required');
    }
    social(ctx).deckFirst.set(userId, first as string[]);
    return { ok: true };
  });
}
