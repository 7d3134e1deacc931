import * as Notifications from 'expo-notifications';
import * as TaskManager from 'expo-task-manager';
import { AppState, Platform } from 'react-native';

import { BACKGROUND_PUSH_TASK, createExpoPush } from './expoPush';
import type { IosNotification, LocalNotification, PushFacility, RemoteMessage } from './types';

// expo-notifications and expo-task-manager as Jest mocks, typed from their own declarations
// (jest.mocked); the enums are the library's.

jest.mock('expo-notifications', () => ({
  IosAuthorizationStatus: jest.requireActual('expo-notifications/build/NotificationPermissions.types')
    .IosAuthorizationStatus,
  getPermissionsAsync: jest.fn(),
  requestPermissionsAsync: jest.fn(),
  getDevicePushTokenAsync: jest.fn(),
  addPushTokenListener: jest.fn(),
  addNotificationReceivedListener: jest.fn(),
  addNotificationResponseReceivedListener: jest.fn(),
  getLastNotificationResponse: jest.fn(),
  getPresentedNotificationsAsync: jest.fn(),
  scheduleNotificationAsync: jest.fn(),
  dismissNotificationAsync: jest.fn(),
  registerTaskAsync: jest.fn(),
}));
jest.mock('expo-task-manager', () => ({ defineTask: jest.fn(), isTaskDefined: jest.fn() }));

const N = jest.mocked(Notifications);
const Tasks = jest.mocked(TaskManager);

type Listener<T> = (value: T) => void;
const listeners = {
  token: new Set<Listener<Notifications.DevicePushToken>>(),
  received: new Set<Listener<Notifications.Notification>>(),
  response: new Set<Listener<Notifications.NotificationResponse>>(),
};
function hear<T>(set: Set<Listener<T>>) {
  return (listener: Listener<T>) => {
    set.add(listener);
    return { remove: () => void set.delete(listener) };
  };
}
const emit = <T>(set: Set<Listener<T>>, value: T) => [...set].forEach((l) => l(value));
let tasks: Map<string, TaskManager.TaskManagerTaskExecutor>;

/** A notification as the library hands it over: a push (with its FCM message or APNs payload) or a local one. */
function note(
  id: string,
  kind:
    | { push: { remoteMessage?: Partial<Notifications.FirebaseRemoteMessage>; payload?: Record<string, unknown> } }
    | { local: Record<string, unknown> },
  content: { title?: string; body?: string; categoryIdentifier?: string } = {},
): Notifications.Notification {
  const trigger = 'push' in kind ? { type: 'push', ...kind.push } : null;
  return {
    date: 0,
    request: {
      identifier: id,
      trigger,
      content: {
        title: content.title ?? null,
        subtitle: null,
        body: content.body ?? null,
        categoryIdentifier: content.categoryIdentifier ?? null,
        sound: null,
        data: 'local' in kind ? kind.local : {},
      },
    },
  } as Notifications.Notification;
}
const tap = (notification: Notifications.Notification): Notifications.NotificationResponse => ({
  notification,
  actionIdentifier: 'expo.modules.notifications.actions.DEFAULT',
});

const serverPush = note('m-1', {
  push: {
    remoteMessage: {
      messageId: 'm-1',
      data: { notification_type: 'match', user_id: 'u2' },
      notification: { title: 'New match', body: 'You matched' } as Notifications.FirebaseRemoteMessageNotification,
    },
  },
});
const chatPush = note('m-2', {
  push: {
    remoteMessage: {
      messageId: 'm-2',
      data: { sendbird: '{"channel":{"channel_url":"c1"}}', message: 'Ann: hi' },
      notification: null,
    },
  },
});
const chatLocal = note(
  'local-1',
  { local: { notification_type: 'sendbird', sendbird: { channel: { channel_url: 'c1' } } } },
  { body: 'Ann: hi' },
);

// React Native's Jest setup makes `currentState` a function.
const setAppState = (state: string) =>
  Object.defineProperty(AppState, 'currentState', { value: state, configurable: true });

function onPlatform(os: 'ios' | 'android'): PushFacility {
  jest.replaceProperty(Platform, 'OS', os);
  return createExpoPush();
}

beforeEach(() => {
  Object.values(listeners).forEach((set) => set.clear());
  tasks = new Map();
  jest.clearAllMocks();
  N.addPushTokenListener.mockImplementation(hear(listeners.token));
  N.addNotificationReceivedListener.mockImplementation(hear(listeners.received));
  N.addNotificationResponseReceivedListener.mockImplementation(hear(listeners.response));
  N.getLastNotificationResponse.mockReturnValue(null);
  N.scheduleNotificationAsync.mockResolvedValue('local-9');
  N.dismissNotificationAsync.mockResolvedValue(undefined);
  N.registerTaskAsync.mockResolvedValue(null);
  Tasks.defineTask.mockImplementation((name, executor) => void tasks.set(name, executor as never));
  Tasks.isTaskDefined.mockImplementation((name) => tasks.has(name));
  setAppState('active');
});
afterEach(() => jest.restoreAllMocks());

