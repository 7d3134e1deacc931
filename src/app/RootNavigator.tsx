import * as SplashScreen from 'expo-splash-screen';
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { log } from '@/logger';
import { OnboardingStack } from '@/screens/onboarding/OnboardingStack';
import { SignUpProfileStack } from '@/screens/sign-up/SignUpProfileStack';
import { SignUpStack } from '@/screens/sign-up/SignUpStack';
import { storeAccessor } from '@/store';
import { MainStack } from './MainStack';

export type Flow = 'none' | 'sign-up' | 'sign-up-profile' | 'onboarding' | 'main';

/** The one flow the store's flags choose. */
export function chooseFlow(isLoading: boolean, isLoggedIn: boolean, isApproved: boolean, isStarted: boolean): Flow {
  if (isLoading) return 'none';
  if (!isLoggedIn) return 'sign-up';
  if (isApproved) return isStarted ? 'main' : 'onboarding';
  return isStarted ? 'sign-up' : 'sign-up-profile';
}

const FLOWS = {
  'sign-up': SignUpStack,
  'sign-up-profile': SignUpProfileStack,
  onboarding: OnboardingStack,
  main: MainStack,
} as const;

export const SPLASH_HIDE_DELAY_MS = 200;

export const RootNavigator = observer(function RootNavigator() {
  const store = storeAccessor();
  const { isLoading, isLoggedIn } = store;
  const { isApproved, isStarted } = store.me.status;
  log('store.isLoading ', isLoading);
  log('store.isLoggedIn ', isLoggedIn);

  useEffect(() => {
    SplashScreen.preventAutoHideAsync().catch((err) => log('WARNING: ', err));
  }, []);

  const flow = chooseFlow(isLoading, isLoggedIn, isApproved, isStarted);
  useEffect(() => {
    if (flow === 'none') return;
    // Hiding a hidden splash changes nothing, so every draw may ask.
    setTimeout(() => SplashScreen.hideAsync().catch(() => undefined), SPLASH_HIDE_DELAY_MS);
  });

  if (flow === 'none') return null;
  log('isApproved ', isApproved);
  // A new key per flow: the old flow's navigation state does not survive.
  const Flow = FLOWS[flow];
  return (
    <View style={styles.root} testID="app-root">
      <Flow key={flow} />
    </View>
  );
});

const styles = StyleSheet.create({ root: { flex: 1 } });
