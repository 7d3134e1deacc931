import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { act, render, screen } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import { StyleSheet } from 'react-native';

import type { MainStackParamList } from '@/navigation';
import { RootNavigator } from './RootNavigator';
import { indicatorBox } from './TabBar';

jest.mock('expo-splash-screen', () => ({
  preventAutoHideAsync: jest.fn(async () => true),
  hideAsync: jest.fn(async () => undefined),
}));
jest.mock('@/platform/chat', () => ({ sendbirdClient: { sb: {} } }));
jest.mock(
  '@/store',
  () => {
    const { observable: obs } = jest.requireActual('mobx');
    const store = obs({
      isLoading: true,
      isLoggedIn: false,
      isChatConnected: true,
      me: {
        status: { isApproved: false, isStarted: false },
        searchD: {},
        profile: { name: '', birthday: '2000-01-01', gender: 'm' },
        premium: { updateSuperlikesAvailable: () => undefined },
        location: { fetch: async () => undefined },
      },
      discover: { nextItems: [] as unknown[], fetch: async () => [] },
      // A fetch of the list runs: a chat opened here waits for its channel instead of leaving.
      channels: { unreadMessages: 0, channels: new Map(), isFetching: true },
      matched: { items: [] as unknown[] },
      liked: { items: [] as unknown[] },
    });
    return { storeAccessor: () => store, testStore: store };
  },
  { virtual: true },
);

// The device table: loaded, unless a check holds it back.
const deviceTable = { pending: null as Promise<void> | null };
jest.mock('@/i18n', () => ({ ...jest.requireActual('@/i18n'), loadDeviceTable: () => deviceTable.pending }));
jest.mock('@/store/requestNotificationPermission', () => ({ requestNotificationPermission: async () => undefined }));
jest.mock('@/store/chatConnection', () => ({ connectChat: async () => true }));

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { testStore: store } = require('@/store') as {
  testStore: {
    isLoading: boolean;
    isLoggedIn: boolean;
    me: { status: { isApproved: boolean; isStarted: boolean } };
    channels: { unreadMessages: number };
    matched: { items: unknown[] };
    liked: { items: unknown[] };
  };
};

function setFlags(isLoading: boolean, isLoggedIn: boolean, isApproved: boolean, isStarted: boolean) {
  runInAction(() => {
    Object.assign(store, { isLoading, isLoggedIn });
    Object.assign(store.me.status, { isApproved, isStarted });
  });
}

const ref = createNavigationContainerRef<MainStackParamList>();
const draw = () =>
  render(
    <NavigationContainer ref={ref}>
      <RootNavigator />
    </NavigationContainer>,
  );
/** Lets a lazily loaded flow's code arrive and draw. */
const loaded = async () => {
  for (let i = 0; i < 5; i++) await act(async () => undefined);
};

