import { StackActions, type NavigationProp, type ParamListBase } from '@react-navigation/native';

import type { MainStackParamList } from '@/navigation';

type AnyNavigation = Pick<NavigationProp<ParamListBase>, 'getState' | 'getParent' | 'dispatch'>;

/**
 * Goes back to a route of the main stack, dropping what lies above it (a
 * whole verification flow among them). A route the stack does not hold yet
 * opens above the current screen instead. Works from any depth.
 */
export function popTo<K extends keyof MainStackParamList>(
  navigation: AnyNavigation,
  name: K,
  params?: MainStackParamList[K],
): void {
  // The navigator that knows the route: this one or one around it.
  let holder: AnyNavigation | undefined = navigation;
  while (holder && !holder.getState().routeNames.includes(name)) holder = holder.getParent();
  if (!holder) return;
  const held = holder.getState().routes.some((route) => route.name === name);
  const p = params as object | undefined;
  holder.dispatch(held ? StackActions.popTo(name, p) : StackActions.push(name, p));
}
