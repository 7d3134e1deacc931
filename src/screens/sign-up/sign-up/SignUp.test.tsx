import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { deferred, nameScreen, renderScreens } from '@/test-support/renderScreen';
import { SignUp } from './SignUp';

function setup() {
  const runs = { google: deferred(), facebook: deferred(), apple: deferred() };
  const store = {
    signUpWithGoogle: jest.fn(() => runs.google.promise),
    signUpWithFacebook: jest.fn(() => runs.facebook.promise),
    signUpWithApple: jest.fn(() => runs.apple.promise),
  };
  const view = renderScreens(
    [
      { name: 'sign-up', component: SignUp },
      { name: 'mobile-number', component: nameScreen('mobile-number') },
    ],
    { store },
  );
  return { ...view, store, runs };
}

const busy = (testID: string) => screen.getByTestId(testID).props.accessibilityState;

describe('SignUp', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('draws the Apple button on iOS and no Google button', () => {
    setup();
    expect(screen.getByTestId('apple-button')).toBeTruthy();
    expect(screen.queryByTestId('google-button')).toBeNull();
  });

  it('a second press during a run makes one store call; a focus during the run drops its late outcome', async () => {
    const { store, runs, navigation } = setup();
    fireEvent.press(screen.getByTestId('facebook-button'));
    fireEvent.press(screen.getByTestId('apple-button'));
    fireEvent.press(screen.getByTestId('facebook-button'));
    expect(store.signUpWithFacebook).toHaveBeenCalledTimes(1);
    expect(store.signUpWithApple).not.toHaveBeenCalled();
    expect(busy('facebook-button')).toEqual({ disabled: true, busy: true });
    expect(busy('phone-number-button')).toEqual({ disabled: true, busy: false });
    // Busy, the Facebook button shows the kit's indicator in place of its glyph and label.
    const facebook = within(screen.getByTestId('facebook-button'));
    expect(facebook.getByTestId('button-loading')).toBeTruthy();
    expect(facebook.queryByText('Facebook')).toBeNull();

    // Away and back: the focus returns the landing to IDLE.
    act(() => navigation.navigate('mobile-number'));
    act(() => navigation.goBack());
    expect(busy('facebook-button')).toEqual({ disabled: false, busy: false });
    await act(async () => runs.facebook.resolve(undefined));
    expect(busy('facebook-button')).toEqual({ disabled: false, busy: false });
  });

  it('a failed sign-up enables every button again; the phone button opens the number flow a frame later', async () => {
    const { runs, navigation } = setup();
    fireEvent.press(screen.getByTestId('facebook-button'));
    await act(async () => runs.facebook.reject(new Error('Canceled by user')));
    expect(busy('facebook-button')).toEqual({ disabled: false, busy: false });

    fireEvent.press(screen.getByTestId('phone-number-button'));
    fireEvent.press(screen.getByTestId('phone-number-button'));
    expect(navigation.getCurrentRoute()?.name).toBe('sign-up');
    expect(busy('phone-number-button')).toEqual({ disabled: true, busy: false });
    act(() => jest.advanceTimersByTime(20));
    expect(navigation.getCurrentRoute()?.name).toBe('mobile-number');
    expect(navigation.getState()?.routes.map((r) => r.name)).toEqual(['sign-up', 'mobile-number']);
  });
});