describe('RootNavigator', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // First in the file: later tests have the later flows' code loaded already.
  it('keeps the splash while the code of a signed-in flow loads, and hides it 200 ms after that flow draws', async () => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const splash = require('expo-splash-screen') as { hideAsync: jest.Mock };
    splash.hideAsync.mockClear();
    setFlags(true, false, false, false);
    draw();
    act(() => jest.advanceTimersByTime(1000));
    expect(splash.hideAsync).not.toHaveBeenCalled();
    act(() => setFlags(false, true, true, true));
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.queryByTestId('screen-Discover')).toBeNull();
    expect(splash.hideAsync).not.toHaveBeenCalled();
    await loaded();
    expect(screen.getByTestId('screen-Discover')).toBeTruthy();
    act(() => jest.advanceTimersByTime(199));
    expect(splash.hideAsync).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(splash.hideAsync).toHaveBeenCalled();
  });

  it('draws the landing at once, its code being in the first bundle, and hides the splash 200 ms later', () => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const splash = require('expo-splash-screen') as { hideAsync: jest.Mock };
    splash.hideAsync.mockClear();
    setFlags(true, false, false, false);
    draw();
    act(() => jest.advanceTimersByTime(1000));
    expect(splash.hideAsync).not.toHaveBeenCalled();
    act(() => setFlags(false, false, false, false));
    expect(screen.getByTestId('screen-SignUp')).toBeTruthy();
    act(() => jest.advanceTimersByTime(199));
    expect(splash.hideAsync).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(splash.hideAsync).toHaveBeenCalled();
  });

  it("keeps the splash until the texts of the device's language are there", async () => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const splash = require('expo-splash-screen') as { hideAsync: jest.Mock };
    splash.hideAsync.mockClear();
    let arrive = () => undefined as void;
    deviceTable.pending = new Promise<void>((resolve) => (arrive = resolve)).then(() => {
      deviceTable.pending = null;
    });
    try {
      setFlags(false, false, false, false);
      draw();
      act(() => jest.advanceTimersByTime(1000));
      expect(screen.queryByTestId('screen-SignUp')).toBeNull();
      expect(splash.hideAsync).not.toHaveBeenCalled();
      await act(async () => arrive());
      expect(screen.getByTestId('screen-SignUp')).toBeTruthy();
      act(() => jest.advanceTimersByTime(200));
      expect(splash.hideAsync).toHaveBeenCalled();
    } finally {
      deviceTable.pending = null;
    }
  });

  it.each<[boolean, boolean, boolean, boolean, string | null]>([
    [true, false, false, false, null],
    [true, true, true, true, null],
    [false, false, true, true, 'SignUp'],
    [false, true, true, true, 'Discover'],
    [false, true, false, false, 'FirstName'],
    [false, true, true, false, 'Welcome'],
    [false, true, false, true, 'SignUp'],
  ])('loading %s, signed in %s, approved %s, started %s: %s', async (loading, loggedIn, approved, started, shown) => {
    setFlags(loading, loggedIn, approved, started);
    draw();
    await loaded();
    if (shown) expect(screen.getByTestId(`screen-${shown}`)).toBeTruthy();
    else expect(screen.toJSON()).toBeNull();
  });

  it('replaces the whole flow when the flags change', async () => {
    setFlags(false, true, false, false);
    draw();
    await loaded();
    act(() => ref.navigate('birthday-gender' as never));
    expect(screen.getByTestId('screen-BirthdayGender')).toBeTruthy();
    act(() => setFlags(false, true, true, false));
    await loaded();
    expect(screen.getByTestId('screen-Welcome')).toBeTruthy();
    act(() => setFlags(false, true, true, true));
    await loaded();
    expect(screen.getByTestId('screen-Discover')).toBeTruthy();
    expect(ref.getRootState()?.routes.map((r) => r.name)).toEqual(['main']);
  });

  it('titles the chat with the name and age of its params', async () => {
    setFlags(false, true, true, true);
    draw();
    await loaded();
    act(() => ref.navigate('chat', { url: 'ch-1', name: 'Ana', age: 27 }));
    expect(screen.getByText('Ana, 27')).toBeTruthy();
  });

  it.each<[string, number, number, number, boolean]>([
    ['nothing waiting', 0, 0, 0, false],
    ['an unread message', 1, 0, 0, true],
    ['a new match', 0, 1, 0, true],
    ['someone who liked me', 0, 0, 1, true],
  ])('Messages dot with %s', async (_name, unread, matched, liked, shown) => {
    runInAction(() => {
      store.channels.unreadMessages = unread;
      store.matched.items = Array(matched).fill({});
      store.liked.items = Array(liked).fill({});
    });
    setFlags(false, true, true, true);
    draw();
    await loaded();
    const dots = screen.root.findAll((node) => {
      const style = StyleSheet.flatten(node.props.style);
      return typeof node.type === 'string' && style?.backgroundColor === '#EFAD48' && style?.width === 12;
    });
    expect(dots.length > 0).toBe(shown);
  });

  it('places the indicator over the active tab', () => {
    expect(indicatorBox(4, 2)).toEqual({ left: '50%', width: '25%' });
  });
});
