import { applyNotificationRule, type NotificationSetter } from './notificationRule';
import {
  signedUpStore,
  startTestServer,
  takeRequests,
  untilRequests,
  type TestServer,
} from '@/test-support/testServer';

describe('the notification rule', () => {
  let server: TestServer;
  beforeAll(async () => {
    server = await startTestServer();
  });
  afterAll(() => server.app.close());

  type After = { notifications: boolean; newMatches: boolean; messages: boolean };
  // (notifications before, switch, value) → (preferences after, POSTs, permission step)
  it.each<[boolean, NotificationSetter, boolean, After, number, boolean]>([
    [true, 'setMessages', true, { notifications: true, newMatches: false, messages: true }, 1, false],
    [true, 'setNewMatches', true, { notifications: true, newMatches: true, messages: false }, 1, false],
    [false, 'setMessages', true, { notifications: true, newMatches: false, messages: true }, 1, true],
    [false, 'setNewMatches', true, { notifications: true, newMatches: true, messages: false }, 1, true],
    [false, 'setNewMatches', false, { notifications: false, newMatches: false, messages: false }, 0, false],
  ])(
    'notifications %s, %s(%s) → %o, %d POST, permission step %s',
    async (before, setter, value, after, posts, asks) => {
      const store = await signedUpStore();
      takeRequests(server);
      const prefs = store.me.preferences;
      // Both kinds off; the master switch as the case says (off also turns the kinds off).
      prefs.setNewMatches(false);
      prefs.setMessages(false);
      if (!before) prefs.setNotifications(false);
      await untilRequests(server, before ? 2 : 3);

      const request = jest.fn(async () => undefined);
      applyNotificationRule(prefs, setter, value, request);
      const { notifications, newMatches, messages } = prefs;
      expect({ notifications, newMatches, messages }).toEqual(after);
      expect(request).toHaveBeenCalledTimes(asks ? 1 : 0);
      // One save of the whole record, whatever changed; nothing when nothing changed.
      await new Promise((r) => setTimeout(r, 30));
      expect(await untilRequests(server, posts)).toEqual(Array(posts).fill('POST /api/v2/me/preferences 200'));
      const record = server.ctx.state.accounts.get(store.me.id)!.preferences;
      expect(record).toMatchObject(after);
      takeRequests(server);
    },
  );

  it('turning both kinds off keeps the master switch on; one on again asks nothing', async () => {
    const store = await signedUpStore();
    takeRequests(server);
    const prefs = store.me.preferences;
    const request = jest.fn(async () => undefined);
    applyNotificationRule(prefs, 'setNewMatches', false, request);
    applyNotificationRule(prefs, 'setMessages', false, request);
    applyNotificationRule(prefs, 'setMessages', true, request);
    expect(prefs.notifications).toBe(true);
    expect(request).not.toHaveBeenCalled();
    await untilRequests(server, 3);
  });
});
