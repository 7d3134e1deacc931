import { act, render, screen, waitFor } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import { AppState, Text, type AppStateStatus } from 'react-native';

import { ChatConnectionGate } from './ChatConnectionGate';
import { resetChatConnection } from '@/store/chatConnection';

jest.mock('@/platform/chat', () => {
  const sb = {
    connect: jest.fn(async (userId: string) => ({ userId })),
    registerPushToken: jest.fn(async () => undefined),
    setBackgroundState: jest.fn(),
    setForegroundState: jest.fn(),
    addConnectionHandler: jest.fn(),
    removeConnectionHandler: jest.fn(),
  };
  return { sendbirdClient: { sb, accessToken: 'access-1' } };
});
jest.mock('@/platform/push', () => ({ push: {} }));
jest.mock('@/store', () => {
  const { observable, action } = jest.requireActual('mobx');
  const store = observable({
    isLoading: true,
    isLoggedIn: false,
    isChatConnected: false,
    me: { id: 'me-1', device: { deviceToken: '' } },
    channels: { findChannelByChannelUrl: () => undefined, fetch: async () => undefined, updateChannelsMessages() {} },
  });
  store.setIsChatConnected = action((f: boolean) => {
    store.isChatConnected = f;
  });
  const tracker = {
    getHasNotification: () => false,
    getChannelUrls: () => [],
    clearHasNotification: () => undefined,
  };
  return { storeAccessor: () => store, sendbirdTracker: tracker, testStore: store };
});

/* eslint-disable @typescript-eslint/no-require-imports */
const { sb } = require('@/platform/chat').sendbirdClient as { sb: Record<string, jest.Mock> };
const store = require('@/store').testStore as {
  isLoading: boolean;
  isLoggedIn: boolean;
  isChatConnected: boolean;
  me: { device: { deviceToken: string } };
};
/* eslint-enable @typescript-eslint/no-require-imports */

let onChange: (state: AppStateStatus) => void = () => undefined;
const remove = jest.fn();
jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
  onChange = listener as (state: AppStateStatus) => void;
  return { remove };
});

const drawGate = () =>
  render(
    <ChatConnectionGate>
      <Text>inside</Text>
    </ChatConnectionGate>,
  );

describe('ChatConnectionGate', () => {
  beforeEach(() => {
    resetChatConnection();
    Object.values(sb).forEach((m) => m.mockClear());
    runInAction(() => Object.assign(store, { isLoading: true, isLoggedIn: false, isChatConnected: false }));
  });

  it('draws nothing while boot runs, then its children whether or not sign-in succeeded', () => {
    drawGate();
    expect(screen.queryByText('inside')).toBeNull();
    act(() => runInAction(() => (store.isLoading = false)));
    expect(screen.getByText('inside')).toBeTruthy();
    expect(sb.connect).not.toHaveBeenCalled();
  });

  it.each([
    ['a stored token', 'tok-1', 1],
    ['no stored token', '', 0],
  ])('connects once signed in, with %s', async (_name, token, registered) => {
    runInAction(() => (store.me.device.deviceToken = token));
    drawGate();
    act(() => runInAction(() => Object.assign(store, { isLoading: false, isLoggedIn: true })));
    await waitFor(() => expect(store.isChatConnected).toBe(true));
    expect(sb.connect).toHaveBeenCalledWith('me-1', 'access-1');
    await waitFor(() => expect(sb.registerPushToken).toHaveBeenCalledTimes(registered));
  });

  it('after a failed connect, connects again on the return to the foreground', async () => {
    sb.connect.mockRejectedValueOnce(new Error('offline'));
    drawGate();
    act(() => runInAction(() => Object.assign(store, { isLoading: false, isLoggedIn: true })));
    await waitFor(() => expect(sb.connect).toHaveBeenCalledTimes(1));
    await act(async () => undefined);
    expect(store.isChatConnected).toBe(false);
    act(() => onChange('background'));
    expect(sb.connect).toHaveBeenCalledTimes(1);
    act(() => onChange('active'));
    await waitFor(() => expect(store.isChatConnected).toBe(true));
    expect(sb.connect).toHaveBeenCalledTimes(2);
    await waitFor(() => expect(sb.setForegroundState).toHaveBeenCalledTimes(1));
    act(() => onChange('active'));
    expect(sb.connect).toHaveBeenCalledTimes(2);
  });

  it('follows the app state, and drops its handlers when it goes', async () => {
    const view = drawGate();
    act(() => onChange('active'));
    expect(sb.setBackgroundState).toHaveBeenCalledTimes(1);
    act(() => runInAction(() => Object.assign(store, { isLoading: false, isLoggedIn: true })));
    await waitFor(() => expect(sb.connect).toHaveBeenCalled());
    await act(async () => undefined);
    act(() => onChange('active'));
    expect(sb.setForegroundState).toHaveBeenCalledTimes(1);
    act(() => onChange('background'));
    expect(sb.setBackgroundState).toHaveBeenCalledTimes(2);
    expect(sb.addConnectionHandler).toHaveBeenCalledWith('connection', expect.any(Object));
    view.unmount();
    expect(sb.removeConnectionHandler).toHaveBeenCalledWith('connection');
    expect(remove).toHaveBeenCalled();
  });
});
