import { createStackNavigator } from '@react-navigation/stack';

import { renderHeaderBackButton, STACK_NAVIGATOR_OPTIONS_DEFAULT } from '@/components';
import { t } from '@/i18n';
import { SearchPreferencesStack } from '../search-preferences/SearchPreferencesStack';
import { AboutMe } from './about-me/AboutMe';
import { Ethnicity } from './ethnicity/Ethnicity';
import { Height } from './height/Height';
import { ProfilePicture } from './profile-picture/ProfilePicture';
import { WorkEducation } from './work-education/WorkEducation';
import type { OnboardingParamList } from './routes';
import { Welcome } from './welcome/Welcome';

const steps = (
  [
    ['profile-picture', ProfilePicture],
    ['height', Height],
    ['ethnicity', Ethnicity],
    ['about-me', AboutMe],
    ['work-education', WorkEducation],
  ] as const
).map(([route, component]) => ({ route, component }));

const Stack = createStackNavigator<OnboardingParamList>();

/** Onboarding: approved, not yet started. */
export function OnboardingStack() {
  return (
    <Stack.Navigator initialRouteName="welcome" screenOptions={STACK_NAVIGATOR_OPTIONS_DEFAULT}>
      <Stack.Screen name="welcome" component={Welcome} options={{ headerShown: false }} />
      {steps.map(({ route, component }) => (
        <Stack.Screen
          key={route}
          name={route}
          component={component}
          options={{ title: t(`onboarding.${route}.title`), headerLeft: renderHeaderBackButton }}
        />
      ))}
      <Stack.Screen name="search-preferences" component={SearchPreferencesStack} options={{ headerShown: false }} />
    </Stack.Navigator>
  );
}
