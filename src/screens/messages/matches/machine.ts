/*
 * Provides a small fetch cycle, built twice from a table of names. A request in a resting status
 * asks for the effect and moves to FETCHING; the effect calls the list's fetch and dispatches
 * success or failure, which brings the machine back to rest. A reducer and its effects must be
 * built from the same names, or the effect would not be found and its events would be ignored. The
 * fetched list never passes through the state or the events.
 */
import { FetchStatus, type FetchStatusValue } from '@/machine/FetchStatus';
import type { EffectsMap, MachineReducer } from '@/machine/useScreenMachine';

// The new-matches row and the likes tile each keep their store list fresh with
// the same small machine; only the names differ.

export interface FetchState {
  status: FetchStatusValue;
}

export const MatchesEvents = {
  ON_FETCH_MATCHED_REQUEST: 'ON_FETCH_MATCHED_REQUEST',
  ON_FETCH_MATCHED_SUCCESS: 'ON_FETCH_MATCHED_SUCCESS',
  ON_FETCH_MATCHED_FAILURE: 'ON_FETCH_MATCHED_FAILURE',
} as const;

export const LikesEvents = {
  ON_FETCH_LIKES_REQUEST: 'ON_FETCH_LIKES_REQUEST',
  ON_FETCH_LIKES_SUCCESS: 'ON_FETCH_LIKES_SUCCESS',
  ON_FETCH_LIKES_FAILURE: 'ON_FETCH_LIKES_FAILURE',
} as const;

export type MatchesEvent = { type: (typeof MatchesEvents)[keyof typeof MatchesEvents] };
export type LikesEvent = { type: (typeof LikesEvents)[keyof typeof LikesEvents] };

interface Names {
  request: string;
  success: string;
  failure: string;
  /**
   * Used twice: as the type the reducer hands to exec and as the key of the effects map.
   */
  effect: string;
}

function fetchReducer<E extends { type: string }>(names: Names): MachineReducer<FetchState, E> {
  return (state, event, exec) => {
    switch (state.status) {
      case FetchStatus.IDLE:
      case FetchStatus.SUCCESS:
      case FetchStatus.FAILURE:
        if (event.type === names.request) {
          // Asked for only when leaving a resting status, so one machine has at most one fetch
          // running. For example, SUCCESS with a request gives FETCHING and one effect.
          exec({ type: names.effect });
          return { status: FetchStatus.FETCHING };
        }
        return state;
      case FetchStatus.FETCHING:
        if (event.type === names.success) return { status: FetchStatus.SUCCESS };
        if (event.type === names.failure) return { status: FetchStatus.FAILURE };
        // A request during a running fetch ends here and is not remembered; another fetch needs a
        // new request after the result.
        return state;
      default:
        return state;
    }
  };
}

/** The list fetch of a machine: success or failure, no payload (the views read the store list). */
function fetchEffect<E extends { type: string }>(
  fetch: () => Promise<unknown>,
  names: Names,
): EffectsMap<FetchState, E> {
  return {
    [names.effect]: (_state, _effect, dispatch) => {
      // Both callbacks go to the same then(), so a rejection becomes the failure event, while an
      // error thrown by the success dispatch is not taken for a failed fetch.
      fetch().then(
        () => dispatch({ type: names.success } as E),
        () => dispatch({ type: names.failure } as E),
      );
    },
  };
}

/**
 * The event names come from the tables above, so the reducer and the effect compare and send the
 * same strings.
 */
const MATCHES: Names = {
  request: MatchesEvents.ON_FETCH_MATCHED_REQUEST,
  success: MatchesEvents.ON_FETCH_MATCHED_SUCCESS,
  failure: MatchesEvents.ON_FETCH_MATCHED_FAILURE,
  effect: 'handleFetchMatchedRequest',
};

const LIKES: Names = {
  request: LikesEvents.ON_FETCH_LIKES_REQUEST,
  success: LikesEvents.ON_FETCH_LIKES_SUCCESS,
  failure: LikesEvents.ON_FETCH_LIKES_FAILURE,
  effect: 'handleFetchLikesRequest',
};

export const matchesFetchReducer = fetchReducer<MatchesEvent>(MATCHES);
export const likesFetchReducer = fetchReducer<LikesEvent>(LIKES);

/**
 * IDLE accepts a request, so the first focus can start a fetch at once.
 */
export const matchesInitialState: FetchState = { status: FetchStatus.IDLE };
export const likesInitialState: FetchState = { status: FetchStatus.IDLE };

/**
 * The arrow function calls fetch on the list itself, so an implementation that relies on `this`
 * keeps working.
 */
export const matchesEffects = (matched: { fetch(): Promise<unknown> }) =>
  fetchEffect<MatchesEvent>(() => matched.fetch(), MATCHES);

export const likesEffects = (liked: { fetch(): Promise<unknown> }) =>
  fetchEffect<LikesEvent>(() => liked.fetch(), LIKES);
