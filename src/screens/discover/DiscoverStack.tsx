import { createStackNavigator } from '@react-navigation/stack';

import { STACK_NAVIGATOR_OPTIONS_DEFAULT } from '../../components';
import { placeholderScreen } from '../../app/Placeholder';

const Discover = placeholderScreen('Discover');
const SearchPreferencesD = placeholderScreen('SearchPreferencesD');

const Stack = createStackNavigator();

/** The navigator of the Discover tab. */
export function DiscoverStack() {
  return (
    <Stack.Navigator screenOptions={STACK_NAVIGATOR_OPTIONS_DEFAULT}>
      <Stack.Screen name="discover" component={Discover} options={{ headerShown: false }} />
      <Stack.Screen name="search-preferences-d" component={SearchPreferencesD} />
    </Stack.Navigator>
  );
}
