import { FetchStatus, type FetchStatusValue } from '@/machine/FetchStatus';
import type { EffectHandle, EffectsMap, MachineReducer } from '@/machine/useScreenMachine';
import { log } from '@/logger';
import type { GifClient, GifPage } from '@/platform/gif';

// The GIF rows: trending pages one after another, and a search that a newer term replaces.

const previews = (page: GifPage) => page.data.map((g) => g.images.preview_gif.url);
const messageOf = (err: unknown) => (err instanceof Error ? err.message : String(err));

export const GiphyTrendingEvent = {
  ON_FETCH_REQUEST: 'ON_FETCH_REQUEST',
  ON_FETCH_SUCCESS: 'ON_FETCH_SUCCESS',
  ON_FETCH_FAILURE: 'ON_FETCH_FAILURE',
} as const;
export type GiphyTrendingEventObject = {
  type: (typeof GiphyTrendingEvent)[keyof typeof GiphyTrendingEvent];
  payload?: unknown;
};

export interface GiphyTrendingState {
  status: FetchStatusValue;
  images: string[];
}

export const giphyTrendingInitialState: GiphyTrendingReducerInit = (exec) => {
  exec({ type: 'handleFetchRequest' });
  return { status: FetchStatus.FETCHING, images: [] };
};
type GiphyTrendingReducerInit = (
  exec: Parameters<MachineReducer<GiphyTrendingState, GiphyTrendingEventObject>>[2],
) => GiphyTrendingState;

export const giphyTrendingReducer: MachineReducer<GiphyTrendingState, GiphyTrendingEventObject> = (
  state,
  event,
  exec,
) => {
  switch (state.status) {
    case FetchStatus.IDLE:
    case FetchStatus.SUCCESS:
    case FetchStatus.FAILURE:
      if (event.type === GiphyTrendingEvent.ON_FETCH_REQUEST) {
        exec({ type: 'handleFetchRequest' });
        return { ...state, status: FetchStatus.FETCHING };
      }
      return state;
    case FetchStatus.FETCHING:
      if (event.type === GiphyTrendingEvent.ON_FETCH_SUCCESS) {
        return { status: FetchStatus.SUCCESS, images: [...state.images, ...(event.payload as string[])] };
      }
      if (event.type === GiphyTrendingEvent.ON_FETCH_FAILURE) return { ...state, status: FetchStatus.FAILURE };
      return state;
    default:
      return state;
  }
};

export function giphyTrendingEffects(client: GifClient): EffectsMap<GiphyTrendingState, GiphyTrendingEventObject> {
  return {
    handleFetchRequest: (state, _effect, dispatch) => {
      client.trending({ offset: state.images.length }).then(
        (page) => dispatch({ type: GiphyTrendingEvent.ON_FETCH_SUCCESS, payload: previews(page) }),
        (err: unknown) => {
          log('GIPHY API ERROR: ', messageOf(err));
          dispatch({ type: GiphyTrendingEvent.ON_FETCH_FAILURE, payload: err });
        },
      );
    },
  };
}

export const GiphySearchStatus = {
  IDLE: 'IDLE',
  SEARCHING: 'SEARCHING',
  FETCHING: 'FETCHING',
} as const;
export type GiphySearchStatusValue = (typeof GiphySearchStatus)[keyof typeof GiphySearchStatus];

export const GiphySearchEvent = {
  ON_SEARCH_REQUEST: 'ON_SEARCH_REQUEST',
  ON_SEARCH_SUCCESS: 'ON_SEARCH_SUCCESS',
  ON_SEARCH_FAILURE: 'ON_SEARCH_FAILURE',
  ON_FETCH_REQUEST: 'ON_FETCH_REQUEST',
  ON_FETCH_SUCCESS: 'ON_FETCH_SUCCESS',
  ON_FETCH_FAILURE: 'ON_FETCH_FAILURE',
} as const;
export type GiphySearchEventObject = {
  type: (typeof GiphySearchEvent)[keyof typeof GiphySearchEvent];
  payload?: unknown;
};

export interface GiphySearchState {
  status: GiphySearchStatusValue;
  images: string[];
  term: string;
  /** the request queued last */
  promise?: EffectHandle;
}

export const giphySearchInitialState: GiphySearchState = { status: GiphySearchStatus.FETCHING, images: [], term: '' };

export const giphySearchReducer: MachineReducer<GiphySearchState, GiphySearchEventObject> = (state, event, exec) => {
  const { IDLE, SEARCHING, FETCHING } = GiphySearchStatus;
  const E = GiphySearchEvent;
  if (event.type === E.ON_SEARCH_REQUEST && [FETCHING, IDLE, SEARCHING].includes(state.status as never)) {
    const promise = exec.replace(state.promise, { type: 'handleSearchRequest' });
    return { ...state, status: SEARCHING, term: String(event.payload ?? ''), promise };
  }
  switch (state.status) {
    case IDLE:
      if (event.type === E.ON_FETCH_REQUEST) {
        const promise = exec.replace(state.promise, { type: 'handleFetchRequest' });
        return { ...state, status: FETCHING, promise };
      }
      return state;
    case SEARCHING:
      if (event.type === E.ON_SEARCH_SUCCESS) return { ...state, status: IDLE, images: event.payload as string[] };
      if (event.type === E.ON_SEARCH_FAILURE) return { ...state, status: IDLE };
      return state;
    case FETCHING:
      if (event.type === E.ON_FETCH_SUCCESS) {
        return { ...state, status: IDLE, images: [...state.images, ...(event.payload as string[])] };
      }
      if (event.type === E.ON_FETCH_FAILURE) return { ...state, status: IDLE };
      return state;
    default:
      return state;
  }
};

export function giphySearchEffects(client: GifClient): EffectsMap<GiphySearchState, GiphySearchEventObject> {
  /** A request whose effect was stopped (a newer term, the picker closed) dispatches nothing. */
  const run = (
    request: Promise<GifPage>,
    dispatch: (e: GiphySearchEventObject) => void,
    success: GiphySearchEventObject['type'],
    failure: GiphySearchEventObject['type'],
  ) => {
    let stopped = false;
    request.then(
      (page) => !stopped && dispatch({ type: success, payload: previews(page) }),
      (err: unknown) => !stopped && dispatch({ type: failure, payload: err }),
    );
    return () => {
      stopped = true;
    };
  };
  return {
    handleSearchRequest: (state, _effect, dispatch) =>
      run(
        client.search(state.term, { sort: 'relevant', offset: 0 }),
        dispatch,
        GiphySearchEvent.ON_SEARCH_SUCCESS,
        GiphySearchEvent.ON_SEARCH_FAILURE,
      ),
    handleFetchRequest: (state, _effect, dispatch) =>
      run(
        client.search(state.term, { sort: 'relevant', offset: state.images.length }),
        dispatch,
        GiphySearchEvent.ON_FETCH_SUCCESS,
        GiphySearchEvent.ON_FETCH_FAILURE,
      ),
  };
}
