import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { act, render, screen } from '@testing-library/react-native';

import { clearLoggedLines, loggedLines } from '@/logger';
import { navigation, type MainStackParamList } from '@/navigation';
import { loadLater } from '../loadLater';
import { RootNavigator } from '../RootNavigator';
import { parseRemoteMessage } from './notificationInfo';
import { routeNotification, type RoutingStore } from './routeNotification';

jest.mock('expo-splash-screen', () => ({
  preventAutoHideAsync: jest.fn(async () => true),
  hideAsync: jest.fn(async () => undefined),
}));
jest.mock('@/platform/chat', () => ({ sendbirdClient: { sb: {} } }));
// The navigators are real; the screens they hold only say their names, so no store is needed.
jest.mock('@/screens/discover/DiscoverStack', () => ({
  DiscoverStack: jest.requireActual('@/navigation').placeholderScreen('Discover'),
}));
jest.mock('@/screens/nearby/NearbyTabs', () => ({
  NearbyTabs: jest.requireActual('@/navigation').placeholderScreen('Nearby'),
}));
jest.mock('@/screens/messages/MessagesStack', () => ({
  MessagesStack: jest.requireActual('@/navigation').placeholderScreen('Messages'),
}));
jest.mock('@/screens/profile/ProfileStack', () => ({
  ProfileStack: jest.requireActual('@/navigation').placeholderScreen('Profile'),
}));
jest.mock('@/screens/chat/Chat', () => ({ Chat: jest.requireActual('@/navigation').placeholderScreen('Chat') }));
jest.mock('@/screens/verification/VerificationStack', () => {
  const { createStackNavigator } = jest.requireActual('@react-navigation/stack');
  const { placeholderScreen } = jest.requireActual('@/navigation');
  const Stack = createStackNavigator();
  const Intro = placeholderScreen('Verification');
  const Step = placeholderScreen('VerifyProfile1');
  return {
    VerificationStack: () => (
      <Stack.Navigator>
        <Stack.Screen name="verification" component={Intro} />
        <Stack.Screen name="verify-profile-1" component={Step} />
      </Stack.Navigator>
    ),
  };
});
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
  // The signed-in flows' code, loaded once before the timers are faked: its first load
  // transforms most of the app.
  beforeAll(() => loadLater(), 60_000);
  beforeEach(async () => {
    jest.useFakeTimers();
    clearLoggedLines();
    render(
      <NavigationContainer ref={ref}>
        <RootNavigator />
      </NavigationContainer>,
    );
    await screen.findByTestId('screen-Discover');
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

  it.each<[string, () => void, string[]]>([
    ["another person's chat", () => undefined, ['ch-ana', 'ch-bo']],
    ['the same chat', () => ref.navigate('chat', { url: 'ch-bo', name: 'Bo', age: 30 }), ['ch-ana', 'ch-bo']],
  ])(
    'a chat push from Bo tapped above %s: one screen per chat, Back returns to the first',
    async (_name, open, urls) => {
      const bo = { profile: { name: 'Bo', age: 30 }, match: { isConnected: true } };
      const store: RoutingStore = {
        users: { getUserInfo: async () => bo },
        channels: { findChannelByUserId: () => ({ url: 'ch-bo' }), create: async () => undefined },
      };
      act(() => ref.navigate('chat', { url: 'ch-ana', name: 'Ana', age: 27 }));
      act(open);
      const chatPush = parseRemoteMessage({
        data: { sendbird: JSON.stringify({ channel: { channel_url: 'ch-bo' }, sender: { id: 'bo' } }) },
      });
      await act(() => routeNotification(chatPush, store));
      const chats = () => ref.getRootState()?.routes.filter((r) => r.name === 'chat');
      expect(chats()?.map((r) => (r.params as { url: string }).url)).toEqual(urls);
      expect(screen.getByText('Bo, 30')).toBeTruthy();
      act(() => ref.goBack());
      expect(ref.getCurrentRoute()?.params).toEqual({ url: 'ch-ana', name: 'Ana', age: 27 });
    },
  );

  it('a "navigate" push naming a tab opens it from a chat', async () => {
    act(() => ref.navigate('chat', { url: 'ch-1', name: 'Ana', age: 27 }));
    await act(() => routeNotification(push({ notification_type: 'navigate', route: 'settings' }), noStore));
    expect(ref.getCurrentRoute()?.name).toBe('settings');
    expect(screen.getByTestId('screen-Profile')).toBeTruthy();
    expect(mainStack()).toEqual(['main']);
  });
});
