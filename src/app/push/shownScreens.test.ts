import type { DisplayedNotification, LocalNotifications } from '@/platform/push';
import { parseLocalNotification, parseRemoteMessage, type NotificationInfo } from './notificationInfo';
import { leadsTo, type ShownScreen } from './routeNotification';
import { dismissNotificationsOf, shownScreens, watchShownScreens } from './shownScreens';

const chatData = (url: string) => ({ notification_type: 'sendbird', sendbird: { channel: { channel_url: url } } });
const server = (data: Record<string, string>) => parseRemoteMessage({ data });
const chat = (url: string) => parseLocalNotification({ id: 'l', data: chatData(url) });

const tabs = (tab: string, inner = tab): ShownScreen[] => [{ name: 'main' }, { name: tab }, { name: inner }];
const chatOf = (url: string): ShownScreen[] => [{ name: 'chat', params: { url, name: 'Bea', age: 30 } }];

describe('leadsTo', () => {
  it.each<[string, NotificationInfo, ShownScreen[], boolean]>([
    ['a chat push, its chat shown', chat('ch-bea'), chatOf('ch-bea'), true],
    ["a chat push, another person's chat shown", chat('ch-bea'), chatOf('ch-ana'), false],
    ['a chat push, the Messages tab shown', chat('ch-bea'), tabs('messages'), false],
    ['a like, the Messages tab shown', server({ notification_type: 'like' }), tabs('messages'), true],
    ['a connect, the Messages tab shown', server({ notification_type: 'connect' }), tabs('messages'), true],
    ['a like, Discover shown', server({ notification_type: 'like' }), tabs('discover'), false],
    ['a like, a chat shown', server({ notification_type: 'like' }), chatOf('ch-bea'), false],
    [
      'a match, its person shown',
      server({ notification_type: 'match', user_id: 'bea' }),
      [{ name: 'match', params: { matchedPerson: { id: 'bea' } } }],
      true,
    ],
    [
      'a match, another match shown',
      server({ notification_type: 'match', user_id: 'bea' }),
      [{ name: 'match', params: { matchedPerson: { id: 'ana' } } }],
      false,
    ],
    ['verified, its screen shown', server({ notification_type: 'verified' }), [{ name: 'verify-profile-pass' }], true],
    [
      'unverified, its screen shown',
      server({ notification_type: 'unverified_gesture' }),
      [{ name: 'verify-profile-failed' }],
      true,
    ],
    [
      'navigate, its tab shown',
      server({ notification_type: 'navigate', route: 'settings' }),
      tabs('settings', 'profile'),
      true,
    ],
    [
      'a link, anything shown',
      server({ notification_type: 'link', url: 'https://a.example' }),
      tabs('discover'),
      false,
    ],
    ['nothing readable', {}, tabs('messages'), false],
  ])('%s: %s', (_name, info, screens, expected) => {
    expect(leadsTo(info, screens)).toBe(expected);
  });
});

describe('the screens shown', () => {
  it('are the route each navigator shows, from the root down to the top', () => {
    const state = {
      index: 0,
      routes: [
        {
          name: 'main',
          state: {
            index: 2,
            routes: [
              { name: 'discover' },
              { name: 'nearby' },
              { name: 'messages', state: { routes: [{ name: 'messages' }] } },
            ],
          },
        },
        { name: 'chat', params: { url: 'ch-bea' } },
      ],
    };
    expect(shownScreens(state as never)).toEqual([{ name: 'main' }, { name: 'messages' }, { name: 'messages' }]);
    expect(shownScreens({ ...state, index: 1 } as never)).toEqual([{ name: 'chat', params: { url: 'ch-bea' } }]);
    expect(shownScreens(undefined)).toEqual([]);
  });
});

/** Notifications on show: a system-shown like, a chat notification, one unreadable. */
function fakeNotifications() {
  const displayed: DisplayedNotification[] = [
    { id: 'like', remote: { data: { notification_type: 'like' } } },
    { id: 'chat', notification: { id: 'chat', data: chatData('ch-bea') } },
    { id: 'odd', remote: { data: { sendbird: '{' } } },
  ];
  const notifications = {
    getDisplayedNotifications: async () => displayed.filter((d) => !cancelled.includes(d.id)),
    cancelDisplayedNotification: (id: string) => void cancelled.push(id),
  } as unknown as LocalNotifications;
  const cancelled: string[] = [];
  return { notifications, cancelled };
}

const flush = () => new Promise((r) => setTimeout(r, 0));

describe('notifications of the screens shown', () => {
  it.each<[string, ShownScreen[], string[]]>([
    ['the Messages tab', tabs('messages'), ['like']],
    ["Bea's chat", chatOf('ch-bea'), ['chat']],
    ['Discover', tabs('discover'), []],
  ])('go when %s shows', async (_name, screens, cancelled) => {
    const f = fakeNotifications();
    await dismissNotificationsOf(f.notifications, screens);
    expect(f.cancelled).toEqual(cancelled);
  });

  it('are looked for at each change of the screens shown, until the watch stops', async () => {
    const f = fakeNotifications();
    let state: unknown = { index: 0, routes: [{ name: 'main', state: { index: 0, routes: [{ name: 'discover' }] } }] };
    let listener: (() => void) | undefined;
    const stop = watchShownScreens(f.notifications, {
      getRootState: () => state as never,
      addListener: (_type, l) => ((listener = l), () => (listener = undefined)),
    });
    listener?.();
    await flush();
    expect(f.cancelled).toEqual([]);
    state = { index: 1, routes: [{ name: 'main' }, { name: 'chat', params: { url: 'ch-bea' } }] };
    listener?.();
    await flush();
    expect(f.cancelled).toEqual(['chat']);
    stop();
    expect(listener).toBeUndefined();
  });
});
