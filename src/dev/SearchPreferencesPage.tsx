import { NavigationContainer, type InitialState } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { observer } from 'mobx-react-lite';
import { StyleSheet } from 'react-native';
import { BottomSheetModalProvider } from '@gorhom/bottom-sheet';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { DiscoverStack } from '@/screens/discover/DiscoverStack';
import { SearchPreferencesStack } from '@/screens/search-preferences/SearchPreferencesStack';
import { StoreProvider } from '@/store';
import { rootStore } from '@/store/rootStore';

// The search-preference flows on their own, for the browser checks: the
// onboarding sub-stack, or the Discover stack opened on its filter
// (/dev/search-preferences?flow=discover). The stored user signs in as usual.

type FlowParams = { onboarding: undefined; 'discover-tab': undefined };
const Stack = createStackNavigator<FlowParams>();

const discoverFilter = {
  routes: [
    {
      name: 'discover-tab',
      state: { index: 1, routes: [{ name: 'discover' }, { name: 'search-preferences-d' }] },
    },
  ],
} as InitialState;

const Flows = observer(function Flows() {
  if (rootStore.isLoading || !rootStore.isLoggedIn) return null;
  const discover = typeof window !== 'undefined' && window.location.search.includes('flow=discover');
  return (
    <NavigationContainer initialState={discover ? discoverFilter : undefined}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="onboarding" component={SearchPreferencesStack} />
        <Stack.Screen name="discover-tab" component={DiscoverStack} />
      </Stack.Navigator>
    </NavigationContainer>
  );
});

export default function SearchPreferencesPage() {
  return (
    <GestureHandlerRootView style={styles.root}>
      {/* The deck the filter returns to draws its cards' report sheets. */}
      <SafeAreaProvider>
        <StoreProvider store={rootStore}>
          <BottomSheetModalProvider>
            <Flows />
          </BottomSheetModalProvider>
        </StoreProvider>
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });
