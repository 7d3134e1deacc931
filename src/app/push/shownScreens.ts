import type { NavigationState, PartialState } from '@react-navigation/native';
import { AppState } from 'react-native';

import type { LocalNotifications, Unsubscribe } from '@/platform/push';
import { parseLocalNotification, parseRemoteMessage, type NotificationInfo } from './notificationInfo';
import { leadsTo, type ShownScreen } from './routeNotification';

// A notification still on show whose screen is open has done its job: it goes, as that screen
// opens and as the app comes back to it.

type State = NavigationState | PartialState<NavigationState>;

/** The route each navigator shows, from the root navigator down to the screen on top. */
export function shownScreens(state: State | undefined): ShownScreen[] {
  const screens: ShownScreen[] = [];
  for (let s = state; s?.routes?.length;) {
    const route = s.routes[s.index ?? 0];
    if (!route) break;
    screens.push({ name: route.name, params: route.params });
    s = route.state as State | undefined;
  }
  return screens;
}

function infoOf(
  remote: Parameters<typeof parseRemoteMessage>[0] | undefined,
  local: Parameters<typeof parseLocalNotification>[0] | undefined,
): NotificationInfo {
  try {
    if (remote) return parseRemoteMessage(remote);
    if (local) return parseLocalNotification(local);
  } catch {
    // an unreadable notification leads nowhere
  }
  return {};
}

/** Takes off show the notifications that lead to one of `screens`. */
export async function dismissNotificationsOf(notifications: LocalNotifications, screens: ShownScreen[]) {
  const displayed = await notifications.getDisplayedNotifications();
  for (const { id, remote, notification } of displayed) {
    if (leadsTo(infoOf(remote, notification), screens)) notifications.cancelDisplayedNotification(id);
  }
}

/** What the watch needs of the navigation container. */
export interface ScreenSource {
  getRootState(): State | undefined;
  addListener(type: 'state', listener: () => void): () => void;
}

/** Watches the screens shown while the handler is mounted. */
export function watchShownScreens(notifications: LocalNotifications, container: ScreenSource): Unsubscribe {
  const check = () => {
    dismissNotificationsOf(notifications, shownScreens(container.getRootState())).catch(() => undefined);
  };
  const offState = container.addListener('state', check);
  const appState = AppState.addEventListener('change', (next) => {
    if (next === 'active') check();
  });
  return () => {
    offState();
    appState.remove();
  };
}
