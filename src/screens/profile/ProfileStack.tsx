import { createStackNavigator } from '@react-navigation/stack';

import { renderHeaderBackButton, STACK_NAVIGATOR_OPTIONS_DEFAULT } from '@/components';
import { AccountSettingsScreen } from '@/screens/account-settings/AccountSettingsScreen';
import { ContactUs } from '../sign-up/ContactUs';
import { ActivitiesScreen } from './ActivitiesScreen';
import { EducationScreen } from './EducationScreen';
import { ProfileScreen } from './ProfileScreen';
import { WorkScreen } from './WorkScreen';
import type { ProfileParamList } from './routes';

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
      <Stack.Screen name="activities" component={ActivitiesScreen} options={{ title: 'Activities' }} />
      <Stack.Screen name="work" component={WorkScreen} options={{ title: 'Work' }} />
      <Stack.Screen name="education" component={EducationScreen} options={{ title: 'Education' }} />
      <Stack.Screen
        name="contact-us"
        component={ContactUs}
        options={{ title: 'Contact Us', headerLeft: renderHeaderBackButton }}
      />
    </Stack.Navigator>
  );
}
