import { createStackNavigator } from '@react-navigation/stack';

import { renderHeaderBackButton, STACK_NAVIGATOR_OPTIONS_DEFAULT } from '@/components';
import { placeholderScreen } from '@/navigation';
import { AccountSettingsScreen } from '@/screens/account-settings/AccountSettingsScreen';
import { ContactUs } from '../sign-up/ContactUs';
import { ProfileScreen } from './ProfileScreen';
import type { ProfileParamList } from './routes';

const Activities = placeholderScreen('Activities');
const Work = placeholderScreen('Work');
const Education = placeholderScreen('Education');

const Stack = createStackNavigator<ProfileParamList>();

/** The navigator of the Settings tab. */
export function ProfileStack() {
  return (
    <Stack.Navigator initialRouteName="profile" screenOptions={STACK_NAVIGATOR_OPTIONS_DEFAULT}>
      <Stack.Screen name="profile" component={ProfileScreen} options={{ title: 'Profile' }} />
      <Stack.Screen
        name="account-settings"
        component={AccountSettingsScreen}
        options={{ title: 'Account Settings', headerLeft: renderHeaderBackButton }}
      />
      <Stack.Screen name="activities" component={Activities} options={{ title: 'Activities' }} />
      <Stack.Screen name="work" component={Work} options={{ title: 'Work' }} />
      <Stack.Screen name="education" component={Education} options={{ title: 'Education' }} />
      <Stack.Screen
        name="contact-us"
        component={ContactUs}
        options={{ title: 'Contact Us', headerLeft: renderHeaderBackButton }}
      />
    </Stack.Navigator>
  );
}
