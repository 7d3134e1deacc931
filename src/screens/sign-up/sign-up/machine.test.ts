import { step } from '@/test-support/machineRunner';
import { signUpButtonStates, signUpReducer, type SignUpMachineEvent, type SignUpStatusName } from './machine';

const ev = (type: SignUpMachineEvent['type']): SignUpMachineEvent => ({ type });
const REQUEST_OF = {
  ON_SIGN_UP_WITH_GOOGLE_REQUEST: ['GOOGLE', 'handleSignUpWithGoogleRequest'],
  ON_SIGN_UP_WITH_APPLE_REQUEST: ['APPLE', 'handleSignUpWithAppleRequest'],
  ON_SIGN_UP_WITH_FACEBOOK_REQUEST: ['FACEBOOK', 'handleSignUpWithFacebookRequest'],
  ON_PRESS_SIGN_UP_WITH_PHONE_NUMBER: ['PHONENUMBER', 'handlePressSignUpWithPhoneNumber'],
} as const;
const OUTCOMES = ['GOOGLE', 'APPLE', 'FACEBOOK'].flatMap((p) => [
  `ON_SIGN_UP_WITH_${p}_SUCCESS`,
  `ON_SIGN_UP_WITH_${p}_FAILURE`,
]) as SignUpMachineEvent['type'][];

describe('signUpReducer', () => {
  const rows: [SignUpStatusName, SignUpMachineEvent['type'], SignUpStatusName, string[]][] = [];
  for (const from of ['IDLE', 'FAILURE'] as const) {
    for (const [event, [to, effect]] of Object.entries(REQUEST_OF))
      rows.push([from, event as SignUpMachineEvent['type'], to, [effect]]);
    rows.push([from, 'ON_FOCUS_SCREEN', from, []]);
    for (const outcome of OUTCOMES) rows.push([from, outcome, from, []]);
  }
  for (const from of ['GOOGLE', 'APPLE', 'FACEBOOK'] as const) {
    for (const outcome of OUTCOMES) rows.push([from, outcome, outcome.endsWith('SUCCESS') ? 'SUCCESS' : 'FAILURE', []]);
    rows.push([from, 'ON_FOCUS_SCREEN', 'IDLE', []]);
    for (const event of Object.keys(REQUEST_OF)) rows.push([from, event as SignUpMachineEvent['type'], from, []]);
  }
  rows.push(['PHONENUMBER', 'ON_FOCUS_SCREEN', 'IDLE', []]);
  for (const event of [...Object.keys(REQUEST_OF), ...OUTCOMES])
    rows.push(['PHONENUMBER', event as SignUpMachineEvent['type'], 'PHONENUMBER', []]);
  for (const event of ['ON_FOCUS_SCREEN', ...Object.keys(REQUEST_OF), ...OUTCOMES])
    rows.push(['SUCCESS', event as SignUpMachineEvent['type'], 'SUCCESS', []]);

  it.each(rows)('%s + %s -> %s %j', (from, event, to, effects) => {
    const result = step(signUpReducer, { status: from }, ev(event));
    expect(result.next.status).toBe(to);
    expect(result.effects).toEqual(effects);
  });
});

describe('signUpButtonStates', () => {
  it.each([
    ['IDLE', false, false, false],
    ['FAILURE', false, false, false],
    ['GOOGLE', true, false, true],
    ['FACEBOOK', false, true, true],
    ['APPLE', false, false, false],
    ['PHONENUMBER', false, false, true],
    ['SUCCESS', false, false, true],
  ] as const)('%s: google busy %s, facebook busy %s, kit buttons disabled %s', (status, google, facebook, disabled) => {
    const s = signUpButtonStates(status);
    expect(s).toEqual({
      google: { loading: google, disabled },
      facebook: { loading: facebook, disabled },
      phoneNumber: { loading: false, disabled },
    });
  });
});
