import { createStackNavigator } from '@react-navigation/stack';

import { STACK_NAVIGATOR_OPTIONS_DEFAULT } from '@/components';
import { placeholderScreen } from '@/navigation';
import type { MessagesParamList } from './routes';

const Messages = placeholderScreen('Messages');

const Stack = createStackNavigator<MessagesParamList>();

/** The navigator of the Messages tab. */
export function MessagesStack() {
  return (
    <Stack.Navigator screenOptions={STACK_NAVIGATOR_OPTIONS_DEFAULT}>
      <Stack.Screen name="messages" component={Messages} options={{ title: 'Messages' }} />
    </Stack.Navigator>
  );
}
