import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { createStore } from '@/store';
import { StoreContext } from '@/store/StoreContext';
import { OnboardingStack } from './OnboardingStack';

jest.mock('@expo/react-native-action-sheet', () => ({
  useActionSheet: () => ({ showActionSheetWithOptions: jest.fn() }),
}));

const shownAges = () =>
  within(screen.getByTestId('field-ageRange'))
    .queryAllByText(/\d/)
    .map((node) => String(node.props.children))
    .join(' ');

describe('the onboarding search-preference sub-stack', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('takes its snapshot once per entry, and its own routes open the form and the picker', () => {
    const store = createStore();
    store.me.searchD.update({ ageRange: [21, 41] });
    const ref = createNavigationContainerRef<Record<string, object | undefined>>();
    render(
      <StoreContext.Provider value={store}>
        <NavigationContainer ref={ref}>
          <OnboardingStack />
        </NavigationContainer>
      </StoreContext.Provider>,
    );
    const settle = () => act(() => jest.advanceTimersByTime(1000));
    act(() => ref.navigate('work-education'));
    settle();
    act(() => ref.navigate('search-preferences'));
    settle();
    // Written after the entry: the form keeps the snapshot.
    act(() => store.me.searchD.update({ ageRange: [30, 35] }));
    act(() => ref.navigate('search-preferences', { screen: 'search-preferences' }));
    settle();
    expect(screen.getByTestId('search-preferences-form')).toBeTruthy();
    expect(shownAges()).toContain('41');
    expect(shownAges()).not.toContain('35');

    // The form's row names `ethnicity`: the sub-stack's picker answers, not the onboarding step.
    fireEvent.press(screen.getByTestId('row-ethnicityList'));
    settle();
    expect(ref.getCurrentRoute()?.name).toBe('ethnicity');
    expect(screen.getByText('White/Caucasian')).toBeTruthy();
    expect(screen.queryByTestId('screen-Ethnicity')).toBeNull();

    // Out to the work step and in again: a new snapshot.
    act(() => ref.navigate('work-education'));
    settle();
    act(() => ref.navigate('search-preferences', { screen: 'search-preferences' }));
    settle();
    expect(shownAges()).toContain('35');
  });
});
