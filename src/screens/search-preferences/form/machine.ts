/*
 * Holds the logic of the onboarding form apart from React: a reducer decides what each event means
 * in the current status, and an effects map does the work that the reducer only asks for by name.
 * A save request moves to SUBMITTING and queues the save effect; that effect later dispatches
 * success or failure, and success queues the move to the notifications screen. Because events are
 * judged by status, repeated presses cannot start a second save while one is running.
 */
import { log } from '@/logger';
import type { Dispatch, EffectsMap, Exec } from '@/machine/useScreenMachine';
import { searchPatch, type SearchPreferencesValues } from '../schema';

export const SearchPreferencesStatus = {
  EDITING: 'EDITING',
  SUBMITTING: 'SUBMITTING',
  SUCCESS: 'SUCCESS',
  FAILURE: 'FAILURE',
} as const;
export type SearchPreferencesStatusName = (typeof SearchPreferencesStatus)[keyof typeof SearchPreferencesStatus];

export const SearchPreferencesEvent = {
  ON_PRESS_GENDER: 'ON_PRESS_GENDER',
  ON_PRESS_ETHNICITY: 'ON_PRESS_ETHNICITY',
  ON_SEARCH_PREFERENCES_SAVE_REQUEST: 'ON_SEARCH_PREFERENCES_SAVE_REQUEST',
  ON_SEARCH_PREFERENCES_SAVE_SUCCESS: 'ON_SEARCH_PREFERENCES_SAVE_SUCCESS',
  ON_SEARCH_PREFERENCES_SAVE_FAILURE: 'ON_SEARCH_PREFERENCES_SAVE_FAILURE',
} as const;

export type SearchPreferencesMachineEvent =
  | { type: 'ON_PRESS_GENDER' }
  | { type: 'ON_PRESS_ETHNICITY' }
  | { type: 'ON_SEARCH_PREFERENCES_SAVE_REQUEST'; payload: SearchPreferencesValues }
  | { type: 'ON_SEARCH_PREFERENCES_SAVE_SUCCESS' }
  | { type: 'ON_SEARCH_PREFERENCES_SAVE_FAILURE' };

/**
 * `values` starts as the record the form opened with and changes only when a save request is
 * accepted; edits still in progress live in the form, not here.
 */
export interface SearchPreferencesState {
  status: SearchPreferencesStatusName;
  values: SearchPreferencesValues;
}

export function searchPreferencesInitialState(shared: SearchPreferencesValues): SearchPreferencesState {
  return { status: 'EDITING', values: shared };
}

type MachineExec = Exec<SearchPreferencesState, SearchPreferencesMachineEvent>;

/**
 * Copies the record and each list in it, so [250] becomes a new [250], while numbers and strings
 * pass as they are. One level is enough, since the lists hold only plain values.
 */
const copy = (values: SearchPreferencesValues): SearchPreferencesValues =>
  Object.fromEntries(
    Object.entries(values).map(([k, v]) => [k, Array.isArray(v) ? [...v] : v]),
  ) as unknown as SearchPreferencesValues;

/**
 * Ignored events return the same state object, and effects are requested through `exec` and never
 * run in here. A new event needs a case under each status that should accept it, or it is silently
 * dropped.
 */
export function searchPreferencesReducer(
  state: SearchPreferencesState,
  event: SearchPreferencesMachineEvent,
  exec: MachineExec,
): SearchPreferencesState {
  switch (state.status) {
    case 'EDITING':
    // A failed save leaves the form as usable as before, so Next works as a retry with the newly
    // submitted values.
    case 'FAILURE':
      switch (event.type) {
        case 'ON_PRESS_GENDER':
          exec({ type: 'handlePressGender' });
          return state;
        case 'ON_PRESS_ETHNICITY':
          exec({ type: 'handlePressEthnicity' });
          return state;
        case 'ON_SEARCH_PREFERENCES_SAVE_REQUEST':
          exec({ type: 'handleSearchPreferencesSaveRequest' });
          // The payload goes into the state because the save effect reads `state.values`; the copy
          // keeps later form edits from reaching a save under way.
          return { status: 'SUBMITTING', values: copy(event.payload) };
        default:
          return state;
      }
    case 'SUBMITTING':
      switch (event.type) {
        case 'ON_SEARCH_PREFERENCES_SAVE_SUCCESS':
          exec({ type: 'handleNavigationForward' });
          return { ...state, status: 'SUCCESS' };
        case 'ON_SEARCH_PREFERENCES_SAVE_FAILURE':
          return { ...state, status: 'FAILURE' };
        default:
          return state;
      }
    // SUCCESS is final: every event is ignored, so a repeated success cannot open the next screen
    // twice.
    default:
      return state;
  }
}

/** What the save needs of the signed-in user. */
export interface SearchPreferencesStore {
  /**
   * Only the calls the save makes are listed, so a small plain object can stand for the whole
   * store in a test.
   */
  me: {
    searchD: { update: (patch: object) => void; save: () => Promise<unknown> };
    searchN: { update: (patch: object) => void; save: () => Promise<unknown> };
    fetch: () => Promise<unknown>;
  };
}

export interface SearchPreferencesNavigation {
  navigate: (route: 'interest' | 'ethnicity' | 'notifications') => void;
}

/** Writes both records (the Nearby one with a distance of 100), saves them, then reads the user back. */
export async function saveSearchPreferences(store: SearchPreferencesStore, values: SearchPreferencesValues) {
  const patch = searchPatch(values);
  store.me.searchD.update(patch);
  // `distanceMax` must follow the spread to win: with 250 chosen, Discover gets 250 and Nearby
  // gets 100.
  store.me.searchN.update({ ...patch, distanceMax: 100 });
  // The saves run side by side, and the first rejection rejects the whole call and skips the
  // fetch. The other save is not cancelled, so one record may be stored and the other not; a retry
  // writes both again.
  await Promise.all([store.me.searchD.save(), store.me.searchN.save()]);
  // Only after both saves: an earlier reply would bring back the old records.
  await store.me.fetch();
}

type Effects = EffectsMap<SearchPreferencesState, SearchPreferencesMachineEvent>;

export function searchPreferencesEffects(
  store: SearchPreferencesStore,
  navigation: SearchPreferencesNavigation,
): Effects {
  return {
    handlePressGender: () => navigation.navigate('interest'),
    handlePressEthnicity: () => navigation.navigate('ethnicity'),
    handleSearchPreferencesSaveRequest: (state, _effect, dispatch: Dispatch<SearchPreferencesMachineEvent>) => {
      // A failed fetch also lands in the failure branch, even though both saves went through. The
      // handlers are passed as a pair, so an error thrown while dispatching success is not
      // reported as a failed save.
      saveSearchPreferences(store, state.values).then(
        () => dispatch({ type: 'ON_SEARCH_PREFERENCES_SAVE_SUCCESS' }),
        () => {
          log('Failed to save search preferences.');
          dispatch({ type: 'ON_SEARCH_PREFERENCES_SAVE_FAILURE' });
        },
      );
    },
    handleNavigationForward: () => navigation.navigate('notifications'),
  };
}

/** The Next button's busy and blocked statuses. */
export const nextButtonState = (status: SearchPreferencesStatusName) => ({
  loading: status === 'SUBMITTING',
  disabled: status === 'SUBMITTING' || status === 'SUCCESS',
});
