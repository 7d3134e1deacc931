import { StackActions } from '@react-navigation/native';
import { Linking } from 'react-native';

import { log } from '@/logger';
import { navigation, type TabRoute } from '@/navigation';
import { channelUrlOf, type NotificationInfo } from './notificationInfo';

// Where a tapped notification leads. Navigation always waits for the
// deferred handle, so a tap that started the app waits for the container.

/** What routing needs of another user. */
export interface RoutingUser {
  profile: { name: string; age: number };
  match?: { isConnected: boolean } | null;
}

/** What routing needs of the store. */
export interface RoutingStore {
  users: { getUserInfo(id: string): Promise<RoutingUser | null | undefined | void> };
  channels: {
    findChannelByUserId(userId: string): { url: string } | null | undefined;
    create(user: RoutingUser): Promise<{ url: string } | null | undefined | void>;
  };
}

export interface RoutingDeps {
  navigate(name: string, params?: object): Promise<void>;
  canOpenURL(url: string): Promise<boolean>;
  openURL(url: string): Promise<unknown>;
}

export const defaultDeps: RoutingDeps = {
  navigate: async (name, params) => {
    const container = await navigation.promise;
    // The tabs are the main stack's first route: going back to it closes whatever screen
    // sits above them, from any depth, rather than pushing a second set of tabs.
    if (name === 'main') container.dispatch(StackActions.popTo('main', params));
    else (container.navigate as (n: string, p?: object) => void)(name, params);
  },
  canOpenURL: (url) => Linking.canOpenURL(url),
  openURL: (url) => Linking.openURL(url),
};

/** Routes that cannot open without their params; a "navigate" push never names them usefully. */
export const ROUTES_NEEDING_PARAMS = ['chat', 'user-profile', 'match', 'contact-us'];

const TO_MESSAGES = ['like', 'superlike', 'supermatch', 'connect'];
const TABS: readonly string[] = ['discover', 'nearby', 'messages', 'settings'] satisfies TabRoute[];
const TO_FAILED = ['unverified', 'unverified_profile', 'unverified_gesture'];

const isWebAddress = (url: string) => /^https?:\/\/[^\s]+$/i.test(url.trim());

async function go(deps: RoutingDeps, name: string, params?: object) {
  log('NAVIGATE TO: ', name);
  // A tab opens through the main stack's tab route, whatever is open above it.
  if (TABS.includes(name)) await deps.navigate('main', { screen: name });
  else await deps.navigate(name, params);
}

export async function handleMatchNotification(info: NotificationInfo, store: RoutingStore, deps = defaultDeps) {
  try {
    if (!info.notificationUserID) return;
    const user = await store.users.getUserInfo(info.notificationUserID);
    if (user) await deps.navigate('match', { matchedPerson: user });
  } catch {
    // nothing opens
  }
}

export async function handleSendbird(info: NotificationInfo, store: RoutingStore, deps = defaultDeps) {
  try {
    const pushUrl = channelUrlOf(info);
    const senderId = info.sendbird?.sender?.id;
    if (!pushUrl || typeof senderId !== 'string' || !senderId) return;
    const held = store.channels.findChannelByUserId(senderId);
    const user = await store.users.getUserInfo(senderId);
    if (!user || !user.match?.isConnected) return;
    // The chat screen reads its channel from the store: it must be there first.
    const url = held ? pushUrl : (await store.channels.create(user))?.url;
    if (!url) return;
    await deps.navigate('chat', { url, name: user.profile.name, age: user.profile.age });
  } catch {
    // nothing opens
  }
}

/** A screen a navigator shows: its route's name and params. */
export interface ShownScreen {
  name: string;
  params?: object;
}

/** Whether a tap on the notification would lead to one of the screens shown. */
export function leadsTo(info: NotificationInfo, screens: readonly ShownScreen[]): boolean {
  const kind = info.notificationType;
  const shows = (name: string, matches: (params: Record<string, unknown>) => boolean = () => true) =>
    screens.some((s) => s.name === name && matches((s.params ?? {}) as Record<string, unknown>));
  if (!kind) return false;
  if (kind === 'sendbird') {
    const url = channelUrlOf(info);
    return !!url && shows('chat', (p) => p.url === url);
  }
  if (TO_MESSAGES.includes(kind)) return shows('messages');
  if (kind === 'match') {
    const id = info.notificationUserID;
    return !!id && shows('match', (p) => (p.matchedPerson as { id?: unknown } | undefined)?.id === id);
  }
  if (kind === 'verified') return shows('verify-profile-pass');
  if (TO_FAILED.includes(kind)) return shows('verify-profile-failed');
  if (kind === 'navigate') return !!info.route && shows(info.route);
  return false;
}

export async function routeNotification(info: NotificationInfo, store: RoutingStore, deps = defaultDeps) {
  const kind = info.notificationType;
  if (!kind) return;
  if (kind === 'sendbird') return handleSendbird(info, store, deps);
  if (TO_MESSAGES.includes(kind)) return go(deps, 'messages');
  if (kind === 'match') return handleMatchNotification(info, store, deps);
  if (kind === 'verified') return go(deps, 'verify-profile-pass');
  if (TO_FAILED.includes(kind)) return go(deps, 'verify-profile-failed');
  if (kind === 'link') {
    // Only web addresses: a push must not open other apps' schemes.
    if (!info.url || !isWebAddress(info.url)) return;
    try {
      if (await deps.canOpenURL(info.url)) await deps.openURL(info.url);
    } catch {
      // nothing opens
    }
    return;
  }
  if (kind === 'navigate') {
    if (!info.route || ROUTES_NEEDING_PARAMS.includes(info.route)) return;
    return go(deps, info.route);
  }
}
