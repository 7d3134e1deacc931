import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { act, render, screen } from '@testing-library/react-native';

import { clearLoggedLines, loggedLines } from '@/logger';
import { navigation, type MainStackParamList } from '@/navigation';
import { RootNavigator } from '../RootNavigator';
import { parseRemoteMessage } from './notificationInfo';
import { routeNotification, type RoutingStore } from './routeNotification';

jest.mock('expo-splash-screen', () => ({
  preventAutoHideAsync: jest.fn(async () => true),
  hideAsync: jest.fn(async () => undefined),
}));
jest.mock('@/platform/chat', () => ({ sendbirdClient: { sb: {} } }));
jest.mock(
  '@/store',
  () => {
    // Signed in, approved and started: the main stack shows.
    const store = {
      isLoading: false,
      isLoggedIn: true,
      me: { status: { isApproved: true, isStarted: true }, searchD: {} },
      channels: { unreadMessages: 0, channels: new Map() },
      matched: { items: [] },
      liked: { items: [] },
    };
    return { storeAccessor: () => store };
  },
  { virtual: true },
);

// Routing goes through the app's own deferred handle, resolved with this container.
const ref = createNavigationContainerRef<MainStackParamList>();
navigation.resolve(ref as never);

const noStore = {} as RoutingStore;
const push = (data: Record<string, string>) => parseRemoteMessage({ data });
const mainStack = () => ref.getRootState()?.routes.map((r) => r.name);

describe('push routing over the real navigators', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    clearLoggedLines();
    render(
      <NavigationContainer ref={ref}>
        <RootNavigator />
      </NavigationContainer>,
    );
  });
  afterEach(() => jest.useRealTimers());

  it.each<[string, () => void]>([
    ['the tabs', () => undefined],
    ['a chat', () => ref.navigate('chat', { url: 'ch-1', name: 'Ana', age: 27 })],
    ['a verification screen', () => ref.navigate('verification')],
    ['a verification screen two deep', () => (ref.navigate('verification'), ref.navigate('verify-profile-1' as never))],
  ])('a "like" push tapped above %s opens the Messages tab', async (_name, open) => {
    act(open);
    await act(() => routeNotification(push({ notification_type: 'like' }), noStore));
    expect(ref.getCurrentRoute()?.name).toBe('messages');
    expect(screen.getByTestId('screen-Messages')).toBeTruthy();
    // back to the one tab route, not a second one pushed above
    expect(mainStack()).toEqual(['main']);
    expect(loggedLines()).toContain('NAVIGATE TO: messages');
  });

  it('a "navigate" push naming a tab opens it from a chat', async () => {
    act(() => ref.navigate('chat', { url: 'ch-1', name: 'Ana', age: 27 }));
    await act(() => routeNotification(push({ notification_type: 'navigate', route: 'settings' }), noStore));
    expect(ref.getCurrentRoute()?.name).toBe('profile');
    expect(mainStack()).toEqual(['main']);
  });
});
