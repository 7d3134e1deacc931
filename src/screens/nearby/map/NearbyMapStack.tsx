import { createStackNavigator } from '@react-navigation/stack';

import { NearbyDetails } from '../details/NearbyDetails';
import type { NearbyMapParamList } from '../routes';
import { NEARBY_STACK_OPTIONS } from '../stackOptions';
import { NearbyMap } from './NearbyMap';

const Stack = createStackNavigator<NearbyMapParamList>();

/** The Map tab: the map, and the card of a tapped user. */
export function NearbyMapStack() {
  return (
    <Stack.Navigator initialRouteName="Map" screenOptions={NEARBY_STACK_OPTIONS}>
      <Stack.Screen name="Map" component={NearbyMap} />
      <Stack.Screen name="Details" component={NearbyDetails} />
    </Stack.Navigator>
  );
}
