/*
 * Lays out the signed-out screens as a stack that opens on the landing screen. Entering a mobile
 * number is a stack nested inside it, whose two screens share a country and phone number. Code
 * entry and the support form sit in the outer stack, outside that shared state.
 */
import { createStackNavigator } from '@react-navigation/stack';

import { renderHeaderBackButton, STACK_NAVIGATOR_OPTIONS_DEFAULT } from '@/components';
import { SharedStateProvider } from '@/navigation';
import { CURRENT_COUNTRY } from '@/config/clientConstants';
import { t } from '@/i18n';
import { ContactUs } from './ContactUs';
import { EnterCode } from './enter-code/EnterCode';
import { MobileNumber } from './mobile-number/MobileNumber';
import type { MobileNumberParamList, SignUpStackParamList } from './routes';
import { SelectCountry } from './select-country/SelectCountry';
import { SignUp } from './sign-up/SignUp';

const MobileStack = createStackNavigator<MobileNumberParamList>();

/**
 * The provider wraps the navigator, not a single screen, so both screens read the same state,
 * starting at `CURRENT_COUNTRY` with no number typed. Moving the provider into one screen would
 * cut the other off from it.
 */
function MobileNumberFlow() {
  return (
    <SharedStateProvider initialState={{ country: CURRENT_COUNTRY, phoneNumber: '' }}>
      <MobileStack.Navigator screenOptions={STACK_NAVIGATOR_OPTIONS_DEFAULT}>
        <MobileStack.Screen
          name="mobile-number"
          component={MobileNumber}
          options={{ title: t('sign-up.mobile-number.title'), headerLeft: renderHeaderBackButton }}
        />
        <MobileStack.Screen
          name="select-country"
          component={SelectCountry}
          options={{ title: t('sign-up.select-country.title'), headerLeft: renderHeaderBackButton }}
        />
      </MobileStack.Navigator>
    </SharedStateProvider>
  );
}

const Stack = createStackNavigator<SignUpStackParamList>();

/** The flow while nobody is signed in. */
export function SignUpStack() {
  // The nested flow draws its own headers, so the outer header is hidden for `mobile-number`;
  // otherwise two would be stacked.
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
