import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { getSnapshot } from 'mobx-state-tree';

import { clearLoggedLines, loggedLines } from '@/logger';
import { StoreProvider, type StoreInstance } from '@/store';
import { failNextRequest, moveSlider, settle, untilRoute } from '@/test-support/formTesting';
import { signedUpStore, startTestServer, takeRequests, type TestServer } from '@/test-support/testServer';
import type { SearchPreferencesParamList } from './routes';
import { SearchPreferencesStack } from './SearchPreferencesStack';

// Each step waits out a stack transition.
jest.setTimeout(20000);

const ref = createNavigationContainerRef<SearchPreferencesParamList>();

function draw(store: StoreInstance) {
  render(
    <StoreProvider store={store}>
      <NavigationContainer ref={ref}>
        <SearchPreferencesStack />
      </NavigationContainer>
    </StoreProvider>,
  );
}

const arrow = () => screen.getAllByTestId('header-back').at(-1)!;
const rowText = (name: 'genderList' | 'ethnicityList', text: string) =>
  within(screen.getByTestId(`row-${name}`)).queryByText(text);

describe('onboarding search preferences, against the stand-in server', () => {
  let server: TestServer;
  beforeAll(async () => {
    server = await startTestServer();
  });
  afterAll(() => server.app.close());
  beforeEach(() => clearLoggedLines());

  const account = (store: StoreInstance) => server.ctx.state.accounts.get(store.me.id)!;

  /** A newcomer as the birthday step leaves them: the other gender, ages 18 to 50. */
  async function newcomer() {
    const store = await signedUpStore();
    store.me.searchD.update({ genderList: ['f'], ageRange: [18, 50], heightRange: [140, 230] });
    takeRequests(server);
    return store;
  }

  async function throughIntro(store: StoreInstance) {
    draw(store);
    expect(screen.getByText('To find you the best match, we need to go over your search preferences.')).toBeTruthy();
    fireEvent.press(screen.getByTestId('next'));
    await untilRoute(ref, 'search-preferences');
  }

  it('walks intro, pickers and form, and saves both records before the user fetch', async () => {
    const store = await newcomer();
    await throughIntro(store);
    // The intro wrote its wide ranges into the store and saved them in the background ...
    expect(getSnapshot(store.me.searchN).ageRange).toEqual([18, 54]);
    expect(takeRequests(server)).toEqual(['POST /api/v2/me/search 200', 'POST /api/v2/me/search 200']);
    // ... but the form opens with the record the stack was seeded with.
    const ages = within(screen.getByTestId('field-ageRange'));
    expect(ages.getByText('18')).toBeTruthy();
    expect(ages.getByText('50')).toBeTruthy();
    expect(ages.queryByText('54')).toBeNull();
    expect(rowText('genderList', 'Female')).toBeTruthy();

    // ["f"] + "m" gives ["f", "m"]
    fireEvent.press(screen.getByTestId('row-genderList'));
    await untilRoute(ref, 'interest');
    fireEvent.press(screen.getByTestId('choice-m'));
    fireEvent.press(arrow());
    await untilRoute(ref, 'search-preferences');
    expect(rowText('genderList', 'Female, Male')).toBeTruthy();

    // An ethnicity pick leaves the genders alone.
    fireEvent.press(screen.getByTestId('row-ethnicityList'));
    await untilRoute(ref, 'ethnicity');
    for (const e of ['Asian', 'African Descent', 'Hispanic', 'Native American', 'Pacific Islander', 'South Asian']) {
      fireEvent.press(screen.getByTestId(`choice-${e}`));
    }
    fireEvent.press(arrow());
    await untilRoute(ref, 'search-preferences');
    expect(rowText('ethnicityList', 'Arab, White/Caucasian')).toBeTruthy();
    expect(rowText('genderList', 'Female, Male')).toBeTruthy();

    moveSlider('distanceMax', [250]);
    moveSlider('ageRange', [20, 55]);
    fireEvent.press(screen.getByTestId('next'));
    await untilRoute(ref, 'notifications');
    expect(takeRequests(server)).toEqual([
      'POST /api/v2/me/search 200',
      'POST /api/v2/me/search 200',
      'GET /api/v2/me 200',
    ]);
    const saved = {
      genderList: ['f', 'm'],
      ageRange: [20, 55],
      heightRange: [140, 230],
      ethnicityList: ['Arab', 'White/Caucasian'],
    };
    expect(account(store).searchD).toEqual({ ...saved, distanceMax: 250, searchType: 'd' });
    expect(account(store).searchN).toEqual({ ...saved, distanceMax: 100, searchType: 'n' });
    expect(getSnapshot(store.me.searchD)).toEqual({ ...saved, distanceMax: 250, searchType: 'd' });
    expect(getSnapshot(store.me.searchN)).toEqual({ ...saved, distanceMax: 100, searchType: 'n' });
  });

  it('keeps an empty gender list from leaving the picker or the form', async () => {
    const store = await newcomer();
    store.me.searchD.update({ genderList: [] });
    await throughIntro(store);
    takeRequests(server);
    fireEvent.press(screen.getByTestId('next'));
    await untilRoute(ref, 'search-preferences');
    expect(takeRequests(server)).toEqual([]);

    fireEvent.press(screen.getByTestId('row-genderList'));
    await untilRoute(ref, 'interest');
    fireEvent.press(arrow());
    await settle();
    expect(screen.getByText('Please select at least one option.')).toBeTruthy();
    expect(ref.getCurrentRoute()?.name).toBe('interest');
    fireEvent.press(screen.getByTestId('choice-m'));
    fireEvent.press(arrow());
    await untilRoute(ref, 'search-preferences');
    expect(rowText('genderList', 'Male')).toBeTruthy();
  });

  it('goes back one step on two quick presses of a picker arrow, keeping the form and its edits', async () => {
    const store = await newcomer();
    await throughIntro(store);
    moveSlider('ageRange', [20, 55]);
    fireEvent.press(screen.getByTestId('row-genderList'));
    await untilRoute(ref, 'interest');
    fireEvent.press(screen.getByTestId('choice-m'));
    fireEvent.press(arrow());
    fireEvent.press(arrow());
    await untilRoute(ref, 'search-preferences');
    await settle(100);
    expect(ref.getRootState()?.routes.map((r) => r.name)).toEqual(['intro', 'search-preferences']);
    expect(rowText('genderList', 'Female, Male')).toBeTruthy();
    fireEvent.press(screen.getByTestId('next'));
    await untilRoute(ref, 'notifications');
    expect(account(store).searchD).toMatchObject({ genderList: ['f', 'm'], ageRange: [20, 55] });
  });

  it('writes nothing when a picker is left by the system back', async () => {
    const store = await newcomer();
    await throughIntro(store);
    fireEvent.press(screen.getByTestId('row-genderList'));
    await untilRoute(ref, 'interest');
    fireEvent.press(screen.getByTestId('choice-m'));
    fireEvent.press(screen.getByTestId('choice-f'));
    act(() => ref.goBack());
    await untilRoute(ref, 'search-preferences');
    expect(rowText('genderList', 'Female')).toBeTruthy();
    // Opening it again reads the record afresh.
    fireEvent.press(screen.getByTestId('row-genderList'));
    await untilRoute(ref, 'interest');
    expect(screen.getByTestId('choice-f').props.accessibilityState).toMatchObject({ selected: true });
    expect(screen.getByTestId('choice-m').props.accessibilityState).toMatchObject({ selected: false });
  });

  it('stays on the form after a failed save, and saves all again at the next press', async () => {
    const store = await newcomer();
    await throughIntro(store);
    takeRequests(server);
    const undo = failNextRequest('/me/search');
    try {
      fireEvent.press(screen.getByTestId('next'));
      await settle(60);
    } finally {
      undo();
    }
    expect(ref.getCurrentRoute()?.name).toBe('search-preferences');
    expect(loggedLines()).toContain('Failed to save search preferences.');
    expect(takeRequests(server)).not.toContain('GET /api/v2/me 200');
    fireEvent.press(screen.getByTestId('next'));
    await untilRoute(ref, 'notifications');
    expect(takeRequests(server)).toEqual([
      'POST /api/v2/me/search 200',
      'POST /api/v2/me/search 200',
      'GET /api/v2/me 200',
    ]);
  });
});
