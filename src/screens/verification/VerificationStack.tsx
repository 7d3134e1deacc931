import { createStackNavigator } from '@react-navigation/stack';

import { renderHeaderBackButton, STACK_NAVIGATOR_OPTIONS_DEFAULT } from '@/components';
import { placeholderScreen } from '@/navigation';
import { t } from '@/i18n';
import type { VerificationParamList } from './routes';

const Intro = placeholderScreen('Verification');
const VerifyProfile1 = placeholderScreen('VerifyProfile1');
const Camera = placeholderScreen('Camera');
const VerifyProfile2 = placeholderScreen('VerifyProfile2');
const InProgress = placeholderScreen('InProgress');

const Stack = createStackNavigator<VerificationParamList>();

/** The profile-verification flow, opened by the like gates. */
export function VerificationStack() {
  return (
    <Stack.Navigator initialRouteName="verification" screenOptions={STACK_NAVIGATOR_OPTIONS_DEFAULT}>
      <Stack.Screen name="verification" component={Intro} options={{ headerShown: false }} />
      <Stack.Screen
        name="verify-profile-1"
        component={VerifyProfile1}
        options={{ title: t('verification.verify-profile-1.title'), headerLeft: renderHeaderBackButton }}
      />
      <Stack.Screen name="camera" component={Camera} options={{ headerShown: false }} />
      <Stack.Screen
        name="verify-profile-2"
        component={VerifyProfile2}
        options={{ title: t('verification.verify-profile-2.title'), headerLeft: renderHeaderBackButton }}
      />
      <Stack.Screen
        name="in-progress"
        component={InProgress}
        options={{ title: t('verification.in-progress.title'), headerLeft: renderHeaderBackButton }}
      />
    </Stack.Navigator>
  );
}
