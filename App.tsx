import { ActionSheetProvider } from '@expo/react-native-action-sheet';
import { BottomSheetModalProvider } from '@gorhom/bottom-sheet';
import { NavigationContainer } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import { useEffect } from 'react';
import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { ChatConnectionGate } from '@/app/ChatConnectionGate';
import { navigation, type NavigationContainer as NavigationHandle } from '@/navigation';
import { PushNotificationHandler } from '@/app/push';
import { RootNavigator } from '@/app/RootNavigator';
import { DevPageGate } from '@/dev/DevPageGate';
import { log } from '@/logger';
import { analytics } from '@/platform/analytics';
import { StoreProvider } from '@/store';
import { rootStore } from '@/store/rootStore';

// Push routing waits for the container through the deferred handle.
const resolveNavigation = (ref: NavigationHandle | null) => {
  if (ref) navigation.resolve(ref);
};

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
    <DevPageGate>
      <GestureHandlerRootView style={styles.root}>
        {/* Outside the sheets too: a sheet's content is drawn at the sheet provider, above the navigators. */}
        <SafeAreaProvider>
          <StoreProvider store={rootStore}>
            <ActionSheetProvider>
              <BottomSheetModalProvider>
                <ChatConnectionGate>
                  <NavigationContainer ref={resolveNavigation}>
                    <RootNavigator />
                    <PushNotificationHandler />
                  </NavigationContainer>
                  <StatusBar style="auto" />
                </ChatConnectionGate>
              </BottomSheetModalProvider>
            </ActionSheetProvider>
          </StoreProvider>
        </SafeAreaProvider>
      </GestureHandlerRootView>
    </DevPageGate>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'stretch', justifyContent: 'center', backgroundColor: '#fff' },
});
