import { createStackNavigator } from '@react-navigation/stack';
import { useEffect } from 'react';

import { renderHeaderBackButton, STACK_NAVIGATOR_OPTIONS_DEFAULT } from '@/components/stack';
import { t } from '@/i18n';
import type { SignUpStackParamList } from '@/screens/sign-up/routes';
import { SignUp } from '@/screens/sign-up/sign-up/SignUp';
import { splashHidden } from '@/platform/splash';
import { laterScreen, loadLater } from './loadLater';
import { whenIdle } from './whenIdle';

// The landing is in the first bundle; the screens after it come with the later module, fetched
// once the landing is up and idle (its splash gone, its first motion played), so that loading
// it takes no frame from them. A press that comes sooner fetches it at once.
const MobileNumberFlow = laterScreen((m) => m.signUpScreens.MobileNumberFlow, 'MobileNumberFlow');
const EnterCode = laterScreen((m) => m.signUpScreens.EnterCode, 'EnterCode');
const ContactUs = laterScreen((m) => m.signUpScreens.ContactUs, 'ContactUs');

const Stack = createStackNavigator<SignUpStackParamList>();

/** The flow while nobody is signed in. */
export function SignUpStack() {
  useEffect(() => {
    let cancel: (() => void) | undefined;
    let left = false;
    splashHidden().then(() => {
      if (!left) cancel = whenIdle(() => loadLater().catch(() => undefined));
    });
    return () => {
      left = true;
      cancel?.();
    };
  }, []);
  return (
    <Stack.Navigator initialRouteName="sign-up" screenOptions={STACK_NAVIGATOR_OPTIONS_DEFAULT}>
      <Stack.Screen
        name="sign-up"
        component={SignUp}
        options={{ headerShown: false, cardStyle: { backgroundColor: '#000' } }}
      />
      <Stack.Screen name="mobile-number" component={MobileNumberFlow} options={{ headerShown: false }} />
      <Stack.Screen
        name="enter-code"
        component={EnterCode}
        options={{ title: t('sign-up.enter-code.title'), headerLeft: renderHeaderBackButton }}
      />
      <Stack.Screen
        name="contact-us"
        component={ContactUs}
        options={{ title: 'Contact Us', headerLeft: renderHeaderBackButton }}
      />
    </Stack.Navigator>
  );
}
