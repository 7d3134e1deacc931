import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { getSnapshot } from 'mobx-state-tree';

import { clearLoggedLines, loggedLines } from '@/logger';
import { StoreProvider, type StoreInstance } from '@/store';
import { failNextRequest, moveSlider, settle, untilRoute } from '@/test-support/formTesting';
import { signedUpStore, startTestServer, takeRequests, type TestServer } from '@/test-support/testServer';
import { NearbyTabs } from './NearbyTabs';

jest.mock('@/store/me/getCurrentLocation', () => ({
  getCurrentLocation: jest.fn(async () => {
    throw new Error('Permission to access location was denied.');
  }),
}));

// Each step waits out a stack transition.
jest.setTimeout(30000);

const ref = createNavigationContainerRef();
const tab = (name: 'Map' | 'List' | 'Filter') => screen.getByTestId(`nearby-tab-${name}`);
const arrow = () => screen.getAllByTestId('header-back').at(-1)!;
const tiles = () => screen.queryAllByTestId(/^nearby-tile-/);
const row = (name: 'genderList' | 'ethnicityList') => within(screen.getByTestId(`row-${name}`));

describe('Nearby tabs, against the stand-in server', () => {
  let server: TestServer;
  beforeAll(async () => {
    server = await startTestServer();
  });
  afterAll(() => server.app.close());
  beforeEach(() => clearLoggedLines());

  const account = (store: StoreInstance) => server.ctx.state.accounts.get(store.me.id)!;

  async function open() {
    const store = await signedUpStore();
    store.me.searchN.update({ genderList: ['f'] });
    render(
      <StoreProvider store={store}>
        <NavigationContainer ref={ref}>
          <NearbyTabs />
        </NavigationContainer>
      </StoreProvider>,
    );
    // The map, the first tab, makes the first fetch.
    await settle(300);
    return store;
  }

  async function press(name: 'Map' | 'List' | 'Filter') {
    fireEvent.press(tab(name));
    await settle(300);
  }

  it('keeps both picks in the Filter form and saves the Nearby record only when leaving the tab', async () => {
    const store = await open();
    expect(takeRequests(server)).toContain('GET /api/v2/users/nearby 200');
    const before = getSnapshot(store.me.searchN);
    await press('Filter');
    // The ethnicity row is headed like the genders row.
    expect(row('ethnicityList').getByText('Interested In')).toBeTruthy();

    fireEvent.press(screen.getByTestId('row-genderList'));
    await untilRoute(ref, 'interest');
    fireEvent.press(screen.getByTestId('choice-m'));
    fireEvent.press(arrow());
    await untilRoute(ref, 'search-preferences');
    expect(row('genderList').getByText('Female, Male')).toBeTruthy();

    fireEvent.press(screen.getByTestId('row-ethnicityList'));
    await untilRoute(ref, 'ethnicity');
    for (const e of ['Asian', 'African Descent', 'Hispanic', 'Native American', 'Pacific Islander', 'South Asian']) {
      fireEvent.press(screen.getByTestId(`choice-${e}`));
    }
    fireEvent.press(screen.getByTestId('choice-White/Caucasian'));
    fireEvent.press(arrow());
    await untilRoute(ref, 'search-preferences');
    expect(row('ethnicityList').getByText('Arab')).toBeTruthy();
    expect(row('genderList').getByText('Female, Male')).toBeTruthy();
    moveSlider('distanceMax', [250]);
    // Nothing is saved while the user stays in the tab.
    expect(getSnapshot(store.me.searchN)).toEqual(before);
    takeRequests(server);

    await press('Map');
    expect(takeRequests(server)).toEqual(['POST /api/v2/me/search 200', 'GET /api/v2/users/nearby 200']);
    const saved = { genderList: ['f', 'm'], ethnicityList: ['Arab'], distanceMax: 250, searchType: 'n' };
    expect(account(store).searchN).toMatchObject(saved);
    expect(getSnapshot(store.me.searchN)).toMatchObject(saved);
    expect(account(store).searchD.distanceMax).toBe(500);
  });

  it('shows 20 of 30 in the grid, lets the 21st in after a dislike, and stops the pull on a failure', async () => {
    const store = await open();
    store.me.searchN.update({ genderList: ['f', 'm'] });
    await store.nearby.fetch();
    expect(store.nearby.items.length).toBe(30);
    await press('List');
    expect(tiles()).toHaveLength(20);
    const twentyFirst = store.nearby.nextItems[20];
    act(() => store.nearby.nextItems[0].markAsDisliked());
    expect(tiles()).toHaveLength(20);
    expect(screen.getByTestId(`nearby-tile-${twentyFirst.id}`)).toBeTruthy();

    // Pressing List again, or coming back from Map, fetches nothing: only leaving Filter asks.
    takeRequests(server);
    await press('Map');
    await press('List');
    expect(takeRequests(server).filter((l) => l.includes('/users/nearby'))).toEqual([]);

    const grid = screen.getByTestId('nearby-grid');
    const undo = failNextRequest('/users/nearby');
    try {
      await act(async () => grid.props.refreshControl.props.onRefresh());
      await settle(100);
    } finally {
      undo();
    }
    expect(loggedLines().some((l) => l.startsWith('Failed to fetch nearby users: '))).toBe(true);
    expect(screen.getByTestId('nearby-grid').props.refreshControl.props.refreshing).toBe(false);
    expect(tiles()).toHaveLength(20);
  });

  it('draws the search circle at the distance in metres around the stored position', async () => {
    const store = await signedUpStore();
    store.me.location.setLatitude(40.77);
    store.me.location.setLongitude(-73.97);
    store.me.searchN.update({ distanceMax: 100 });
    render(
      <StoreProvider store={store}>
        <NavigationContainer>
          <NearbyTabs />
        </NavigationContainer>
      </StoreProvider>,
    );
    await settle(300);
    // Without the permission the own marker and circle stand at the default position.
    expect(screen.getByTestId('Circle').props).toMatchObject({ radius: 100000, center: { latitude: 40.7812 } });
    expect(screen.getByTestId('map-marker-me')).toBeTruthy();
  });

  it('refetches once on the List focus after Filter was left', async () => {
    await open();
    await press('Filter');
    takeRequests(server);
    await press('List');
    expect(takeRequests(server)).toEqual(['POST /api/v2/me/search 200', 'GET /api/v2/users/nearby 200']);
    await press('Map');
    await press('List');
    expect(takeRequests(server).filter((l) => l.includes('/users/nearby'))).toEqual([]);
  });
});
