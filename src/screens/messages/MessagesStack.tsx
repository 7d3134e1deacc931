import { createStackNavigator } from '@react-navigation/stack';

import { STACK_NAVIGATOR_OPTIONS_DEFAULT } from '../../components';
import { placeholderScreen } from '../../app/Placeholder';

const Messages = placeholderScreen('Messages');

const Stack = createStackNavigator();

/** The navigator of the Messages tab. */
export function MessagesStack() {
  return (
    <Stack.Navigator screenOptions={STACK_NAVIGATOR_OPTIONS_DEFAULT}>
      <Stack.Screen name="messages" component={Messages} options={{ title: 'Messages' }} />
    </Stack.Navigator>
  );
}
