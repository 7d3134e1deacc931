import { act, fireEvent, screen } from '@testing-library/react-native';

import { HttpError } from '@/api/httpClient';
import { deferred, nameScreen, renderScreens } from '@/test-support/renderScreen';
import { step } from '@/test-support/machineRunner';
import { EnterCode } from './EnterCode';
import { enterCodeButtonStates, enterCodeReducer, type EnterCodeEvent, type EnterCodeStatusName } from './machine';

jest.mock('lottie-react-native', () => () => null);

const refused = () =>
  new HttpError(
    'Request failed with status code 401',
    {},
    {
      status: 401,
      statusText: 'Unauthorized',
      data: { error: 'Incorrect code' },
      headers: {},
      config: {},
    },
  );

function setup() {
  const codes: ReturnType<typeof deferred>[] = [];
  const signUps: ReturnType<typeof deferred>[] = [];
  const store = {
    fetchCode: jest.fn(() => {
      codes.push(deferred());
      return codes[codes.length - 1].promise;
    }),
    signUpWithPhoneNumber: jest.fn(() => {
      signUps.push(deferred());
      return signUps[signUps.length - 1].promise;
    }),
  };
  const view = renderScreens(
    [
      { name: 'enter-code', component: EnterCode, params: { phoneNumber: '+12015550123' } },
      { name: 'contact-us', component: nameScreen('contact-us') },
    ],
    { store, strict: true },
  );
  return { ...view, store, codes, signUps };
}

const next = () => screen.getByTestId('next-button');
const settle = async () => {
  for (let i = 0; i < 3; i += 1) await act(async () => undefined);
};
const typeCode = (code: string) => fireEvent.changeText(screen.getByTestId('code-input'), code);

describe('enterCodeButtonStates', () => {
  it.each([
    ['EDITING', false, false, false, false],
    ['FETCHING', false, false, false, true],
    ['SUBMITTING', true, true, true, true],
    ['SUCCESS', false, false, false, true],
    ['FAILURE', false, false, false, false],
  ] as const)('%s: resend busy %s disabled %s, next busy %s disabled %s', (status, rl, rd, nl, nd) => {
    expect(enterCodeButtonStates(status)).toEqual({
      resend: { loading: rl, disabled: rd },
      next: { loading: nl, disabled: nd },
    });
  });
});

describe('enterCodeReducer', () => {
  const values = { phoneNumber: '+1', code: '' };
  it.each([
    ['EDITING', { type: 'ON_FETCH_CODE_REQUEST' }, 'FETCHING', ['handleFetchCodeRequest']],
    ['FAILURE', { type: 'ON_SIGN_UP_REQUEST', payload: { code: '12345' } }, 'SUBMITTING', ['handleSignUpRequest']],
    ['FETCHING', { type: 'ON_FETCH_CODE_REQUEST' }, 'FETCHING', []],
    ['FETCHING', { type: 'ON_SIGN_UP_REQUEST', payload: { code: '12345' } }, 'FETCHING', []],
    ['FETCHING', { type: 'ON_FETCH_CODE_FAILURE' }, 'EDITING', []],
    ['SUBMITTING', { type: 'ON_FETCH_CODE_REQUEST' }, 'SUBMITTING', []],
    ['SUBMITTING', { type: 'ON_SIGN_UP_REQUEST', payload: { code: '12345' } }, 'SUBMITTING', []],
    ['SUBMITTING', { type: 'ON_SIGN_UP_FAILURE', payload: { refused: true } }, 'FAILURE', []],
    ['SUCCESS', { type: 'ON_FOCUS_SCREEN' }, 'EDITING', []],
    ['EDITING', { type: 'ON_FOCUS_SCREEN' }, 'EDITING', []],
  ] as [EnterCodeStatusName, EnterCodeEvent, EnterCodeStatusName, string[]][])(
    '%s + %j -> %s',
    (status, event, to, effects) => {
      const result = step(enterCodeReducer, { status, values }, event);
      expect([result.next.status, result.effects]).toEqual([to, effects]);
    },
  );
});

describe('EnterCode under StrictMode', () => {
  it('asks for one code at mount; Resend and Next do nothing more while it or a sign-up runs', async () => {
    const { store, codes, signUps } = setup();
    await settle();
    expect(store.fetchCode).toHaveBeenCalledTimes(1);
    expect(store.fetchCode).toHaveBeenCalledWith('+12015550123');
    typeCode('12345');
    expect(next().props.accessibilityState.disabled).toBe(true);
    fireEvent.press(screen.getByTestId('resend-button'));
    await settle();
    expect(store.fetchCode).toHaveBeenCalledTimes(1);

    await act(async () => codes[0].resolve(undefined));
    fireEvent.press(next());
    fireEvent.press(next());
    await settle();
    expect(store.signUpWithPhoneNumber).toHaveBeenCalledTimes(1);
    expect(store.signUpWithPhoneNumber).toHaveBeenCalledWith('+12015550123', '12345');
    fireEvent.press(screen.getByTestId('resend-button'));
    await settle();
    expect(store.fetchCode).toHaveBeenCalledTimes(1);
    await act(async () => signUps[0].resolve({}));
  });

  it('four characters show "Incorrect code" and send nothing; a 401 shows it too, no reply asks to try later', async () => {
    const { store, codes, signUps } = setup();
    await act(async () => codes[0].resolve(undefined));
    typeCode('1234');
    fireEvent.press(next());
    await settle();
    expect(screen.getByText('Incorrect code')).toBeTruthy();
    expect(store.signUpWithPhoneNumber).not.toHaveBeenCalled();

    typeCode('12345');
    fireEvent.press(next());
    await settle();
    await act(async () => signUps[0].reject(refused()));
    expect(screen.getByText('Incorrect code')).toBeTruthy();
    expect(screen.getByTestId('code-input').props.value).toBe('12345');

    fireEvent.press(next());
    await settle();
    await act(async () => signUps[1].reject(new HttpError('Network Error', {})));
    expect(screen.getByText('Please try again later')).toBeTruthy();
    expect(screen.queryByText('Incorrect code')).toBeNull();
  });

  it('a failed code request goes back to editing with no message', async () => {
    const { codes } = setup();
    await act(async () => codes[0].reject(new Error('Network Error')));
    expect(next().props.accessibilityState.disabled).toBe(false);
    expect(screen.queryByTestId('code-error')).toBeNull();
  });

  it('Help during the code request opens contact-us, and the answer still lands', async () => {
    const { codes, navigation } = setup();
    fireEvent.press(screen.getByTestId('help-button'));
    expect(navigation.getCurrentRoute()).toMatchObject({ name: 'contact-us', params: { backTo: 'enter-code' } });
    await act(async () => codes[0].resolve(undefined));
    act(() => navigation.goBack());
    expect(next().props.accessibilityState.disabled).toBe(false);
  });
});
