import { act, fireEvent, screen } from '@testing-library/react-native';

import { deferred, nameScreen, renderScreens } from '@/test-support/renderScreen';
import { FirstName } from './FirstName';

function setup(name = '') {
  const saves: ReturnType<typeof deferred>[] = [];
  const profile = {
    name,
    setName: jest.fn((n: string) => void (profile.name = n)),
    save: jest.fn(() => {
      saves.push(deferred());
      return saves[saves.length - 1].promise;
    }),
  };
  const view = renderScreens(
    [
      { name: 'first-name', component: FirstName },
      { name: 'birthday-gender', component: nameScreen('birthday-gender') },
    ],
    { store: { me: { profile } } },
  );
  return { ...view, profile, saves };
}

const next = () => screen.getByTestId('next-button');
const settle = async () => {
  for (let i = 0; i < 3; i += 1) await act(async () => undefined);
};

describe('FirstName', () => {
  it('starts from the stored name; a double Next saves once', async () => {
    const { profile, saves, navigation } = setup('Ana');
    expect(screen.getByTestId('first-name-input').props.value).toBe('Ana');
    fireEvent.changeText(screen.getByTestId('first-name-input'), 'Zoë');
    fireEvent.press(next());
    fireEvent.press(next());
    await settle();
    expect(profile.save).toHaveBeenCalledTimes(1);
    expect(profile.setName).toHaveBeenCalledWith('Zoë');
    expect(next().props.accessibilityState).toEqual({ disabled: true, busy: true });
    await act(async () => saves[0].resolve({}));
    expect(navigation.getCurrentRoute()?.name).toBe('birthday-gender');
  });

  it('failure, press, success: the second press saves again and opens the next route', async () => {
    const { profile, saves, navigation } = setup('Zoë');
    fireEvent.press(next());
    await settle();
    await act(async () => saves[0].reject(new Error('Failed to save profile: 500')));
    expect(navigation.getCurrentRoute()?.name).toBe('first-name');
    expect(next().props.accessibilityState).toEqual({ disabled: false, busy: false });
    fireEvent.press(next());
    await settle();
    await act(async () => saves[1].resolve({}));
    expect(profile.save).toHaveBeenCalledTimes(2);
    expect(navigation.getCurrentRoute()?.name).toBe('birthday-gender');
  });

  it('back from the next step: Next is enabled again only through the focus, with the saved name', async () => {
    const { saves, navigation } = setup('Zoë');
    fireEvent.press(next());
    await settle();
    await act(async () => saves[0].resolve({}));
    act(() => navigation.goBack());
    expect(screen.getByTestId('first-name-input').props.value).toBe('Zoë');
    expect(next().props.accessibilityState).toEqual({ disabled: false, busy: false });
  });

  it.each([
    ['', true],
    ['   ', false],
  ])('a name of %j: message shown %s', async (name, shown) => {
    const { profile } = setup();
    fireEvent.changeText(screen.getByTestId('first-name-input'), name);
    fireEvent.press(next());
    await settle();
    expect(screen.queryByText('Please enter your name') !== null).toBe(shown);
    expect(profile.save).toHaveBeenCalledTimes(shown ? 0 : 1);
  });
});
