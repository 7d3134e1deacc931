import type { NavigationContainerRef, NavigatorScreenParams } from '@react-navigation/native';

import type { UserInstance } from '@/store/users/User';

// Route names and params of the main stack and the tabs, and the deferred
// handle through which code outside the screens (push routing) navigates.

export type MainTabsParamList = {
  discover: { update?: boolean } | undefined;
  nearby: undefined;
  messages: undefined;
  settings: undefined;
};

export type TabRoute = keyof MainTabsParamList;

/** The live record of another user, as the user-profile and match routes take it. */
export type RouteUser = UserInstance;

export type MainStackParamList = {
  main: NavigatorScreenParams<MainTabsParamList> | undefined;
  verification: undefined;
  'verify-profile-pass': undefined;
  'verify-profile-failed': undefined;
  chat: { url: string; name: string; age: number };
  'user-profile': { user: RouteUser };
  match: { matchedPerson: RouteUser };
};

export type NavigationContainer = NavigationContainerRef<ReactNavigation.RootParamList>;

export interface Deferred<T> {
  promise: Promise<T>;
  resolve: (value: T) => void;
  reject: (reason?: unknown) => void;
}

export function createDeferred<T>(): Deferred<T> {
  let resolve!: (value: T) => void;
  let reject!: (reason?: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/** Resolves with the navigation container the first time the container's reference is set. */
export const navigation: Deferred<NavigationContainer> = createDeferred<NavigationContainer>();