describe('permission', () => {
  const ios = (status: Notifications.IosAuthorizationStatus) => ({ ios: { status } });
  it.each([
    ['granted', { status: 'granted' }, 'AUTHORIZED'],
    [
      'provisional on iOS',
      { status: 'granted', ...ios(Notifications.IosAuthorizationStatus.PROVISIONAL) },
      'PROVISIONAL',
    ],
    ['refused', { status: 'denied' }, 'DENIED'],
    ['not asked yet', { status: 'undetermined' }, 'NOT_DETERMINED'],
  ])('%s', async (_name, answer, status) => {
    const { messaging } = onPlatform('android');
    N.getPermissionsAsync.mockResolvedValue(answer as Notifications.NotificationPermissionsStatus);
    N.requestPermissionsAsync.mockResolvedValue(answer as Notifications.NotificationPermissionsStatus);
    expect(await messaging.hasPermission()).toBe(status);
    expect(await messaging.requestPermission()).toBe(status);
  });
});

describe('the device token', () => {
  it.each<['ios' | 'android', string | null]>([
    ['android', null],
    ['ios', 'apns-1'],
  ])('on %s: the messaging token, the APNs token (%s) and their changes', async (os, apns) => {
    const { messaging } = onPlatform(os);
    N.getDevicePushTokenAsync.mockResolvedValue({ type: os, data: os === 'ios' ? 'apns-1' : 'fcm-1' });
    expect(await messaging.getToken()).toBe(os === 'ios' ? 'apns-1' : 'fcm-1');
    expect(await messaging.getAPNSToken()).toBe(apns);
    const refreshed: string[] = [];
    const stop = messaging.onTokenRefresh((t) => refreshed.push(t));
    emit(listeners.token, { type: os, data: 'next' });
    stop();
    emit(listeners.token, { type: os, data: 'later' });
    expect(refreshed).toEqual(['next']);
  });

  it('fails when the system gives none', async () => {
    const { messaging } = onPlatform('android');
    N.getDevicePushTokenAsync.mockRejectedValue(new Error('SERVICE_NOT_AVAILABLE'));
    await expect(messaging.getToken()).rejects.toThrow('SERVICE_NOT_AVAILABLE');
  });
});

describe('Android', () => {
  it('hands a push in the foreground to onMessage, and no local notification', () => {
    const { messaging } = onPlatform('android');
    const got: RemoteMessage[] = [];
    messaging.onMessage((m) => got.push(m));
    emit(listeners.received, serverPush);
    emit(listeners.received, chatLocal);
    expect(got).toEqual([
      {
        messageId: 'm-1',
        notification: { title: 'New match', body: 'You matched' },
        data: { notification_type: 'match', user_id: 'u2' },
      },
    ]);
  });

  it('posts the chat notification in place of the one the library shows for the same push', async () => {
    const { messaging, notifications } = onPlatform('android');
    messaging.setBackgroundMessageHandler(async () => {
      await notifications.displayNotification({ body: 'Ann: hi', data: { notification_type: 'sendbird' } });
    });
    setAppState('background');
    const run = tasks.get(BACKGROUND_PUSH_TASK)!;
    const info = { eventId: '1', taskName: BACKGROUND_PUSH_TASK };
    await run({
      data: { messageId: 'm-2', data: { sendbird: '{}', message: 'Ann: hi' }, notification: null },
      error: null,
      executionInfo: info,
    });
    await notifications.displayNotification({ body: 'later', data: {} });
    expect(N.scheduleNotificationAsync.mock.calls.map(([request]) => request.identifier)).toEqual(['m-2', undefined]);
  });

  it.each([
    [
      'in the background: handled',
      'background',
      { messageId: 'm-2', data: { sendbird: '{}', message: 'Ann: hi', dataString: null }, notification: null },
      1,
    ],
    [
      'in the foreground: left to onMessage',
      'active',
      { messageId: 'm-2', data: { sendbird: '{}' }, notification: null },
      0,
    ],
    ['a tap: no push', 'background', tap(chatLocal), 0],
  ] as const)('runs the background handler from the task, %s', async (_name, state, payload, calls) => {
    const { messaging } = onPlatform('android');
    const handler = jest.fn().mockResolvedValue(undefined);
    messaging.setBackgroundMessageHandler(handler);
    expect(N.registerTaskAsync).toHaveBeenCalledWith(BACKGROUND_PUSH_TASK);
    setAppState(state);
    await tasks.get(BACKGROUND_PUSH_TASK)!({
      data: payload,
      error: null,
      executionInfo: { eventId: '1', taskName: BACKGROUND_PUSH_TASK },
    });
    expect(handler).toHaveBeenCalledTimes(calls);
    if (calls) expect(handler).toHaveBeenCalledWith({ messageId: 'm-2', data: { sendbird: '{}', message: 'Ann: hi' } });
  });

  it('tells a tapped push from a tapped local notification, and hands each tap over once', async () => {
    N.getLastNotificationResponse.mockReturnValue(tap(serverPush));
    const { messaging, notifications } = onPlatform('android');
    const opened: RemoteMessage[] = [];
    const pressed: LocalNotification[] = [];
    messaging.onNotificationOpenedApp((m) => opened.push(m));
    notifications.onNotificationPress((n) => pressed.push(n));

    expect(await notifications.getInitialNotification()).toBeNull();
    expect(await messaging.getInitialNotification()).toMatchObject({ messageId: 'm-1' });
    expect(await messaging.getInitialNotification()).toBeNull();
    // The tap that started the app, heard again by the listener, and two taps while it runs.
    emit(listeners.response, tap(serverPush));
    emit(listeners.response, tap(chatPush));
    emit(listeners.response, tap(chatLocal));
    expect(opened.map((m) => m.messageId)).toEqual(['m-2']);
    expect(opened[0].data).toEqual({ sendbird: '{"channel":{"channel_url":"c1"}}', message: 'Ann: hi' });
    expect(pressed).toEqual([
      {
        id: 'local-1',
        title: undefined,
        body: 'Ann: hi',
        data: { notification_type: 'sendbird', sendbird: { channel: { channel_url: 'c1' } } },
      },
    ]);
  });

  it('posts local notifications at once and dismisses them when handled', async () => {
    const { notifications } = onPlatform('android');
    const id = await notifications.displayNotification({ body: 'Ann: hi', data: { notification_type: 'sendbird' } });
    expect(id).toBe('local-9');
    expect(N.scheduleNotificationAsync).toHaveBeenCalledWith({
      content: { title: undefined, body: 'Ann: hi', data: { notification_type: 'sendbird' } },
      trigger: null,
    });
    notifications.markHandled({ id, data: {} });
    expect(N.dismissNotificationAsync).toHaveBeenCalledWith('local-9');
  });

  it('lists the notifications on show, pushes apart from its own, and takes one off show', async () => {
    const { notifications } = onPlatform('android');
    N.getPresentedNotificationsAsync.mockResolvedValue([serverPush, chatLocal]);
    const shown = await notifications.getDisplayedNotifications();
    expect(shown.map((d) => [d.id, Boolean(d.remote), Boolean(d.notification)])).toEqual([
      [serverPush.request.identifier, true, false],
      [chatLocal.request.identifier, false, true],
    ]);
    expect(shown[0].remote?.data).toEqual({ notification_type: 'match', user_id: 'u2' });
    notifications.cancelDisplayedNotification(chatLocal.request.identifier);
    expect(N.dismissNotificationAsync).toHaveBeenCalledWith(chatLocal.request.identifier);
  });
});

