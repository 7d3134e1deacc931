import { ActionSheetProvider } from '@expo/react-native-action-sheet';
import { BottomSheetModalProvider } from '@gorhom/bottom-sheet';
import { NavigationContainer } from '@react-navigation/native';
import * as SplashScreen from 'expo-splash-screen';
import { StatusBar } from 'expo-status-bar';
import { observer } from 'mobx-react-lite';
import { useEffect, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

import { DevPageGate } from './src/dev/DevPageGate';
import { log } from './src/logger';
import { analytics } from './src/platform/analytics';
import { StoreProvider, storeAccessor } from './src/store';
import { rootStore } from './src/store/rootStore';

// Stand-ins until the shell's components take their places: the chat-connection
// gate, the root navigator and the push handler (src/app/).
const ChatConnectionGatePlaceholder = observer(function ChatConnectionGatePlaceholder({
  children,
}: {
  children: ReactNode;
}) {
  const store = storeAccessor();
  if (store.isLoading && !store.isLoggedIn) return null;
  return <>{children}</>;
});

const SPLASH_HIDE_DELAY_MS = 200;

const RootNavigatorPlaceholder = observer(function RootNavigatorPlaceholder() {
  const store = storeAccessor();
  useEffect(() => {
    if (store.isLoading) return;
    const timer = setTimeout(() => SplashScreen.hideAsync().catch(() => undefined), SPLASH_HIDE_DELAY_MS);
    return () => clearTimeout(timer);
  });
  if (store.isLoading) return null;
  return (
    <View style={styles.root} testID="app-root">
      <Text>TREP</Text>
      <StatusBar style="auto" />
    </View>
  );
});

function PushNotificationHandlerPlaceholder() {
  return null;
}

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
        <StoreProvider store={rootStore}>
          <ActionSheetProvider>
            <BottomSheetModalProvider>
              <ChatConnectionGatePlaceholder>
                <NavigationContainer>
                  <RootNavigatorPlaceholder />
                  <PushNotificationHandlerPlaceholder />
                </NavigationContainer>
              </ChatConnectionGatePlaceholder>
            </BottomSheetModalProvider>
          </ActionSheetProvider>
        </StoreProvider>
      </GestureHandlerRootView>
    </DevPageGate>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'stretch', justifyContent: 'center', backgroundColor: '#fff' },
});
