import { createStackNavigator } from '@react-navigation/stack';

import { STACK_NAVIGATOR_OPTIONS_DEFAULT } from '@/components';
import { placeholderScreen } from '@/navigation';
import { SearchPreferencesDStack } from '../search-preferences/discover/SearchPreferencesDStack';
import type { DiscoverParamList } from './routes';

const Discover = placeholderScreen('Discover');

const Stack = createStackNavigator<DiscoverParamList>();

/** The navigator of the Discover tab. */
export function DiscoverStack() {
  return (
    <Stack.Navigator screenOptions={STACK_NAVIGATOR_OPTIONS_DEFAULT}>
      <Stack.Screen name="discover" component={Discover} options={{ headerShown: false }} />
      <Stack.Screen name="search-preferences-d" component={SearchPreferencesDStack} options={{ headerShown: false }} />
    </Stack.Navigator>
  );
}
