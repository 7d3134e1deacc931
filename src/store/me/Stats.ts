import { types, type Instance } from 'mobx-state-tree';

/** Counters from the server; nothing in the app reads them. */
export const Stats = types.model('Stats', {
  dateNewMatches: '',
  dislikes: 0,
  likes: 0,
  matches: 0,
  newMatches: 0,
  superlikes: 0,
  usersLiked: 0,
  usersReversed: 0,
  usersSuperliked: 0,
  usersSwiped: 0,
});

export type StatsInstance = Instance<typeof Stats>;
