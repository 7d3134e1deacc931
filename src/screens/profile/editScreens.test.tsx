import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { loggedLines } from '@/logger';
import { StoreProvider, type StoreInstance } from '@/store';
import { withServerDown } from '@/test-support/testTransport';
import { signedUpStore, startTestServer, takeRequests, type TestServer } from '@/test-support/testServer';
import { ActivitiesScreen } from './ActivitiesScreen';
import { EducationScreen } from './EducationScreen';
import type { ProfileParamList } from './routes';
import { WorkScreen } from './WorkScreen';

const Stack = createStackNavigator<ProfileParamList>();
const ref = createNavigationContainerRef<ProfileParamList>();
const Profile = () => <Text testID="profile">profile</Text>;

async function open(store: StoreInstance, route: 'activities' | 'work' | 'education') {
  render(
    <StoreProvider store={store}>
      <NavigationContainer ref={ref}>
        <Stack.Navigator>
          <Stack.Screen name="profile" component={Profile} />
          <Stack.Screen name="activities" component={ActivitiesScreen} />
          <Stack.Screen name="work" component={WorkScreen} />
          <Stack.Screen name="education" component={EducationScreen} />
        </Stack.Navigator>
      </NavigationContainer>
    </StoreProvider>,
  );
  act(() => ref.navigate(route));
  await waitFor(() => expect(ref.getCurrentRoute()?.name).toBe(route));
}

const pressBack = () => fireEvent.press(screen.getByTestId('header-back'));
const backAtProfile = () => waitFor(() => expect(ref.getCurrentRoute()?.name).toBe('profile'));
const checked = () =>
  screen.queryAllByTestId(/^activity-/).filter((row) => row.findAll((n) => n.props.name === 'checkmark').length > 0);

describe('profile edit screens', () => {
  let server: TestServer;
  beforeAll(async () => {
    server = await startTestServer();
  });
  afterAll(() => server.app.close());
  const record = (store: StoreInstance) => server.ctx.state.accounts.get(store.me.id)!;

  it.each([
    ['the marked one again', 'walk', ['walk'], '', 'POST /api/v2/me/activity/delete 200'],
    ['one, then another', '', ['walk', 'run'], 'run', 'POST /api/v2/me/activity 200'],
    ['one', '', ['food'], 'food', 'POST /api/v2/me/activity 200'],
  ])('activities: pressing %s, then back, sends it', async (_name, start, presses, after, request) => {
    const store = await signedUpStore();
    store.me.activity.setActivityType(start);
    await open(store, 'activities');
    for (const id of presses) fireEvent.press(screen.getByTestId(`activity-${id}`));
    expect(store.me.activity.activityType).toBe(after);
    expect(screen.getByTestId('activity-food')).toBeTruthy();
    takeRequests(server);
    pressBack();
    await backAtProfile();
    expect(takeRequests(server)).toEqual([request]);
    expect(record(store).activity.activityType).toBe(after);
  });

  it.each([
    ['work', 'job', 'Baker at Trep'],
    ['work', 'job', ''],
    ['education', 'education', 'Uppsala University'],
  ] as const)('%s: typed text, then back, saves the whole profile with it', async (route, field, typed) => {
    const store = await signedUpStore();
    store.me.profile.setBio('unsaved bio');
    store.me.profile[field === 'job' ? 'setJob' : 'setEducation']('Before');
    await open(store, route);
    const input = screen.getByTestId(`${field}-input`);
    expect(input.props.value).toBe('Before');
    fireEvent.changeText(input, typed);
    takeRequests(server);
    pressBack();
    await backAtProfile();
    expect(takeRequests(server)).toEqual(['POST /api/v2/me/profile 200']);
    expect(record(store).profile).toMatchObject({ [field]: typed, bio: 'unsaved bio' });
    expect(store.me.profile[field]).toBe(typed);
  });

  it('a failed save stays on the screen, and a second press retries', async () => {
    const store = await signedUpStore();
    await open(store, 'work');
    fireEvent.changeText(screen.getByTestId('job-input'), 'Pilot');
    await withServerDown(async () => {
      pressBack();
      await waitFor(() => expect(loggedLines().some((l) => l.startsWith('Failed to save profile: '))).toBe(true));
    });
    expect(ref.getCurrentRoute()?.name).toBe('work');
    expect(store.me.profile.job).toBe('Pilot');
    pressBack();
    await backAtProfile();
    expect(record(store).profile.job).toBe('Pilot');
  });

  it('presses during a running save send one save and one back', async () => {
    const store = await signedUpStore();
    await open(store, 'education');
    takeRequests(server);
    pressBack();
    pressBack();
    pressBack();
    await backAtProfile();
    await new Promise((r) => setTimeout(r, 50));
    expect(takeRequests(server)).toEqual(['POST /api/v2/me/profile 200']);
    expect(ref.getCurrentRoute()?.name).toBe('profile');
  });

  it('the system back sends nothing', async () => {
    const store = await signedUpStore();
    await open(store, 'work');
    fireEvent.changeText(screen.getByTestId('job-input'), 'Dropped');
    takeRequests(server);
    act(() => ref.goBack());
    await backAtProfile();
    await new Promise((r) => setTimeout(r, 50));
    expect(takeRequests(server)).toEqual([]);
    expect(store.me.profile.job).toBe('');
  });

  it('the food row of the list draws "dinner"; one row at most is checked', async () => {
    const store = await signedUpStore();
    store.me.activity.setActivityType('food');
    await open(store, 'activities');
    expect(checked().map((row) => row.props.testID)).toEqual(['activity-food']);
    const glyphs = screen.getByTestId('activity-food').findAll((n) => typeof n.props.name === 'string');
    expect(glyphs.map((n) => n.props.name)).toEqual(['dinner', 'checkmark']);
  });
});
