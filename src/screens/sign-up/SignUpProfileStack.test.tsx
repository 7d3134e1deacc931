import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { StoreContext } from '@/store/StoreContext';
import type { StoreInstance } from '@/store/Store';
import { SignUpProfileStack } from './SignUpProfileStack';

const sheet: { options?: { options: string[]; cancelButtonIndex?: number }; answer?: (i?: number) => void } = {};
jest.mock('@expo/react-native-action-sheet', () => ({
  useActionSheet: () => ({
    showActionSheetWithOptions: (options: never, answer: never) => Object.assign(sheet, { options, answer }),
  }),
}));

function setup() {
  const store = {
    deactivateAccount: jest.fn(async () => undefined),
    me: { profile: { name: '', setName: jest.fn(), save: jest.fn() } },
  };
  render(
    <StoreContext.Provider value={store as unknown as StoreInstance}>
      <NavigationContainer>
        <SignUpProfileStack />
      </NavigationContainer>
    </StoreContext.Provider>,
  );
  return store;
}

describe('the first-name arrow', () => {
  it.each([
    ['Cancel', 1, 0],
    ['a dismissal', undefined, 0],
    ['Delete Account', 0, 1],
  ])('%s: the arrow offers the sheet and never goes back; the name stays', (_c, index, deletions) => {
    const store = setup();
    fireEvent.changeText(screen.getByTestId('first-name-input'), 'Zoë');
    fireEvent.press(screen.getByTestId('header-back'));
    expect(sheet.options).toMatchObject({ options: ['Delete Account', 'Cancel'], cancelButtonIndex: 1 });
    act(() => sheet.answer?.(index));
    expect(store.deactivateAccount).toHaveBeenCalledTimes(deletions);
    expect(screen.getByTestId('first-name-input').props.value).toBe('Zoë');
    expect(screen.getByText('First Name')).toBeTruthy();
  });
});
