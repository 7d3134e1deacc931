import { NavigationContainer, type NavigationContainerRef } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { Text } from 'react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import type { MainStackParamList } from '@/navigation';
import { SWIPE_THRESHOLD } from '@/screens/cards/CardSwiper';
import { StoreProvider, type StoreInstance } from '@/store';
import type { UserInstance } from '@/store/users/User';
import { signedUpStore, startTestServer, takeRequests, type TestServer } from '@/test-support/testServer';
import { UserProfileScreen } from './UserProfileScreen';

// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('@gorhom/bottom-sheet', () => require('@/test-support/bottomSheet'));
jest.mock('@/platform/user-defaults', () => ({
  userDefaults: { get: async () => undefined, objectForKey: async () => null, clear: async () => undefined },
}));

// Each step waits out a stack transition.
jest.setTimeout(20000);

type Routes = Pick<MainStackParamList, 'user-profile'> & { home: undefined };
const Stack = createStackNavigator<Routes>();

function Home() {
  return <Text>home screen</Text>;
}

// The throw and the closing transition run their course inside act.
async function untilClosed(timeoutMs = 8000) {
  const end = Date.now() + timeoutMs;
  while (screen.queryByTestId('screen-UserProfileScreen') && Date.now() < end) {
    await act(() => new Promise((r) => setTimeout(r, 100)));
  }
  expect(screen.queryByTestId('screen-UserProfileScreen')).toBeNull();
}

describe('UserProfileScreen', () => {
  let server: TestServer;
  let store: StoreInstance;
  let user: UserInstance;

  beforeAll(async () => {
    server = await startTestServer();
  });
  afterAll(() => server.app.close());
  beforeEach(async () => {
    store = await signedUpStore();
    await store.discover.fetch();
    user = store.discover.items[0];
    takeRequests(server);
  });

  async function open(u: UserInstance = user) {
    const nav = createRef<NavigationContainerRef<Routes>>();
    render(
      <StoreProvider store={store}>
        <NavigationContainer ref={nav}>
          <Stack.Navigator>
            <Stack.Screen name="home" component={Home} options={{ headerShown: false }} />
            <Stack.Screen name="user-profile" component={UserProfileScreen} options={{ headerShown: false }} />
          </Stack.Navigator>
        </NavigationContainer>
      </StoreProvider>,
    );
    await screen.findByText('home screen');
    act(() => nav.current!.navigate('user-profile', { user: u }));
    return nav;
  }

  it('shows the back button only after the opening transition, and it goes back', async () => {
    await open();
    expect(screen.getByText(`${user.profile.name}, ${user.profile.age}`)).toBeTruthy();
    expect(screen.queryByTestId('profile-back')).toBeNull();
    fireEvent.press(await screen.findByTestId('profile-back'));
    await untilClosed();
    expect(screen.getByText('home screen')).toBeTruthy();
  });

  it.each([
    ['left', -1],
    ['right', 1],
  ])('a swipe to the %s goes back and likes nobody', async (_, sign) => {
    await open();
    await screen.findByTestId('profile-back');
    fireGestureHandler(getByGestureTestId('card-swiper-pan'), [
      { state: State.BEGAN, translationX: 0 },
      { state: State.ACTIVE, translationX: sign * (SWIPE_THRESHOLD + 50) },
      { state: State.END, translationX: sign * (SWIPE_THRESHOLD + 50) },
    ]);
    await untilClosed();
    expect(user.like).toBeUndefined();
    expect(takeRequests(server).filter((l) => l.includes('/like'))).toEqual([]);
  });

  it('opens the gallery of several pictures, and a tap moves one on, round to the first', async () => {
    await open();
    fireEvent.press(await screen.findByTestId('card-gallery-trigger'));
    const gallery = await screen.findByTestId('card-gallery');
    const shown = () => screen.getByTestId('card-gallery').props.accessibilityValue.now;
    expect(user.images.length).toBe(3);
    expect(shown()).toBe(1);
    const seen = [];
    for (let i = 0; i < 3; i++) {
      fireEvent.press(gallery);
      seen.push(shown());
    }
    expect(seen).toEqual([2, 3, 1]);
    // A swipe let go short of the distance leaves it open, and taps move on after it.
    fireGestureHandler(getByGestureTestId('card-gallery-pan'), [
      { state: State.BEGAN, translationY: 0 },
      { state: State.ACTIVE, translationY: 40 },
      { state: State.END, translationY: 40 },
    ]);
    await act(() => new Promise((r) => setTimeout(r, 50)));
    expect(shown()).toBe(1);
    fireEvent.press(screen.getByTestId('card-gallery'));
    expect(shown()).toBe(2);
    // A swipe down closes it.
    fireGestureHandler(getByGestureTestId('card-gallery-pan'), [
      { state: State.BEGAN, translationY: 0 },
      { state: State.ACTIVE, translationY: 150 },
      { state: State.END, translationY: 150 },
    ]);
    await act(() => new Promise((r) => setTimeout(r, 50)));
    expect(screen.queryByTestId('card-gallery')).toBeNull();
  });

  it('has no gallery for a single picture', async () => {
    store.users.upsert({
      id: 'one-picture',
      profile: { name: 'Solo', age: 30 },
      profileImage: { id: 'p', url: `${server.base}/pictures/seed-002-0.jpg` },
      images: [{ id: 'p', url: `${server.base}/pictures/seed-002-0.jpg` }],
    });
    await open(store.users.items.get('one-picture')!);
    await screen.findByTestId('profile-back');
    expect(screen.queryByTestId('card-gallery-trigger')).toBeNull();
  });
});
