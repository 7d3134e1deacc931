/*
 * Checks the form machine at three levels: the reducer alone, the save function alone, and the
 * effect that joins them by turning the outcome of a save into an event. The reducer runs with a
 * fake `exec` that only notes effect names, so no effect is carried out. The save tests use
 * hand-made stores, which record the order of calls or make one save fail.
 */
import type { Exec } from '@/machine/useScreenMachine';
import type { SearchPreferencesValues } from '../schema';
import {
  saveSearchPreferences,
  searchPreferencesEffects,
  searchPreferencesInitialState,
  searchPreferencesReducer,
  type SearchPreferencesMachineEvent,
  type SearchPreferencesState,
  type SearchPreferencesStatusName,
} from './machine';

const record: SearchPreferencesValues = {
  genderList: ['f'],
  ageRange: [18, 50],
  heightRange: [140, 230],
  distanceMax: 500,
  ethnicityList: ['Asian'],
  searchType: 'd',
};
/**
 * The distance is a list of one here, as against the plain number in `record`, so the tests cover
 * both shapes the form value can have.
 */
const submitted: SearchPreferencesValues = { ...record, distanceMax: [250] };

/**
 * Runs one event through the reducer from a chosen status, and returns the states before and after
 * along with the names of the effects queued.
 */
function step(status: SearchPreferencesStatusName, event: SearchPreferencesMachineEvent) {
  const queued: string[] = [];
  const exec = ((effect: { type: string }) => {
    queued.push(effect.type);
    return { id: queued.length, type: effect.type };
  }) as unknown as Exec<SearchPreferencesState, SearchPreferencesMachineEvent>;
  // The status is laid over the initial state, so any status can be tested without walking through
  // the events that lead to it.
  const before = { ...searchPreferencesInitialState(record), status };
  const after = searchPreferencesReducer(before, event, exec);
  return { after, before, queued };
}

const save: SearchPreferencesMachineEvent = { type: 'ON_SEARCH_PREFERENCES_SAVE_REQUEST', payload: submitted };
const ok: SearchPreferencesMachineEvent = { type: 'ON_SEARCH_PREFERENCES_SAVE_SUCCESS' };
const failed: SearchPreferencesMachineEvent = { type: 'ON_SEARCH_PREFERENCES_SAVE_FAILURE' };
const gender: SearchPreferencesMachineEvent = { type: 'ON_PRESS_GENDER' };
const ethnicity: SearchPreferencesMachineEvent = { type: 'ON_PRESS_ETHNICITY' };

