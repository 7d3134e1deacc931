import { createStackNavigator } from '@react-navigation/stack';

import { renderHeaderBackButton, STACK_NAVIGATOR_OPTIONS_DEFAULT } from '@/components';
import { t } from '@/i18n';
import { Camera } from './camera/Camera';
import type { VerificationParamList } from './routes';
import { VerificationInProgress } from './VerificationInProgress';
import { VerificationIntro } from './VerificationIntro';
import { VerifyProfile1Screen } from './VerifyProfile1Screen';
import { VerifyProfile2Screen } from './verify-profile-2/VerifyProfile2Screen';

const Stack = createStackNavigator<VerificationParamList>();

/** The profile-verification flow, opened by the like gates. */
export function VerificationStack() {
  return (
    <Stack.Navigator initialRouteName="verification" screenOptions={STACK_NAVIGATOR_OPTIONS_DEFAULT}>
      <Stack.Screen name="verification" component={VerificationIntro} options={{ headerShown: false }} />
      <Stack.Screen
        name="verify-profile-1"
        component={VerifyProfile1Screen}
        options={{ title: t('verification.verify-profile-1.title'), headerLeft: renderHeaderBackButton }}
      />
      <Stack.Screen name="camera" component={Camera} options={{ headerShown: false }} />
      <Stack.Screen
        name="verify-profile-2"
        component={VerifyProfile2Screen}
        options={{ title: t('verification.verify-profile-2.title'), headerLeft: renderHeaderBackButton }}
      />
      <Stack.Screen
        name="in-progress"
        component={VerificationInProgress}
        options={{ title: t('verification.in-progress.title'), headerLeft: renderHeaderBackButton }}
      />
    </Stack.Navigator>
  );
}
