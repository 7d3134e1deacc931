import type { Dispatch, Exec } from '@/machine/useScreenMachine';

export const SignUpStatus = {
  IDLE: 'IDLE',
  GOOGLE: 'GOOGLE',
  APPLE: 'APPLE',
  FACEBOOK: 'FACEBOOK',
  PHONENUMBER: 'PHONENUMBER',
  SUCCESS: 'SUCCESS',
  FAILURE: 'FAILURE',
} as const;
export type SignUpStatusName = (typeof SignUpStatus)[keyof typeof SignUpStatus];

export const SignUpEvent = {
  ON_FOCUS_SCREEN: 'ON_FOCUS_SCREEN',
  ON_SIGN_UP_WITH_GOOGLE_REQUEST: 'ON_SIGN_UP_WITH_GOOGLE_REQUEST',
  ON_SIGN_UP_WITH_GOOGLE_SUCCESS: 'ON_SIGN_UP_WITH_GOOGLE_SUCCESS',
  ON_SIGN_UP_WITH_GOOGLE_FAILURE: 'ON_SIGN_UP_WITH_GOOGLE_FAILURE',
  ON_SIGN_UP_WITH_APPLE_REQUEST: 'ON_SIGN_UP_WITH_APPLE_REQUEST',
  ON_SIGN_UP_WITH_APPLE_SUCCESS: 'ON_SIGN_UP_WITH_APPLE_SUCCESS',
  ON_SIGN_UP_WITH_APPLE_FAILURE: 'ON_SIGN_UP_WITH_APPLE_FAILURE',
  ON_SIGN_UP_WITH_FACEBOOK_REQUEST: 'ON_SIGN_UP_WITH_FACEBOOK_REQUEST',
  ON_SIGN_UP_WITH_FACEBOOK_SUCCESS: 'ON_SIGN_UP_WITH_FACEBOOK_SUCCESS',
  ON_SIGN_UP_WITH_FACEBOOK_FAILURE: 'ON_SIGN_UP_WITH_FACEBOOK_FAILURE',
  ON_PRESS_SIGN_UP_WITH_PHONE_NUMBER: 'ON_PRESS_SIGN_UP_WITH_PHONE_NUMBER',
} as const;
export type SignUpEventType = (typeof SignUpEvent)[keyof typeof SignUpEvent];

export interface SignUpMachineEvent {
  type: SignUpEventType;
}
export interface SignUpState {
  status: SignUpStatusName;
}

export const signUpInitialState: SignUpState = { status: SignUpStatus.IDLE };

type Provider = 'GOOGLE' | 'APPLE' | 'FACEBOOK';

const REQUESTS: Partial<Record<SignUpEventType, [SignUpStatusName, string]>> = {
  ON_SIGN_UP_WITH_GOOGLE_REQUEST: ['GOOGLE', 'handleSignUpWithGoogleRequest'],
  ON_SIGN_UP_WITH_APPLE_REQUEST: ['APPLE', 'handleSignUpWithAppleRequest'],
  ON_SIGN_UP_WITH_FACEBOOK_REQUEST: ['FACEBOOK', 'handleSignUpWithFacebookRequest'],
  ON_PRESS_SIGN_UP_WITH_PHONE_NUMBER: ['PHONENUMBER', 'handlePressSignUpWithPhoneNumber'],
};

// Any provider's outcome ends any run: only one runs at a time.
const outcome = (type: SignUpEventType): SignUpStatusName | undefined => {
  if (/^ON_SIGN_UP_WITH_[A-Z]+_SUCCESS$/.test(type)) return 'SUCCESS';
  if (/^ON_SIGN_UP_WITH_[A-Z]+_FAILURE$/.test(type)) return 'FAILURE';
  return undefined;
};

export function signUpReducer(
  state: SignUpState,
  event: SignUpMachineEvent,
  exec: Exec<SignUpState, SignUpMachineEvent>,
): SignUpState {
  switch (state.status) {
    case 'IDLE':
    case 'FAILURE': {
      const request = REQUESTS[event.type];
      if (!request) return state;
      exec({ type: request[1] });
      return { status: request[0] };
    }
    case 'GOOGLE':
    case 'APPLE':
    case 'FACEBOOK': {
      if (event.type === 'ON_FOCUS_SCREEN') return { status: 'IDLE' };
      const next = outcome(event.type);
      return next ? { status: next } : state;
    }
    case 'PHONENUMBER':
      return event.type === 'ON_FOCUS_SCREEN' ? { status: 'IDLE' } : state;
    default:
      return state;
  }
}

export interface SignUpStoreActions {
  signUpWithGoogle: () => Promise<unknown>;
  signUpWithApple: () => Promise<unknown>;
  signUpWithFacebook: () => Promise<unknown>;
}

type Effect = (state: SignUpState, effect: unknown, dispatch: Dispatch<SignUpMachineEvent>) => void;

function runSignUp(call: () => Promise<unknown>, provider: Provider): Effect {
  return (_state, _effect, dispatch) => {
    call().then(
      () => dispatch({ type: `ON_SIGN_UP_WITH_${provider}_SUCCESS` as SignUpEventType }),
      () => dispatch({ type: `ON_SIGN_UP_WITH_${provider}_FAILURE` as SignUpEventType }),
    );
  };
}

export function signUpEffects(
  store: SignUpStoreActions,
  navigation: { navigate: (route: 'mobile-number') => void },
): Record<string, Effect> {
  return {
    handleSignUpWithGoogleRequest: runSignUp(() => store.signUpWithGoogle(), 'GOOGLE'),
    handleSignUpWithAppleRequest: runSignUp(() => store.signUpWithApple(), 'APPLE'),
    handleSignUpWithFacebookRequest: runSignUp(() => store.signUpWithFacebook(), 'FACEBOOK'),
    handlePressSignUpWithPhoneNumber: () => {
      requestAnimationFrame(() => navigation.navigate('mobile-number'));
    },
  };
}

/** Statuses in which the kit buttons show busy or take no press. */
export const signUpButtonStates = (status: SignUpStatusName) => {
  const disabled = status === 'FACEBOOK' || status === 'GOOGLE' || status === 'PHONENUMBER' || status === 'SUCCESS';
  return {
    google: { loading: status === 'GOOGLE', disabled },
    facebook: { loading: status === 'FACEBOOK', disabled },
    phoneNumber: { loading: false, disabled },
  };
};
