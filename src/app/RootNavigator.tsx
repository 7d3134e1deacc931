import { observer } from 'mobx-react-lite';
import { Suspense, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { loadDeviceTable } from '@/i18n';
import { log } from '@/logger';
import { hideSplash, holdSplash } from '@/platform/splash';
import { storeAccessor } from '@/store';
import { FLOWS } from './flows';

export type Flow = 'none' | 'sign-up' | 'sign-up-profile' | 'onboarding' | 'main';

/** The one flow the store's flags choose. */
export function chooseFlow(isLoading: boolean, isLoggedIn: boolean, isApproved: boolean, isStarted: boolean): Flow {
  if (isLoading) return 'none';
  if (!isLoggedIn) return 'sign-up';
  if (isApproved) return isStarted ? 'main' : 'onboarding';
  return isStarted ? 'sign-up' : 'sign-up-profile';
}

export const SPLASH_HIDE_DELAY_MS = 200;

/**
 * Asks for the splash to go 200 ms after each draw of a shown flow. It sits beside the flow
 * inside the flow's loading boundary, so it draws only once the flow's code is there.
 */
function SplashHider() {
  useEffect(() => {
    // Hiding a hidden splash changes nothing, so every draw may ask.
    setTimeout(() => hideSplash().catch(() => undefined), SPLASH_HIDE_DELAY_MS);
  });
  return null;
}

/** Whether the texts are there in the device's language; until then no flow is drawn. */
function useDeviceTable(): boolean {
  const [pending, setPending] = useState(loadDeviceTable);
  useEffect(() => {
    pending?.then(() => setPending(null));
  }, [pending]);
  return !pending;
}

export const RootNavigator = observer(function RootNavigator() {
  const store = storeAccessor();
  const { isLoading, isLoggedIn } = store;
  const { isApproved, isStarted } = store.me.status;
  log('store.isLoading ', isLoading);
  log('store.isLoggedIn ', isLoggedIn);

  useEffect(() => {
    holdSplash().catch((err) => log('WARNING: ', err));
  }, []);

  const textsLoaded = useDeviceTable();
  const flow = chooseFlow(isLoading, isLoggedIn, isApproved, isStarted);
  // The splash stays while boot runs, and while the texts of the device's language load.
  if (flow === 'none' || !textsLoaded) return null;
  log('isApproved ', isApproved);
  // A new key per flow: the old flow's navigation state does not survive.
  const Flow = FLOWS[flow];
  // While a flow's code loads the page stays as it was: the splash on the first draw.
  return (
    <View style={styles.root} testID="app-root">
      <Suspense fallback={null}>
        <Flow key={flow} />
        <SplashHider />
      </Suspense>
    </View>
  );
});

const styles = StyleSheet.create({ root: { flex: 1 } });
