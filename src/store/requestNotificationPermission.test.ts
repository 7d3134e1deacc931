import { clearLoggedLines, loggedLines } from '@/logger';
import type { PermissionStatus } from '@/platform/push';
import {
  requestNotificationPermission,
  requestNotificationPermissionOnboarding,
  type PermissionStore,
} from './requestNotificationPermission';

jest.mock('@/platform/push', () => ({ push: { messaging: {} } }));
jest.mock('@/store/rootStore', () => ({ rootStore: {} }));

function fakeStore(notifications = true, requested = false) {
  const calls: string[] = [];
  const prefs = { notifications, newMatches: notifications, messages: notifications };
  const store: PermissionStore = {
    requestedNotifications: requested,
    setRequestedNotifications: (f) => ((store.requestedNotifications = f), calls.push(`requested ${f}`)),
    me: {
      preferences: {
        get notifications() {
          return prefs.notifications;
        },
        setNotifications: (on) => {
          prefs.notifications = on;
          if (!on) prefs.newMatches = prefs.messages = false;
          calls.push(`notifications ${on}`);
        },
        setNewMatches: (on) => calls.push(`newMatches ${on}`),
        setMessages: (on) => calls.push(`messages ${on}`),
      },
      device: { setDeviceToken: (t) => calls.push(`token "${t}"`) },
      status: { setIsStarted: (f) => calls.push(`started ${f}`) },
    },
  };
  return { store, calls, prefs };
}

/** A permission facility that answers with the given statuses in turn. */
function fakeMessaging(answers: PermissionStatus[], token: string | Error = 'tok-1') {
  const asked: string[] = [];
  const next = () => answers.shift() ?? 'DENIED';
  return {
    asked,
    messaging: {
      hasPermission: async () => (asked.push('read'), next()),
      requestPermission: async () => (asked.push('ask'), next()),
      getToken: async () => {
        if (token instanceof Error) throw token;
        return token;
      },
      getAPNSToken: async () => 'apns-1',
    },
  };
}

describe('requestNotificationPermission', () => {
  beforeEach(() => clearLoggedLines());

  it.each<[string, boolean, boolean, PermissionStatus[], string[], string[]]>([
    ['preference off: nothing', false, false, ['AUTHORIZED'], [], []],
    ['first run asks', true, false, ['AUTHORIZED'], ['ask'], ['requested true', 'token "tok-1"']],
    ['later runs only read', true, true, ['PROVISIONAL'], ['read'], ['requested true', 'token "tok-1"']],
    [
      'undetermined asks again',
      true,
      true,
      ['NOT_DETERMINED', 'AUTHORIZED'],
      ['read', 'ask'],
      ['requested true', 'token "tok-1"'],
    ],
    ['refused turns the preference off', true, false, ['DENIED'], ['ask'], ['requested true', 'notifications false']],
  ])('%s', async (_name, on, requested, answers, asked, calls) => {
    const fake = fakeStore(on, requested);
    const m = fakeMessaging(answers);
    await requestNotificationPermission(fake.store, { messaging: m.messaging });
    expect(m.asked).toEqual(asked);
    expect(fake.calls).toEqual(calls);
  });

  it('stores "" when there is no token', async () => {
    const fake = fakeStore();
    await requestNotificationPermission(fake.store, { messaging: fakeMessaging(['AUTHORIZED'], '').messaging });
    expect(fake.calls).toContain('token ""');
  });

  it('stores the APNs token where iOS keeps it', async () => {
    const fake = fakeStore();
    await requestNotificationPermission(fake.store, { messaging: fakeMessaging(['AUTHORIZED']).messaging, apns: true });
    expect(fake.calls).toEqual(['requested true', 'token "apns-1"']);
  });

  it('logs a failure and keeps what was done', async () => {
    const fake = fakeStore();
    await requestNotificationPermission(fake.store, {
      messaging: fakeMessaging(['AUTHORIZED'], new Error('x')).messaging,
    });
    expect(fake.calls).toEqual(['requested true']);
    expect(fake.prefs.notifications).toBe(true);
    expect(loggedLines()).toEqual(['Failed to save device token.']);
  });

  it('runs with the preference off when the caller just turned it on', async () => {
    const fake = fakeStore(false);
    const m = fakeMessaging(['AUTHORIZED']);
    await requestNotificationPermission(fake.store, { skipPreferenceCheck: true, messaging: m.messaging });
    expect(m.asked).toEqual(['ask']);
  });
});

describe('onboarding notifications step', () => {
  it.each<[string, PermissionStatus, string | Error, string[]]>([
    [
      'granted',
      'AUTHORIZED',
      'tok-1',
      ['requested true', 'token "tok-1"', 'notifications true', 'newMatches true', 'messages true', 'started true'],
    ],
    ['refused', 'DENIED', 'tok-1', ['requested true', 'notifications false', 'started true']],
    ['failing', 'AUTHORIZED', new Error('x'), ['requested true', 'started true']],
  ])('%s ends the onboarding', async (_name, answer, token, calls) => {
    const fake = fakeStore(false, true);
    const m = fakeMessaging([answer], token);
    await requestNotificationPermissionOnboarding(fake.store, { messaging: m.messaging });
    expect(m.asked).toEqual(['ask']);
    expect(fake.calls).toEqual(calls);
  });
});
