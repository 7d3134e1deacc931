import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { clearLoggedLines, loggedLines } from '@/logger';
import { StoreProvider, type StoreInstance } from '@/store';
import { withServerDown } from '@/test-support/testTransport';
import {
  signedUpStore,
  startTestServer,
  takeRequests,
  untilRequests,
  type TestServer,
} from '@/test-support/testServer';
import { AccountSettingsScreen } from './AccountSettingsScreen';

const mockSheet = jest.fn();
jest.mock('@expo/react-native-action-sheet', () => ({
  useActionSheet: () => ({ showActionSheetWithOptions: mockSheet }),
}));
const mockPermission = jest.fn(async () => undefined);
jest.mock('@/store/requestNotificationPermission', () => ({
  requestNotificationPermission: () => mockPermission(),
}));

type Params = { 'account-settings': undefined; 'contact-us': { backTo: string } };
const Stack = createStackNavigator<Params>();
function ContactUs({ route }: { route: { params: { backTo: string } } }) {
  return <Text testID="contact-us">{route.params.backTo}</Text>;
}

function draw(store: StoreInstance) {
  render(
    <StoreProvider store={store}>
      <NavigationContainer>
        <Stack.Navigator>
          <Stack.Screen name="account-settings" component={AccountSettingsScreen as never} />
          <Stack.Screen name="contact-us" component={ContactUs as never} />
        </Stack.Navigator>
      </NavigationContainer>
    </StoreProvider>,
  );
}

/** Opens a row's sheet and answers it with `index`. */
function answerSheet(row: string, index: number | undefined) {
  mockSheet.mockClear();
  fireEvent.press(screen.getByTestId(row));
  expect(mockSheet).toHaveBeenCalledTimes(1);
  const [options, callback] = mockSheet.mock.calls[0];
  act(() => callback(index));
  return options;
}

describe('AccountSettingsScreen', () => {
  let server: TestServer;
  beforeAll(async () => {
    server = await startTestServer();
  });
  afterAll(() => server.app.close());
  beforeEach(() => mockPermission.mockClear());

  it('the invisible switch only saves', async () => {
    const store = await signedUpStore();
    takeRequests(server);
    draw(store);
    fireEvent(screen.getByTestId('switch-invisible'), 'valueChange', true);
    expect(store.me.preferences.invisible).toBe(true);
    expect(await untilRequests(server, 1)).toEqual(['POST /api/v2/me/preferences 200']);
    expect(mockPermission).not.toHaveBeenCalled();
    expect(screen.getByTestId('switch-invisible').props.value).toBe(true);
  });

  it('a kind switched on while the preference is off runs the permission step', async () => {
    const store = await signedUpStore();
    store.me.preferences.setNotifications(false);
    draw(store);
    expect(screen.getByTestId('switch-messages').props.value).toBe(false);
    fireEvent(screen.getByTestId('switch-messages'), 'valueChange', true);
    expect(mockPermission).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('switch-messages').props.value).toBe(true);
  });

  it('logout: Cancel and a dismissed sheet do nothing; option 0 signs out once', async () => {
    const store = await signedUpStore();
    draw(store);
    takeRequests(server);
    const options = answerSheet('row-logout', 1);
    expect(options).toMatchObject({
      title: 'Are you sure you want to logout?',
      options: ['Logout', 'Cancel'],
      cancelButtonIndex: 1,
    });
    answerSheet('row-logout', undefined);
    await new Promise((r) => setTimeout(r, 30));
    expect(takeRequests(server)).toEqual([]);
    answerSheet('row-logout', 0);
    expect(await untilRequests(server, 1)).toEqual(['POST /api/v2/logout 200']);
    await waitFor(() => expect(store.isLoggedIn).toBe(false));
  });

  it.each([
    ['no reply', true],
    ['an error reply', true],
    ['a success', false],
  ])('delete with %s: signed in afterwards %s', async (kind, staysSignedIn) => {
    clearLoggedLines();
    const store = await signedUpStore();
    draw(store);
    const options = answerSheet('row-delete-account', 1);
    expect(options).toMatchObject({ options: ['Delete Account', 'Cancel'], cancelButtonIndex: 1 });
    expect(store.isLoggedIn).toBe(true);
    if (kind === 'no reply') {
      await withServerDown(async () => {
        answerSheet('row-delete-account', 0);
        await new Promise((r) => setTimeout(r, 100));
      });
    } else {
      if (kind === 'an error reply') store.me.update({ session: { token: 'not-a-session' } });
      answerSheet('row-delete-account', 0);
      await untilRequests(server, 1);
    }
    const failed = () => loggedLines().some((l) => l.startsWith('Failed to deactivate account: '));
    await waitFor(() => expect(staysSignedIn ? failed() : !store.isLoggedIn).toBe(true));
    expect(store.isLoggedIn).toBe(staysSignedIn);
  });

  it('Help and Support opens contact-us with backTo "account-settings" on the next frame', async () => {
    const store = await signedUpStore();
    draw(store);
    fireEvent.press(screen.getByTestId('row-help-support'));
    expect(screen.queryByTestId('contact-us')).toBeNull();
    expect(await screen.findByTestId('contact-us')).toHaveTextContent('account-settings');
  });
});
