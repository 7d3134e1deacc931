import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { getSnapshot } from 'mobx-state-tree';

import { clearLoggedLines, loggedLines } from '@/logger';
import { DiscoverStack } from '@/screens/discover/DiscoverStack';
import type { DiscoverParamList } from '@/screens/discover/routes';
import { StoreProvider, type StoreInstance } from '@/store';
import { failNextRequest, moveSlider, settle, untilRoute } from '@/test-support/formTesting';
import { signedUpStore, startTestServer, takeRequests, type TestServer } from '@/test-support/testServer';

// Each step waits out a stack transition.
jest.setTimeout(20000);
// The deck under the filter is the real Discover screen: its sheet, ring and services stand in here.
// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('@gorhom/bottom-sheet', () => require('@/test-support/bottomSheet'));
jest.mock('lottie-react-native', () => () => null);
jest.mock('@/store/chatConnection', () => ({ connectChat: async () => false }));
jest.mock('@/store/requestNotificationPermission', () => ({ requestNotificationPermission: async () => undefined }));

const ref = createNavigationContainerRef<DiscoverParamList>();
const arrow = () => screen.getAllByTestId('header-back').at(-1)!;
const deckParams = () => ref.getRootState()?.routes.find((r) => r.name === 'discover')?.params;

describe('Discover filter, against the stand-in server', () => {
  let server: TestServer;
  beforeAll(async () => {
    server = await startTestServer();
  });
  afterAll(() => server.app.close());
  beforeEach(() => clearLoggedLines());

  const account = (store: StoreInstance) => server.ctx.state.accounts.get(store.me.id)!;

  async function openFilter(change?: object) {
    const store = await signedUpStore();
    if (change) store.me.searchD.update(change);
    render(
      <StoreProvider store={store}>
        <NavigationContainer ref={ref}>
          <DiscoverStack />
        </NavigationContainer>
      </StoreProvider>,
    );
    await settle();
    act(() => ref.navigate('search-preferences-d'));
    await untilRoute(ref, 'search-preferences');
    takeRequests(server);
    return store;
  }

  /** The requests besides the deck's own list fetches (the deck refetches when asked to). */
  function filterRequests() {
    return takeRequests(server).filter((l) => !l.startsWith('GET /api/v2/users/discover'));
  }

  it('saves an unchanged record and returns to the deck with update true', async () => {
    const store = await openFilter();
    const before = getSnapshot(store.me.searchN);
    fireEvent.press(arrow());
    await untilRoute(ref, 'discover');
    expect(deckParams()).toEqual({ update: true });
    // Only the Discover record, and no user fetch.
    expect(filterRequests()).toEqual(['POST /api/v2/me/search 200']);
    expect(getSnapshot(store.me.searchN)).toEqual(before);
    expect(ref.getRootState()?.routes.map((r) => r.name)).toEqual(['discover']);
  });

  it('returns at once without saving when no gender is chosen', async () => {
    await openFilter({ genderList: [] });
    fireEvent.press(arrow());
    await untilRoute(ref, 'discover');
    expect(deckParams()).toEqual({ update: false });
    expect(filterRequests()).toEqual([]);
  });

  it('saves what was moved and picked after the first draw, the distance as a number', async () => {
    const store = await openFilter({ genderList: ['f'] });
    moveSlider('distanceMax', [250]);
    fireEvent.press(screen.getByTestId('row-genderList'));
    await untilRoute(ref, 'interest');
    fireEvent.press(screen.getByTestId('choice-m'));
    fireEvent.press(arrow());
    await untilRoute(ref, 'search-preferences');
    expect(within(screen.getByTestId('row-genderList')).getByText('Female, Male')).toBeTruthy();
    fireEvent.press(arrow());
    await untilRoute(ref, 'discover');
    expect(account(store).searchD).toMatchObject({ distanceMax: 250, genderList: ['f', 'm'], searchType: 'd' });
    expect(store.me.searchD.distanceMax).toBe(250);
    // Opened again, the filter starts from the saved record.
    act(() => ref.navigate('search-preferences-d'));
    await untilRoute(ref, 'search-preferences');
    expect(within(screen.getByTestId('field-distanceMax')).getByText('250km')).toBeTruthy();
  });

  it('two quick presses of a picker arrow go back to the filter only, which saves at its own arrow', async () => {
    const store = await openFilter({ genderList: ['f'] });
    fireEvent.press(screen.getByTestId('row-genderList'));
    await untilRoute(ref, 'interest');
    fireEvent.press(screen.getByTestId('choice-m'));
    fireEvent.press(arrow());
    fireEvent.press(arrow());
    await untilRoute(ref, 'search-preferences');
    await settle(100);
    expect(ref.getCurrentRoute()?.name).toBe('search-preferences');
    expect(filterRequests()).toEqual([]);
    fireEvent.press(arrow());
    await untilRoute(ref, 'discover');
    expect(account(store).searchD.genderList).toEqual(['f', 'm']);
  });

  it('stays on a failed save, logging it, and saves at the next press', async () => {
    const store = await openFilter();
    moveSlider('distanceMax', [300]);
    const undo = failNextRequest('/me/search');
    try {
      fireEvent.press(arrow());
      await settle(100);
    } finally {
      undo();
    }
    expect(loggedLines()).toContain('Failed to save search preferences.');
    expect(ref.getCurrentRoute()?.name).toBe('search-preferences');
    // The local record keeps the new value.
    expect(store.me.searchD.distanceMax).toBe(300);
    expect(within(screen.getByTestId('field-distanceMax')).getByText('300km')).toBeTruthy();
    fireEvent.press(arrow());
    await untilRoute(ref, 'discover');
    expect(deckParams()).toEqual({ update: true });
    expect(account(store).searchD.distanceMax).toBe(300);
  });

  it('leaves by the system back without saving or asking for a refetch', async () => {
    await openFilter();
    act(() => ref.goBack());
    await untilRoute(ref, 'discover');
    expect(deckParams()).toBeUndefined();
    expect(filterRequests()).toEqual([]);
  });
});
