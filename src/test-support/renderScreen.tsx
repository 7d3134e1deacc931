import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { render } from '@testing-library/react-native';
import { StrictMode, type ComponentType } from 'react';

import { StoreContext } from '@/store/StoreContext';
import type { StoreInstance } from '@/store/Store';

// For tests only: screens in a real stack navigator, with a store (real or a
// stand-in object) in the store context.

export type RouteSpec = { name: string; component: ComponentType<any>; params?: object };

export function renderScreens(
  routes: RouteSpec[],
  { store, strict = false }: { store?: unknown; strict?: boolean } = {},
) {
  const Stack = createStackNavigator();
  const ref = createNavigationContainerRef<Record<string, object | undefined>>();
  const tree = (
    <StoreContext.Provider value={(store ?? null) as StoreInstance | null}>
      <NavigationContainer ref={ref}>
        <Stack.Navigator initialRouteName={routes[0].name}>
          {routes.map((r) => (
            <Stack.Screen key={r.name} name={r.name} component={r.component} initialParams={r.params} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
    </StoreContext.Provider>
  );
  const view = render(strict ? <StrictMode>{tree}</StrictMode> : tree);
  return { ...view, navigation: ref };
}

/** A screen that only says its name. */
export const nameScreen = (name: string) => {
  const Screen = () => null;
  Screen.displayName = `Screen(${name})`;
  return Screen;
};

/** A promise whose settling the test decides. */
export function deferred<T = unknown>() {
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}
