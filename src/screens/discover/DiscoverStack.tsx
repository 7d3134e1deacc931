import { createStackNavigator } from '@react-navigation/stack';

import { STACK_NAVIGATOR_OPTIONS_DEFAULT } from '@/components';
import { SearchPreferencesDStack } from '../search-preferences/discover/SearchPreferencesDStack';
import { DiscoverScreen } from './DiscoverScreen';
import type { DiscoverParamList } from './routes';

const Stack = createStackNavigator<DiscoverParamList>();

/** The navigator of the Discover tab. */
export function DiscoverStack() {
  return (
    <Stack.Navigator screenOptions={STACK_NAVIGATOR_OPTIONS_DEFAULT}>
      <Stack.Screen name="discover" component={DiscoverScreen} options={{ headerShown: false }} />
      <Stack.Screen name="search-preferences-d" component={SearchPreferencesDStack} options={{ headerShown: false }} />
    </Stack.Navigator>
  );
}
