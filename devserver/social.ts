import type { Ctx } from './context';

// Likes, matches and reports between people, kept apart from the people themselves.

export interface LikeRecord {
  liked: boolean;
  isSuperliked: boolean;
}

export interface MatchRecord {
  isConnected: boolean;
  isSupermatched: boolean;
}

export interface Social {
  /** from person id -> to person id -> their like or dislike */
  likes: Map<string, Map<string, LikeRecord>>;
  /** pair key -> match */
  matches: Map<string, MatchRecord>;
  reports: { from: string; to: string; text: string }[];
  /** ended matches with the reason given, oldest first */
  unmatches: { from: string; to: string; reason: string }[];
  /** person id -> the people put first in their Discover and Nearby lists (development route) */
  deckFirst: Map<string, string[]>;
}

const socials = new WeakMap<object, Social>();

export function social(ctx: Ctx): Social {
  let s = socials.get(ctx.state);
  if (!s) {
    s = { likes: new Map(), matches: new Map(), reports: [], unmatches: [], deckFirst: new Map() };
    socials.set(ctx.state, s);
  }
  return s;
}

export const pairKey = (a: string, b: string) => (a < b ? `${a}\n${b}` : `${b}\n${a}`);

/** The like one person gave another; seed people who like everyone like every newcomer. */
export function likeOf(ctx: Ctx, from: string, to: string): LikeRecord | undefined {
  const given = social(ctx).likes.get(from)?.get(to);
  if (given) return given;
  if (from !== to && ctx.state.people.get(from)?.likesEveryone) return { liked: true, isSuperliked: false };
  return undefined;
}

export function setLike(ctx: Ctx, from: string, to: string, like: LikeRecord | undefined) {
  const likes = social(ctx).likes;
  const mine = likes.get(from) ?? new Map<string, LikeRecord>();
  if (like) mine.set(to, like);
  else mine.delete(to);
  likes.set(from, mine);
}

export function matchOf(ctx: Ctx, a: string, b: string): MatchRecord | undefined {
  return social(ctx).matches.get(pairKey(a, b));
}
