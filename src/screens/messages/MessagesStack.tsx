import { createStackNavigator } from '@react-navigation/stack';

import { STACK_NAVIGATOR_OPTIONS_DEFAULT } from '@/components';
import { MessagesScreen } from './MessagesScreen';
import type { MessagesParamList } from './routes';

const Stack = createStackNavigator<MessagesParamList>();

/** The navigator of the Messages tab. */
export function MessagesStack() {
  return (
    <Stack.Navigator screenOptions={STACK_NAVIGATOR_OPTIONS_DEFAULT}>
      <Stack.Screen name="messages" component={MessagesScreen} options={{ title: 'Messages' }} />
    </Stack.Navigator>
  );
}
