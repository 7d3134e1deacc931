import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer, StackActions, createNavigationContainerRef } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { uploadFile } from '@/api/fileUpload';
import type { MainStackParamList, MainTabsParamList } from '@/navigation';
import { StoreProvider, createStore, type StoreInstance } from '@/store';
import { signedUpStore, startTestServer, type TestServer } from '@/test-support/testServer';
import { VerificationStack } from './VerificationStack';
import { VerifyProfileFailedScreen } from './VerifyProfileFailedScreen';
import { VerifyProfilePassScreen } from './VerifyProfilePassScreen';

jest.mock('@/api/fileUpload', () => ({ uploadFile: jest.fn() }));
const put = uploadFile as jest.Mock;
const mockAsk = jest.fn();
jest.mock('expo-image-picker', () => ({ requestCameraPermissionsAsync: () => mockAsk() }));
const mockAlert = jest.fn();
jest.mock('@/platform/alert/systemAlert', () => ({
  systemAlert: (...args: unknown[]) => mockAlert(...args),
  openAppSettings: jest.fn(async () => undefined),
}));
jest.mock('expo-camera', () => {
  const { View } = jest.requireActual('react-native');
  return { CameraView: View };
});

const Main = createStackNavigator<MainStackParamList>();
const Tabs = createBottomTabNavigator<MainTabsParamList>();
const tab = (name: string) =>
  function TabScreen() {
    return <Text testID={`tab-${name}`}>{name}</Text>;
  };
const [Discover, Nearby, Messages, Settings] = ['discover', 'nearby', 'messages', 'settings'].map(tab);
function MainTabs() {
  return (
    <Tabs.Navigator>
      <Tabs.Screen name="discover" component={Discover} />
      <Tabs.Screen name="nearby" component={Nearby} />
      <Tabs.Screen name="messages" component={Messages} />
      <Tabs.Screen name="settings" component={Settings} />
    </Tabs.Navigator>
  );
}

const ref = createNavigationContainerRef<MainStackParamList>();
function draw(store: StoreInstance = createStore()) {
  render(
    <StoreProvider store={store}>
      <NavigationContainer ref={ref}>
        <Main.Navigator screenOptions={{ headerShown: false }}>
          <Main.Screen name="main" component={MainTabs} />
          <Main.Screen name="verification" component={VerificationStack} />
          <Main.Screen name="verify-profile-pass" component={VerifyProfilePassScreen} />
          <Main.Screen name="verify-profile-failed" component={VerifyProfileFailedScreen} />
        </Main.Navigator>
      </NavigationContainer>
    </StoreProvider>,
  );
}

const current = () => ref.getCurrentRoute()?.name;
const mainStack = () => ref.getRootState()?.routes.map((r) => r.name);
const go = (fn: () => void) => act(fn);
const openTab = (name: keyof MainTabsParamList) => go(() => ref.dispatch(StackActions.popTo('main', { screen: name })));
const press = async (testID: string) => {
  fireEvent.press(await screen.findByTestId(testID));
  await act(async () => {
    await new Promise((r) => setTimeout(r, 40));
  });
};

describe('verification navigation', () => {
  beforeEach(() => {
    mockAsk.mockReset();
    mockAlert.mockReset();
  });

  it.each(['discover', 'nearby', 'settings'] as const)('"Do it later" from %s keeps that tab', async (name) => {
    draw();
    openTab(name);
    go(() => ref.navigate('verification'));
    await screen.findByTestId('screen-VerificationIntro');
    await press('do-it-later');
    expect(current()).toBe(name);
    expect(mainStack()).toEqual(['main']);
  });

  it.each([
    ['verify-profile-pass', 'keep-trepping', 'discover'],
    ['verify-profile-failed', 'close', 'settings'],
  ] as const)('%s: "%s" reaches %s from any tab', async (route, button, target) => {
    draw();
    for (const from of ['discover', 'nearby', 'messages', 'settings'] as const) {
      openTab(from);
      go(() => ref.navigate(route));
      await press(button);
      expect(current()).toBe(target);
      expect(mainStack()).toEqual(['main']);
    }
  });

  it('"Try Again" opens the intro above the failed screen, or goes back to an unfinished flow', async () => {
    draw();
    go(() => ref.navigate('verify-profile-failed'));
    await press('try-again');
    expect(mainStack()).toEqual(['main', 'verify-profile-failed', 'verification']);
    expect(current()).toBe('verification');

    // The flow was left at the gesture step when the failed push came in.
    openTab('discover');
    go(() => ref.navigate('verification'));
    await press('get-verified');
    expect(current()).toBe('verify-profile-1');
    go(() => ref.navigate('verify-profile-failed'));
    await press('try-again');
    expect(mainStack()).toEqual(['main', 'verification']);
    expect(current()).toBe('verify-profile-1');
  });

  it('"I\'m Ready": a refusal shows the alert and stays; a grant opens the camera', async () => {
    draw();
    go(() => ref.navigate('verification'));
    await press('get-verified');
    mockAsk.mockResolvedValueOnce({ granted: false });
    await press('im-ready');
    expect(current()).toBe('verify-profile-1');
    expect(mockAlert).toHaveBeenCalledTimes(1);
    const [title, message, buttons, options] = mockAlert.mock.calls[0];
    expect([title, message]).toEqual([
      'Permission to access your camera is required',
      "Would you like to check to Trep's permission settings?",
    ]);
    expect(buttons.map((b: { text: string; style?: string }) => [b.text, b.style])).toEqual([
      ['Cancel', 'cancel'],
      ['Settings', undefined],
    ]);
    expect(options).toEqual({ cancelable: false });
    mockAsk.mockResolvedValueOnce({ granted: true });
    await press('im-ready');
    expect(current()).toBe('camera');
    expect(mockAlert).toHaveBeenCalledTimes(1);
  });
});

describe('compare step', () => {
  let server: TestServer;
  beforeAll(async () => {
    server = await startTestServer();
  });
  afterAll(() => server.app.close());

  it('leaving during the upload drops its outcome: the in-progress screen does not open', async () => {
    const store = await signedUpStore();
    store.me.profileVerification.verificationImage.setUploadUri('file:///tmp/selfie.jpg');
    let finish: () => void = () => undefined;
    put.mockImplementationOnce(async () => new Promise<void>((resolve) => (finish = resolve)));
    draw(store);
    go(() => ref.navigate('verification'));
    go(() => (ref.navigate as (name: string) => void)('verify-profile-2'));
    await press('verify-yes');
    await waitFor(() => expect(put).toHaveBeenCalled());
    expect(screen.getByTestId('verify-yes')).toBeDisabled();
    expect(screen.getByTestId('verify-retry')).toBeDisabled();
    expect(screen.getByTestId('progress-bar')).toBeTruthy();
    go(() => ref.goBack());
    await act(async () => finish());
    await act(async () => {
      await new Promise((r) => setTimeout(r, 50));
    });
    expect(current()).toBe('verification');
    expect(store.me.profileVerification.verificationImage.uploadProgress).toBe(1);
  });
});
