import { createStackNavigator } from '@react-navigation/stack';

import { NearbyDetails } from '../details/NearbyDetails';
import type { NearbyListParamList } from '../routes';
import { NEARBY_STACK_OPTIONS } from '../stackOptions';
import { NearbyList } from './NearbyList';

const Stack = createStackNavigator<NearbyListParamList>();

/** The List tab: the grid, and the card of a tapped user. */
export function NearbyListStack() {
  return (
    <Stack.Navigator initialRouteName="List" screenOptions={NEARBY_STACK_OPTIONS}>
      <Stack.Screen name="List" component={NearbyList} />
      <Stack.Screen name="Details" component={NearbyDetails} />
    </Stack.Navigator>
  );
}
