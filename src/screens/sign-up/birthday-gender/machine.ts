/*
 * Holds the state machine of the birthday and gender step. The reducer handles opening and closing
 * the picker and leaves the rest to the shared profile-save reducer. A save request runs the
 * effect that writes the profile and both search records, and the outcome comes back as a success
 * or failure event; success then marks the user as approved.
 */
import type { Dispatch, Exec } from '@/machine/useScreenMachine';
import type { MeInstance } from '@/store';
import { DEFAULT_BIRTHDAY } from '@/store/appInfo';
import { profileSaveReducerFor, type ProfileSaveState } from '../profile-save/machine';
import { fromDay } from './days';

export const BirthdayGenderStatus = {
  PICKING_GENDER: 'PICKING_GENDER',
  PICKING_BIRTHDAY: 'PICKING_BIRTHDAY',
  SUBMITTING: 'SUBMITTING',
  SUCCESS: 'SUCCESS',
  FAILURE: 'FAILURE',
} as const;

export interface BirthdayGenderValues {
  birthday: Date;
  gender: string;
}

export type BirthdayGenderState = ProfileSaveState<BirthdayGenderValues>;

/**
 * Only the save request carries values. Edits live in the form until then, so the picker events
 * have no payload.
 */
export type BirthdayGenderEvent =
  | { type: 'ON_FOCUS_SCREEN' }
  | { type: 'ON_BIRTHDAY_PRESS' }
  | { type: 'ON_BIRTHDAY_SELECT' }
  | { type: 'ON_PROFILE_SAVE_REQUEST'; payload: BirthdayGenderValues }
  | { type: 'ON_PROFILE_SAVE_SUCCESS' }
  | { type: 'ON_PROFILE_SAVE_FAILURE' };

type ExecFn = Exec<BirthdayGenderState, BirthdayGenderEvent>;

const saveRows = profileSaveReducerFor(BirthdayGenderStatus.PICKING_GENDER);

/** The profile-save reducer opening in PICKING_GENDER, with the picker's two rows. */
export function birthdayGenderReducer(
  state: BirthdayGenderState,
  event: BirthdayGenderEvent,
  exec: ExecFn,
): BirthdayGenderState {
  switch (state.status) {
    case 'PICKING_GENDER':
    case 'FAILURE':
      if (event.type === 'ON_BIRTHDAY_PRESS') return { ...state, status: 'PICKING_BIRTHDAY' };
      return saveRows(state, event, exec);
    // While the picker is open, everything except closing it is dropped, including a save request,
    // and the same state object is returned.
    case 'PICKING_BIRTHDAY':
      return event.type === 'ON_BIRTHDAY_SELECT' ? { ...state, status: 'PICKING_GENDER' } : state;
    default:
      return saveRows(state, event, exec);
  }
}

export function birthdayGenderInitialState(me: MeInstance): BirthdayGenderState {
  // A stored birthday that can't be parsed falls back to the default day, so the picker starts
  // with a valid date.
  return {
    status: BirthdayGenderStatus.PICKING_GENDER,
    values: { birthday: fromDay(me.profile.birthday, DEFAULT_BIRTHDAY), gender: me.profile.gender },
  };
}

/**
 * Any value other than `m` gives `m`.
 */
export const oppositeGender = (gender: string) => (gender === 'm' ? 'f' : 'm');

type Effect = (state: BirthdayGenderState, effect: unknown, dispatch: Dispatch<BirthdayGenderEvent>) => void;

export function birthdayGenderEffects(me: MeInstance): Record<string, Effect> {
  // The keys are the effect names that the reducer queues, so renaming one means renaming it there
  // too.
  return {
    handleProfileSaveRequest: ({ values }, _effect, dispatch) => {
      const { gender, birthday } = values;
      me.profile.setGender(gender);
      me.profile.setBirthday(birthday);
      // For `m` this seeds `genderList: ['f']`. The patch names three fields, and the records'
      // others stay as they were. It is applied before the saves start.
      const seed = { genderList: [oppositeGender(gender)], ageRange: [18, 50], heightRange: [140, 230] };
      me.searchD.update(seed);
      me.searchN.update(seed);
      // All three start together; the first rejection fails the step while the others run on.
      Promise.all([me.searchD.save(), me.searchN.save(), me.profile.save()]).then(
        () => dispatch({ type: 'ON_PROFILE_SAVE_SUCCESS' }),
        () => dispatch({ type: 'ON_PROFILE_SAVE_FAILURE' }),
      );
    },
    // The root gate follows the flag to onboarding: no navigation here.
    handleNavigateForward: () => me.status.setIsApproved(true),
  };
}
