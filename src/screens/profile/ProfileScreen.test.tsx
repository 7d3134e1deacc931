import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { StoreInstance } from '@/store';
import { renderScreens } from '@/test-support/renderScreen';
import {
  signedUpStore,
  startTestServer,
  takeRequests,
  untilRequests,
  type TestServer,
} from '@/test-support/testServer';
import { ProfileScreen } from './ProfileScreen';

jest.mock('@/screens/onboarding/image-picker/imagePicker', () => ({ imagePicker: () => ({ getImage: jest.fn() }) }));

const Other = () => null;

describe('ProfileScreen', () => {
  let server: TestServer;
  beforeAll(async () => {
    server = await startTestServer();
  });
  afterAll(() => server.app.close());

  async function open(store: StoreInstance) {
    takeRequests(server);
    const view = renderScreens(
      [
        { name: 'profile', component: ProfileScreen },
        { name: 'account-settings', component: Other },
        { name: 'work', component: Other },
      ],
      { store },
    );
    await waitFor(() => expect(screen.getByTestId('profile-save')).toBeTruthy());
    return view;
  }

  it('fetches the user at each focus; the gear opens the account settings', async () => {
    const store = await signedUpStore();
    const { navigation } = await open(store);
    expect(await untilRequests(server, 1)).toEqual(['GET /api/v2/me 200']);
    fireEvent.press(screen.getByTestId('profile-settings'));
    await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe('account-settings'));
    act(() => navigation.goBack());
    expect(await untilRequests(server, 1)).toEqual(['GET /api/v2/me 200']);
  });

  it('"Save" sends the profile with the about-me text at each press, and a refetch replaces unsaved text', async () => {
    const store = await signedUpStore();
    await open(store);
    await untilRequests(server, 1);
    fireEvent.changeText(screen.getByTestId('about-me-input'), 'Saved bio');
    fireEvent.press(screen.getByTestId('profile-save'));
    fireEvent.press(screen.getByTestId('profile-save'));
    expect(await untilRequests(server, 2)).toEqual(['POST /api/v2/me/profile 200', 'POST /api/v2/me/profile 200']);
    expect(server.ctx.state.accounts.get(store.me.id)!.profile.bio).toBe('Saved bio');

    fireEvent.changeText(screen.getByTestId('about-me-input'), 'Typed, not saved');
    await act(() => store.me.fetch());
    expect(screen.getByTestId('about-me-input').props.value).toBe('Saved bio');
  });

  it('"Save" that fails shows nothing and keeps the local text', async () => {
    const store = await signedUpStore();
    await open(store);
    await untilRequests(server, 1);
    store.me.update({ session: { token: 'stale' } });
    fireEvent.changeText(screen.getByTestId('about-me-input'), 'Kept');
    fireEvent.press(screen.getByTestId('profile-save'));
    expect(await untilRequests(server, 1)).toEqual(['POST /api/v2/me/profile 401']);
    expect(store.me.profile.bio).toBe('Kept');
  });
});