describe('search-preference form machine', () => {
  it('starts editing the shared record, queueing nothing', () => {
    expect(searchPreferencesInitialState(record)).toEqual({ status: 'EDITING', values: record });
  });

  // Each row reads: starting status, event, expected status, expected effects. An empty list means
  // the event must queue nothing, even where the status does change, as in SUBMITTING to FAILURE.
  it.each<[SearchPreferencesStatusName, SearchPreferencesMachineEvent, SearchPreferencesStatusName, string[]]>([
    ['EDITING', gender, 'EDITING', ['handlePressGender']],
    ['EDITING', ethnicity, 'EDITING', ['handlePressEthnicity']],
    ['EDITING', save, 'SUBMITTING', ['handleSearchPreferencesSaveRequest']],
    ['EDITING', ok, 'EDITING', []],
    ['FAILURE', gender, 'FAILURE', ['handlePressGender']],
    ['FAILURE', ethnicity, 'FAILURE', ['handlePressEthnicity']],
    // a retry after a failed save
    ['FAILURE', save, 'SUBMITTING', ['handleSearchPreferencesSaveRequest']],
    ['SUBMITTING', ok, 'SUCCESS', ['handleNavigationForward']],
    ['SUBMITTING', failed, 'FAILURE', []],
    // presses and requests are dropped while saving and once done
    ['SUBMITTING', gender, 'SUBMITTING', []],
    ['SUBMITTING', ethnicity, 'SUBMITTING', []],
    ['SUBMITTING', save, 'SUBMITTING', []],
    ['SUCCESS', gender, 'SUCCESS', []],
    ['SUCCESS', save, 'SUCCESS', []],
    // notifications opens once: a second success goes nowhere
    ['SUCCESS', ok, 'SUCCESS', []],
    ['SUCCESS', failed, 'SUCCESS', []],
  ])('%s + %o -> %s, queues %j', (status, event, next, effects) => {
    const { after, before, queued } = step(status, event);
    expect(after.status).toBe(next);
    expect(queued).toEqual(effects);
    // `toBe` compares identity: only an accepted save request may replace the values, and all
    // other rows must keep the very same object.
    if (effects.length === 0 || event.type !== save.type) expect(after.values).toBe(before.values);
  });

  it('takes a copy of the submitted values', () => {
    const { after } = step('EDITING', save);
    expect(after.values).toEqual(submitted);
    expect(after.values).not.toBe(submitted);
    // A spread of the record alone would pass the check above but still share this inner list, so
    // a later change to the form's list would alter the values being saved.
    expect(after.values.distanceMax).not.toBe(submitted.distanceMax);
  });

  it('writes both records, the Nearby one at 100 km, and fetches the user after both saves', async () => {
    const calls: string[] = [];
    // Holds the resolver of `saves`, so the test decides when both saves finish; until then
    // neither can settle.
    let endSaves: () => void = () => undefined;
    const saves = new Promise<void>((resolve) => (endSaves = resolve));
    const part = (name: string) => ({
      update: (patch: object) => calls.push(`${name} ${JSON.stringify(patch)}`),
      save: async () => {
        calls.push(`save ${name}`);
        await saves;
      },
    });
    const store = {
      me: {
        searchD: part('searchD'),
        searchN: part('searchN'),
        fetch: async () => calls.push('fetch'),
      },
    };
    const done = saveSearchPreferences(store, submitted);
    // The updates and both save calls have already run synchronously; this gives a wrongly early
    // fetch a turn to show itself before the check.
    await Promise.resolve();
    expect(calls).not.toContain('fetch');
    endSaves();
    await done;
    // The patches are compared as JSON text, so key order counts. Overriding `distanceMax` after
    // the spread keeps its place at the end, and `searchType` must not appear at all.
    const lists = '"genderList":["f"],"ageRange":[18,50],"heightRange":[140,230],"ethnicityList":["Asian"]';
    // The submitted [250] arrives as the plain number 250 for Discover and is replaced by 100 for
    // Nearby. Both updates come before the first save, and the fetch comes last.
    expect(calls).toEqual([
      `searchD {${lists},"distanceMax":250}`,
      `searchN {${lists},"distanceMax":100}`,
      'save searchD',
      'save searchN',
      'fetch',
    ]);
  });

  // The last column is the expected number of fetches: one failed save is enough to skip the
  // read-back, whichever record it belongs to.
  it.each([
    ['both saves succeed', [true, true], 'ON_SEARCH_PREFERENCES_SAVE_SUCCESS', 1],
    ['the Discover save fails', [false, true], 'ON_SEARCH_PREFERENCES_SAVE_FAILURE', 0],
    ['the Nearby save fails', [true, false], 'ON_SEARCH_PREFERENCES_SAVE_FAILURE', 0],
  ])('when %s the effect dispatches %s', async (_name, [dOk, nOk], outcome, fetches) => {
    const fetch = jest.fn(async () => undefined);
    const part = (ok: boolean) => ({
      update: () => undefined,
      save: () => (ok ? Promise.resolve() : Promise.reject(new Error('down'))),
    });
    const store = { me: { searchD: part(dOk), searchN: part(nOk), fetch } };
    const effects = searchPreferencesEffects(store, { navigate: jest.fn() });
    const dispatch = jest.fn();
    effects.handleSearchPreferencesSaveRequest(
      { status: 'SUBMITTING', values: submitted },
      { type: 'handleSearchPreferencesSaveRequest' },
      dispatch,
    );
    // The effect returns no promise to await, so a timer lets the chain of settled promises run to
    // its end before the checks.
    await new Promise((r) => setTimeout(r, 0));
    expect(dispatch).toHaveBeenCalledWith({ type: outcome });
    expect(fetch).toHaveBeenCalledTimes(fetches);
  });
});
