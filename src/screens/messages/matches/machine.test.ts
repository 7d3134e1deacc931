/*
 * Runs both fetch machines through one table of transitions, then their effects against fetches
 * that resolve and reject. The reducers are called directly with an exec that only records, so no
 * component or store is needed. Each row of the table fixes the next status together with the
 * effects asked for.
 */
import { FetchStatus, type FetchStatusValue } from '@/machine/FetchStatus';
import type { Exec } from '@/machine/useScreenMachine';
import {
  LikesEvents,
  MatchesEvents,
  likesEffects,
  likesFetchReducer,
  matchesEffects,
  matchesFetchReducer,
  type FetchState,
  type MatchesEvent,
} from './machine';

const { IDLE, FETCHING, SUCCESS, FAILURE } = FetchStatus;

/**
 * Makes one transition from the given status and returns the next status with the effect types
 * queued on the way; the effects themselves do not run.
 */
function step(reducer: typeof matchesFetchReducer, status: FetchStatusValue, type: string) {
  const queued: string[] = [];
  const exec = ((effect: { type: string }) => {
    queued.push(effect.type);
    // Gives exec a result of a plausible shape; the reducers under test ignore it.
    return { id: queued.length, type: effect.type };
  }) as unknown as Exec<FetchState, MatchesEvent>;
  const next = reducer({ status }, { type } as MatchesEvent, exec);
  return { status: next.status, queued };
}

describe.each([
  ['new-matches row', matchesFetchReducer, MatchesEvents, 'MATCHED', 'handleFetchMatchedRequest'],
  [
    'likes tile',
    likesFetchReducer as unknown as typeof matchesFetchReducer,
    LikesEvents,
    'LIKES',
    'handleFetchLikesRequest',
  ],
] as const)('%s fetch machine', (_name, reducer, events, word, effect) => {
  const request = `ON_FETCH_${word}_REQUEST`;
  const success = `ON_FETCH_${word}_SUCCESS`;
  const failure = `ON_FETCH_${word}_FAILURE`;

  it('names its events after themselves', () => {
    // Comparing the key list also fixes its order. The loop below matters because the reducers
    // compare event types with the values, not the keys.
    expect(Object.keys(events)).toEqual([request, success, failure]);
    for (const [key, value] of Object.entries(events)) expect(value).toBe(key);
  });

  it.each([
    [IDLE, request, FETCHING, [effect]],
    [SUCCESS, request, FETCHING, [effect]],
    [FAILURE, request, FETCHING, [effect]],
    // A focus during a running fetch sends nothing more.
    [FETCHING, request, FETCHING, []],
    [FETCHING, success, SUCCESS, []],
    [FETCHING, failure, FAILURE, []],
    [IDLE, success, IDLE, []],
    [IDLE, failure, IDLE, []],
    [SUCCESS, failure, SUCCESS, []],
    [FAILURE, success, FAILURE, []],
  ])('%s + %s -> %s', (status, type, next, queued) => {
    // The queued list is compared too, so a request during FETCHING must leave it empty, and a
    // result that arrives in a resting status must change nothing.
    expect(step(reducer, status, type)).toEqual({ status: next, queued });
  });
});

describe('fetch effects', () => {
  it.each([
    ['matched', matchesEffects, 'handleFetchMatchedRequest', 'ON_FETCH_MATCHED'],
    ['liked', likesEffects, 'handleFetchLikesRequest', 'ON_FETCH_LIKES'],
  ] as const)('%s: resolve -> success, reject -> failure, no payload', async (_n, effects, name, prefix) => {
    const dispatched: unknown[] = [];
    const dispatch = (e: unknown) => dispatched.push(e);
    // The effects need no more of a list than its fetch. The resolved value is there to show that
    // it does not end up in the dispatched event.
    const ok = effects({ fetch: () => Promise.resolve(['someone']) })[name];
    const bad = effects({ fetch: () => Promise.reject(new Error('down')) })[name];
    ok({ status: FETCHING }, { type: name }, dispatch);
    bad({ status: FETCHING }, { type: name }, dispatch);
    // The effect does not return its promise, so there is nothing to await; a zero timeout fires
    // after the pending then callbacks have run.
    await new Promise((r) => setTimeout(r, 0));
    expect(dispatched).toEqual([{ type: `${prefix}_SUCCESS` }, { type: `${prefix}_FAILURE` }]);
  });
});
