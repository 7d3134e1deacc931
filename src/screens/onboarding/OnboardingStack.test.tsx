import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { StoreContext } from '@/store/StoreContext';
import type { StoreInstance } from '@/store/Store';
import { OnboardingStack } from './OnboardingStack';

jest.mock('@expo/react-native-action-sheet', () => ({
  useActionSheet: () => ({ showActionSheetWithOptions: jest.fn() }),
}));
jest.mock('@/screens/search-preferences/SearchPreferencesStack', () => ({
  SearchPreferencesStack: () => null,
}));

function setup() {
  const ref = createNavigationContainerRef<Record<string, undefined>>();
  const store = {
    me: { uploadImage: jest.fn(), profile: { height: 180, ethnicity: [], bio: '', job: '', education: '' } },
  };
  render(
    <StoreContext.Provider value={store as unknown as StoreInstance}>
      <NavigationContainer ref={ref}>
        <OnboardingStack />
      </NavigationContainer>
    </StoreContext.Provider>,
  );
  return ref;
}

const activeStep = () =>
  screen
    .getAllByTestId(/^step-\d$/)
    .filter((bar) => JSON.stringify(bar.props.style).includes('#EFAD48'))
    .map((bar) => bar.props.testID);

describe('OnboardingStack', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('opens on the welcome screen with no header; Get Started opens the picture step a frame later', () => {
    const ref = setup();
    expect(screen.getByTestId('screen-Welcome')).toBeTruthy();
    expect(screen.queryByTestId('header-back')).toBeNull();
    fireEvent.press(screen.getByText('Get Started'));
    expect(ref.getCurrentRoute()?.name).toBe('welcome');
    act(() => jest.advanceTimersByTime(20));
    expect(ref.getCurrentRoute()?.name).toBe('profile-picture');
    expect(screen.getByText('Profile Picture')).toBeTruthy();
    expect(activeStep()).toEqual(['step-1']);
    fireEvent.press(screen.getByTestId('header-back'));
    act(() => jest.advanceTimersByTime(1000));
    expect(ref.getCurrentRoute()?.name).toBe('welcome');
  });

  it.each([
    ['profile-picture', 'Profile Picture'],
    ['height', 'Height'],
    ['ethnicity', 'Ethnicity'],
    ['about-me', 'About Me'],
    ['work-education', 'Work and Education'],
  ])('%s is titled "%s" with a back button', (route, title) => {
    const ref = setup();
    act(() => ref.navigate(route));
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getAllByTestId('header-back').length).toBeGreaterThan(0);
  });

  it('the search-preference sub-stack draws its own headers', () => {
    const ref = setup();
    act(() => ref.navigate('search-preferences'));
    act(() => jest.advanceTimersByTime(1000));
    expect(ref.getCurrentRoute()?.name).toBe('search-preferences');
    expect(screen.queryByTestId('header-back')).toBeNull();
  });
});
