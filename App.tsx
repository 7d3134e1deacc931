import { NavigationContainer } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import { useEffect } from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { ChatConnectionGate } from '@/app/ChatConnectionGate';
import { initialMetrics } from '@/app/initialMetrics';
import { loadLater } from '@/app/loadLater';
import { navigation, type NavigationContainer as NavigationHandle } from '@/navigation';
import { PushNotificationHandler } from '@/app/push';
import { GestureRoot, RootSheetProviders } from '@/app/rootProviders';
import { RootNavigator } from '@/app/RootNavigator';
import { DevPageGate } from '@/dev/DevPageGate';
import type { DevPageName } from '@/dev/pages';
import { log } from '@/logger';
import { analytics } from '@/platform/analytics';
import { StoreProvider } from '@/store';
import { rootStore } from '@/store/rootStore';

// Push routing waits for the container through the deferred handle.
const resolveNavigation = (ref: NavigationHandle | null) => {
  if (ref) navigation.resolve(ref);
};

/** The development pages come with the code after the landing. */
const loadDevPage = (name: DevPageName) => loadLater().then((later) => later.devPages[name]);

/** The analytics probe: nothing waits for it. */
function probeAnalytics() {
  analytics
    .getAppInstanceId()
    .then((id) => log('FIREBASE ANALYTICS: ', id ? 'ON' : 'OFF'))
    .catch((err) => log('FIREBASE ERROR: ', err));
}

export default function App() {
  useEffect(probeAnalytics);
  return (
    <DevPageGate loadPage={loadDevPage}>
      <GestureRoot style={styles.root}>
        {/* Outside the sheets too: a sheet's content is drawn at the sheet provider, above the navigators. */}
        <SafeAreaProvider initialMetrics={initialMetrics()}>
          <StoreProvider store={rootStore}>
            <RootSheetProviders>
              <ChatConnectionGate>
                <NavigationContainer ref={resolveNavigation}>
                  <RootNavigator />
                  <PushNotificationHandler />
                </NavigationContainer>
                <StatusBar style="auto" />
              </ChatConnectionGate>
            </RootSheetProviders>
          </StoreProvider>
        </SafeAreaProvider>
      </GestureRoot>
    </DevPageGate>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'stretch', justifyContent: 'center', backgroundColor: '#fff' },
});
