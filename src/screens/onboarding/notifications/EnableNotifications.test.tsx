import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { StoreContext } from '@/store/StoreContext';
import type { StoreInstance } from '@/store/Store';
import { deferred } from '@/test-support/renderScreen';
import { EnableNotifications } from './EnableNotifications';

const mockPermission = deferred<void>();
const mockOnboarding = jest.fn((..._args: unknown[]) => mockPermission.promise);
jest.mock('@/store/requestNotificationPermission', () => ({
  requestNotificationPermissionOnboarding: (...args: unknown[]) => mockOnboarding(...args),
}));

function setup() {
  const calls: string[] = [];
  const record = (name: string) => jest.fn((v: unknown) => void calls.push(`${name} ${String(v)}`));
  const store = {
    requestedNotifications: false,
    me: {
      preferences: {
        setNotifications: record('notifications'),
        setNewMatches: record('newMatches'),
        setMessages: record('messages'),
      },
      status: { setIsStarted: record('started') },
    },
  };
  render(
    <StoreContext.Provider value={store as unknown as StoreInstance}>
      <EnableNotifications />
    </StoreContext.Provider>,
  );
  return { store, calls };
}

describe('EnableNotifications', () => {
  it('No thanks: no prompt, all three off, then started; requestedNotifications unchanged', () => {
    const { store, calls } = setup();
    fireEvent.press(screen.getByText('No thanks'));
    expect(mockOnboarding).not.toHaveBeenCalled();
    expect(calls).toEqual(['notifications false', 'newMatches false', 'messages false', 'started true']);
    expect(store.requestedNotifications).toBe(false);
  });

  it('while an enable runs, both buttons do nothing', async () => {
    const { calls } = setup();
    fireEvent.press(screen.getByText('Enable Notifications'));
    fireEvent.press(screen.getByText('Enable Notifications'));
    fireEvent.press(screen.getByText('No thanks'));
    expect(mockOnboarding).toHaveBeenCalledTimes(1);
    expect(calls).toEqual([]);
    await act(async () => mockPermission.resolve());
    fireEvent.press(screen.getByText('No thanks'));
    expect(calls).toEqual(['notifications false', 'newMatches false', 'messages false', 'started true']);
  });
});
