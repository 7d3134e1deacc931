import { createStackNavigator } from '@react-navigation/stack';

import { SharedElementHost } from '../../cards';
import { NearbyDetails } from '../details/NearbyDetails';
import type { NearbyListParamList } from '../routes';
import { NEARBY_PHOTO_FLIGHT, NEARBY_STACK_OPTIONS } from '../stackOptions';
import { NearbyList } from './NearbyList';

const Stack = createStackNavigator<NearbyListParamList>();

/** The List tab: the grid, and the card of a tapped user, whose photo flies in from its tile. */
export function NearbyListStack() {
  return (
    <SharedElementHost motion={NEARBY_PHOTO_FLIGHT}>
      <Stack.Navigator initialRouteName="List" screenOptions={NEARBY_STACK_OPTIONS}>
        <Stack.Screen name="List" component={NearbyList} />
        <Stack.Screen name="Details" component={NearbyDetails} />
      </Stack.Navigator>
    </SharedElementHost>
  );
}
