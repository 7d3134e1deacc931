import type { MachineReducer } from '@/machine/useScreenMachine';
import { step } from '@/test-support/machineRunner';
import { profileSaveReducerFor, type ProfileSaveState } from './machine';

type E = { type: string; payload?: unknown };
const request: E = { type: 'ON_PROFILE_SAVE_REQUEST', payload: { name: 'Zoë' } };
const success: E = { type: 'ON_PROFILE_SAVE_SUCCESS' };
const failure: E = { type: 'ON_PROFILE_SAVE_FAILURE' };
const focus: E = { type: 'ON_FOCUS_SCREEN' };

describe.each(['EDITING', 'PICKING'])('profileSaveReducer opening in %s', (first) => {
  const reducer = profileSaveReducerFor(first) as unknown as MachineReducer<ProfileSaveState<object>, E>;
  const old = { name: 'old' };
  // [status, event, next status, values after, effects]
  const rows: [string, E, string, object, string[]][] = [
    [first, request, 'SUBMITTING', { name: 'Zoë' }, ['handleProfileSaveRequest']],
    ['FAILURE', request, 'SUBMITTING', { name: 'Zoë' }, ['handleProfileSaveRequest']],
    ['SUBMITTING', request, 'SUBMITTING', old, []],
    ['SUCCESS', request, 'SUCCESS', old, []],
    ['SUBMITTING', success, 'SUCCESS', old, ['handleNavigateForward']],
    ['SUBMITTING', failure, 'FAILURE', old, []],
    [first, success, first, old, []],
    ['FAILURE', failure, 'FAILURE', old, []],
    ['SUCCESS', focus, first, old, []],
    [first, focus, first, old, []],
    ['SUBMITTING', focus, 'SUBMITTING', old, []],
    ['FAILURE', focus, 'FAILURE', old, []],
  ];
  it.each(rows)('%s + %j -> %s', (status, event, next, values, effects) => {
    const state: ProfileSaveState<object> = { status, values: old };
    const result = step(reducer, state, event);
    expect([result.next.status, result.next.values, result.effects]).toEqual([next, values, effects]);
  });

  it('copies the payload, so later changes of the form do not reach the state', () => {
    const payload = { name: 'Zoë' };
    const { next } = step(reducer, { status: first, values: old }, { type: request.type, payload });
    payload.name = 'changed';
    expect(next.values).toEqual({ name: 'Zoë' });
  });
});
