import type { Dispatch, Exec } from '@/machine/useScreenMachine';
import type { ProfileInstance } from '@/store/me/Profile';

// The machine of the small profile steps (first name, height, ethnicity, about
// me, work and education): Next writes the step's fields into the local
// profile, saves it, and on success opens the next route. Birthday and gender
// runs a variant with two more rows.

export const ProfileSaveStatus = {
  EDITING: 'EDITING',
  PICKING: 'PICKING',
  SUBMITTING: 'SUBMITTING',
  SUCCESS: 'SUCCESS',
  FAILURE: 'FAILURE',
} as const;

/** The status a step opens in and returns to: EDITING, or PICKING for a step that picks. */
export type FirstStatus = string;

export const ProfileSaveEvent = {
  ON_FOCUS_SCREEN: 'ON_FOCUS_SCREEN',
  ON_PROFILE_SAVE_REQUEST: 'ON_PROFILE_SAVE_REQUEST',
  ON_PROFILE_SAVE_SUCCESS: 'ON_PROFILE_SAVE_SUCCESS',
  ON_PROFILE_SAVE_FAILURE: 'ON_PROFILE_SAVE_FAILURE',
} as const;

export type ProfileSaveMachineEvent<V> =
  | { type: 'ON_FOCUS_SCREEN'; payload?: undefined }
  | { type: 'ON_PROFILE_SAVE_REQUEST'; payload: V }
  | { type: 'ON_PROFILE_SAVE_SUCCESS'; payload?: undefined }
  | { type: 'ON_PROFILE_SAVE_FAILURE'; payload?: undefined };

export interface ProfileSaveState<V> {
  status: string;
  values: V;
}

/**
 * The reducer of every profile-save step, for the given first status. Any pair
 * not listed leaves the state as it is; effects are only queued.
 */
export function profileSaveReducerFor(firstStatus: FirstStatus) {
  return function profileSaveReducer<V>(
    state: ProfileSaveState<V>,
    event: { type: string; payload?: unknown },
    exec: Exec<ProfileSaveState<V>, any>,
  ): ProfileSaveState<V> {
    switch (state.status) {
      case firstStatus:
      case ProfileSaveStatus.FAILURE:
        if (event.type === ProfileSaveEvent.ON_PROFILE_SAVE_REQUEST) {
          exec({ type: 'handleProfileSaveRequest' });
          return { status: ProfileSaveStatus.SUBMITTING, values: { ...(event.payload as V) } };
        }
        return state;
      case ProfileSaveStatus.SUBMITTING:
        if (event.type === ProfileSaveEvent.ON_PROFILE_SAVE_SUCCESS) {
          exec({ type: 'handleNavigateForward' });
          return { ...state, status: ProfileSaveStatus.SUCCESS };
        }
        if (event.type === ProfileSaveEvent.ON_PROFILE_SAVE_FAILURE)
          return { ...state, status: ProfileSaveStatus.FAILURE };
        return state;
      case ProfileSaveStatus.SUCCESS:
        return event.type === ProfileSaveEvent.ON_FOCUS_SCREEN ? { ...state, status: firstStatus } : state;
      default:
        return state;
    }
  };
}

/** The reducer of the steps that open in EDITING. */
export const profileSaveReducer = profileSaveReducerFor(ProfileSaveStatus.EDITING);

/** Next's looks: busy while saving, and no press until the step gains focus again after a success. */
export const nextButtonState = (status: string) => ({
  loading: status === ProfileSaveStatus.SUBMITTING,
  disabled: status === ProfileSaveStatus.SUBMITTING || status === ProfileSaveStatus.SUCCESS,
});

/** What tells one copy from another. */
export interface ProfileSaveStep<V extends object, R extends string = string> {
  /** EDITING unless the step picks (PICKING). */
  firstStatus?: FirstStatus;
  /** The step's fields, read from the stored profile once, at the first draw. */
  read: (profile: ProfileInstance) => V;
  /** Calls the profile's setters with the values, in the step's order. */
  write: (profile: ProfileInstance, values: V) => void;
  /** Opened at once after a successful save. */
  nextRoute: R;
}

export type ProfileSaveEffect<V> = (
  state: ProfileSaveState<V>,
  effect: unknown,
  dispatch: Dispatch<ProfileSaveMachineEvent<V>>,
) => void;

export function profileSaveInitialState<V extends object>(
  step: ProfileSaveStep<V>,
  profile: ProfileInstance,
): ProfileSaveState<V> {
  return { status: step.firstStatus ?? ProfileSaveStatus.EDITING, values: step.read(profile) };
}

export function profileSaveEffects<V extends object, R extends string>(
  step: ProfileSaveStep<V, R>,
  profile: ProfileInstance,
  navigation: { navigate: (route: R) => void },
): Record<'handleProfileSaveRequest' | 'handleNavigateForward', ProfileSaveEffect<V>> {
  return {
    handleProfileSaveRequest: (state, _effect, dispatch) => {
      step.write(profile, state.values);
      // The model logs its own failure line.
      profile.save().then(
        () => dispatch({ type: 'ON_PROFILE_SAVE_SUCCESS' }),
        () => dispatch({ type: 'ON_PROFILE_SAVE_FAILURE' }),
      );
    },
    handleNavigateForward: () => navigation.navigate(step.nextRoute),
  };
}
