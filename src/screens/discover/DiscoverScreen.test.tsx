import { NavigationContainer, type NavigationContainerRef } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { createRef } from 'react';
import { ScrollView, Text } from 'react-native';

import { StoreProvider, type StoreInstance } from '@/store';
import { signedUpStore, startTestServer, takeRequests, type TestServer } from '@/test-support/testServer';
import { withServerDown } from '@/test-support/testTransport';
import { DiscoverScreen } from './DiscoverScreen';
import type { DiscoverParamList } from './routes';

// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('@gorhom/bottom-sheet', () => require('@/test-support/bottomSheet'));
jest.mock('lottie-react-native', () => () => null);
jest.mock('@/platform/user-defaults', () => ({
  userDefaults: { get: async () => undefined, objectForKey: async () => null, clear: async () => undefined },
}));
jest.mock('expo-location', () => ({
  requestForegroundPermissionsAsync: async () => ({ status: 'denied', granted: false }),
  getLastKnownPositionAsync: async () => null,
}));
// The shared connect, as it behaves: the flag is set first and cleared on a failure.
const connects: boolean[] = [];
jest.mock('@/store/chatConnection', () => ({
  connectChat: jest.fn(async (store: { isChatConnected: boolean; setIsChatConnected(f: boolean): void }) => {
    if (store.isChatConnected) return true;
    store.setIsChatConnected(true);
    const ok = connects.shift() ?? true;
    if (!ok) store.setIsChatConnected(false);
    return ok;
  }),
}));
jest.mock('@/store/requestNotificationPermission', () => ({
  requestNotificationPermission: jest.fn(async () => undefined),
}));

/* eslint-disable @typescript-eslint/no-require-imports */
const { connectChat } = require('@/store/chatConnection') as { connectChat: jest.Mock };
const { requestNotificationPermission } = require('@/store/requestNotificationPermission') as {
  requestNotificationPermission: jest.Mock;
};
/* eslint-enable @typescript-eslint/no-require-imports */

type Routes = DiscoverParamList & { elsewhere: undefined };
const Stack = createStackNavigator<Routes>();
const Elsewhere = () => <Text>elsewhere</Text>;

jest.setTimeout(20000);

describe('DiscoverScreen', () => {
  let server: TestServer;
  let store: StoreInstance;
  const discoverRequests = () => takeRequests(server).filter((l) => l.startsWith('GET /api/v2/users/discover'));

  beforeAll(async () => {
    server = await startTestServer();
  });
  afterAll(() => server.app.close());
  beforeEach(async () => {
    store = await signedUpStore();
    connectChat.mockClear();
    requestNotificationPermission.mockClear();
    connects.length = 0;
  });

  /** Nobody fits this person's saved Discover search. */
  const matchNobody = () => {
    const account = server.ctx.state.accounts.get(store.me.id)!;
    account.searchD = { ...account.searchD, genderList: ['f'], ageRange: [18, 19], ethnicityList: ['Arab'] };
  };

  async function open() {
    const nav = createRef<NavigationContainerRef<Routes>>();
    render(
      <StoreProvider store={store}>
        <NavigationContainer ref={nav}>
          <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
            <Stack.Screen name="discover" component={DiscoverScreen} />
            <Stack.Screen name="elsewhere" component={Elsewhere} />
          </Stack.Navigator>
        </NavigationContainer>
      </StoreProvider>,
    );
    await screen.findByTestId('screen-Discover');
    const focusAgain = async (params?: { update?: boolean }) => {
      act(() => nav.current!.navigate('elsewhere'));
      await screen.findByText('elsewhere');
      act(() => nav.current!.navigate('discover', params));
      await waitFor(() => expect(nav.current!.getCurrentRoute()?.name).toBe('discover'));
    };
    return { nav, focusAgain };
  }

  it('connects while the flag is clear, asks permission after a connect, tries again after a failure', async () => {
    await store.discover.fetch();
    connects.push(false, true);
    const refill = jest.spyOn(store.me.premium, 'updateSuperlikesAvailable');
    const { focusAgain } = await open();
    await waitFor(() => expect(connectChat).toHaveBeenCalledTimes(1));
    expect(requestNotificationPermission).not.toHaveBeenCalled();
    expect(store.isChatConnected).toBe(false);

    await focusAgain();
    await waitFor(() => expect(requestNotificationPermission).toHaveBeenCalledTimes(1));
    expect(connectChat).toHaveBeenCalledTimes(2);

    await focusAgain();
    await waitFor(() => expect(requestNotificationPermission).toHaveBeenCalledTimes(2));
    expect(connectChat).toHaveBeenCalledTimes(2);
    expect(refill).toHaveBeenCalledTimes(3);
  });

  it('refetches once for update true; a later focus does not', async () => {
    await store.discover.fetch();
    const { focusAgain } = await open();
    takeRequests(server);
    await focusAgain({ update: true });
    await waitFor(() => expect(store.discover.nextItems.length).toBeGreaterThan(0));
    await focusAgain();
    await focusAgain({ update: false });
    await act(() => new Promise((r) => setTimeout(r, 300)));
    expect(discoverRequests()).toHaveLength(1);
  });

  it('an update refetch and the no-match fetch together list each user once', async () => {
    await store.discover.fetch();
    const { focusAgain } = await open();
    takeRequests(server);
    await focusAgain({ update: true });
    await screen.findByTestId('card-header');
    await act(() => new Promise((r) => setTimeout(r, 300)));
    const ids = store.discover.items.map((u) => u.id);
    expect(new Set(ids).size).toBe(ids.length);
    expect(discoverRequests()).toHaveLength(1);
  });

  it('shows the no-match text and button once its own focus fetch finds nobody; the placeholder picture', async () => {
    matchNobody();
    await open();
    expect(screen.getByTestId('no-match-avatar').props.source).not.toHaveProperty('uri');
    await screen.findByTestId('no-match-button');
    expect(screen.getByTestId('no-match-text')).toHaveTextContent(/No Matches Found/);
  });

  it('a pull that finds nobody does not bring the text after a failed focus fetch', async () => {
    matchNobody();
    await withServerDown(async () => {
      await open();
      await act(() => new Promise((r) => setTimeout(r, 300)));
    });
    expect(screen.queryByTestId('no-match-button')).toBeNull();
    const scroll = screen.UNSAFE_getAllByType(ScrollView)[0];
    await act(async () => scroll.props.refreshControl.props.onRefresh());
    await act(() => new Promise((r) => setTimeout(r, 300)));
    expect(store.discover.items).toHaveLength(0);
    expect(screen.queryByTestId('no-match-button')).toBeNull();
  });
});
