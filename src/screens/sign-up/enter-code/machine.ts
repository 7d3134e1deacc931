import { isHttpError } from '@/api/httpClient';

import type { Dispatch, Exec } from '@/machine/useScreenMachine';

export const EnterCodeStatus = {
  EDITING: 'EDITING',
  FETCHING: 'FETCHING',
  SUBMITTING: 'SUBMITTING',
  SUCCESS: 'SUCCESS',
  FAILURE: 'FAILURE',
} as const;
export type EnterCodeStatusName = (typeof EnterCodeStatus)[keyof typeof EnterCodeStatus];

export interface EnterCodeValues {
  phoneNumber: string;
  code: string;
}

export type EnterCodeEvent =
  | { type: 'ON_FOCUS_SCREEN' }
  | { type: 'ON_FETCH_CODE_REQUEST' }
  | { type: 'ON_FETCH_CODE_SUCCESS' }
  | { type: 'ON_FETCH_CODE_FAILURE' }
  | { type: 'ON_SIGN_UP_REQUEST'; payload: Partial<EnterCodeValues> }
  | { type: 'ON_SIGN_UP_SUCCESS' }
  | { type: 'ON_SIGN_UP_FAILURE'; payload: { refused: boolean } };

export interface EnterCodeState {
  status: EnterCodeStatusName;
  values: EnterCodeValues;
  /** Why the last sign-up failed: the server refused the code, or gave no answer to it. */
  failure?: 'refused' | 'unanswered';
}

type ExecFn = Exec<EnterCodeState, EnterCodeEvent>;

/** Asks for a code as soon as the screen is first drawn. */
export const enterCodeInitialState =
  (phoneNumber: string) =>
  (exec: ExecFn): EnterCodeState => {
    exec({ type: 'handleFetchCodeRequest' });
    return { status: 'FETCHING', values: { phoneNumber, code: '' } };
  };

export function enterCodeReducer(state: EnterCodeState, event: EnterCodeEvent, exec: ExecFn): EnterCodeState {
  switch (state.status) {
    case 'EDITING':
    case 'FAILURE':
      if (event.type === 'ON_FETCH_CODE_REQUEST') {
        exec({ type: 'handleFetchCodeRequest' });
        return { ...state, status: 'FETCHING' };
      }
      if (event.type === 'ON_SIGN_UP_REQUEST') {
        exec({ type: 'handleSignUpRequest' });
        return { status: 'SUBMITTING', values: { ...state.values, ...event.payload } };
      }
      return state;
    case 'FETCHING':
      return event.type === 'ON_FETCH_CODE_SUCCESS' || event.type === 'ON_FETCH_CODE_FAILURE'
        ? { ...state, status: 'EDITING' }
        : state;
    case 'SUBMITTING':
      if (event.type === 'ON_SIGN_UP_SUCCESS') return { ...state, status: 'SUCCESS' };
      if (event.type === 'ON_SIGN_UP_FAILURE')
        return { ...state, status: 'FAILURE', failure: event.payload.refused ? 'refused' : 'unanswered' };
      return state;
    case 'SUCCESS':
      return event.type === 'ON_FOCUS_SCREEN' ? { ...state, status: 'EDITING' } : state;
    default:
      return state;
  }
}

export interface EnterCodeStoreActions {
  fetchCode: (phoneNumber: string) => Promise<unknown>;
  signUpWithPhoneNumber: (phoneNumber: string, code?: string) => Promise<unknown>;
}

/** The server answers a wrong or missing code with 401. */
export const isRefusedCode = (err: unknown) => isHttpError(err) && err.response?.status === 401;

type Effect = (state: EnterCodeState, effect: unknown, dispatch: Dispatch<EnterCodeEvent>) => void;

export function enterCodeEffects(store: EnterCodeStoreActions): Record<string, Effect> {
  return {
    handleFetchCodeRequest: (state, _effect, dispatch) => {
      store.fetchCode(state.values.phoneNumber).then(
        () => dispatch({ type: 'ON_FETCH_CODE_SUCCESS' }),
        () => dispatch({ type: 'ON_FETCH_CODE_FAILURE' }),
      );
    },
    handleSignUpRequest: (state, _effect, dispatch) => {
      store.signUpWithPhoneNumber(state.values.phoneNumber, state.values.code).then(
        () => dispatch({ type: 'ON_SIGN_UP_SUCCESS' }),
        (err: unknown) => dispatch({ type: 'ON_SIGN_UP_FAILURE', payload: { refused: isRefusedCode(err) } }),
      );
    },
  };
}

/** The statuses of the two buttons. */
export const enterCodeButtonStates = (status: EnterCodeStatusName) => ({
  resend: { loading: status === 'SUBMITTING', disabled: status === 'SUBMITTING' },
  next: {
    loading: status === 'SUBMITTING',
    disabled: status === 'FETCHING' || status === 'SUBMITTING' || status === 'SUCCESS',
  },
});