describe('iOS', () => {
  const apnsChat = note(
    'apns-1',
    { push: { payload: { aps: { alert: 'Ann: hi' }, sendbird: { channel: { channel_url: 'c1' }, sqs_ts: 5 } } } },
    { body: 'Ann: hi', categoryIdentifier: 'sendbird_mesg' },
  );

  it('has the APNs events; the background handler is left to the system', async () => {
    const facility = onPlatform('ios');
    const ios = facility.ios!;
    const seen: string[] = [];
    const remote: IosNotification[] = [];
    const local: IosNotification[] = [];
    ios.onRegister((t) => seen.push(t));
    ios.onRemoteNotification((n) => remote.push(n));
    ios.onLocalNotification((n) => local.push(n));

    emit(listeners.token, { type: 'ios', data: 'apns-token' });
    emit(listeners.received, apnsChat);
    emit(listeners.received, chatLocal);
    emit(listeners.response, tap(chatLocal));
    expect(seen).toEqual(['apns-token']);
    expect(remote).toEqual([
      {
        category: 'sendbird_mesg',
        data: { aps: { alert: 'Ann: hi' }, sendbird: { channel: { channel_url: 'c1' }, sqs_ts: 5 } },
      },
    ]);
    expect(local.map((n) => n.data?.userInteraction)).toEqual([undefined, 1]);

    ios.removeAllListeners();
    emit(listeners.received, apnsChat);
    expect(remote).toHaveLength(1);

    facility.messaging.setBackgroundMessageHandler(jest.fn());
    expect(Tasks.defineTask).not.toHaveBeenCalled();
  });

  it('reads the tap that started the app once, and the notifications still shown', async () => {
    N.getLastNotificationResponse.mockReturnValue(tap(apnsChat));
    N.getPresentedNotificationsAsync.mockResolvedValue([apnsChat, chatLocal]);
    const ios = onPlatform('ios').ios!;
    expect(await ios.getInitialNotification()).toEqual({
      category: 'sendbird_mesg',
      data: expect.objectContaining({ userInteraction: 1, sendbird: { channel: { channel_url: 'c1' }, sqs_ts: 5 } }),
    });
    expect(await ios.getInitialNotification()).toBeNull();
    expect(await ios.getDeliveredNotifications()).toEqual([
      {
        category: 'sendbird_mesg',
        userInfo: expect.objectContaining({ sendbird: { channel: { channel_url: 'c1' }, sqs_ts: 5 } }),
      },
      { userInfo: { notification_type: 'sendbird', sendbird: { channel: { channel_url: 'c1' } } } },
    ]);
  });
});
