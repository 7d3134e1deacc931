import { createStackNavigator } from '@react-navigation/stack';

import { renderHeaderBackButton, STACK_NAVIGATOR_OPTIONS_DEFAULT } from '@/components';
import { SharedStateProvider } from '@/navigation';
import { CURRENT_COUNTRY } from '@/config/clientConstants';
import { t } from '@/i18n';
import { MobileNumber } from './mobile-number/MobileNumber';
import type { MobileNumberParamList } from './routes';
import { SelectCountry } from './select-country/SelectCountry';

const MobileStack = createStackNavigator<MobileNumberParamList>();

/** The phone number and the country list, sharing the number being typed. */
export function MobileNumberFlow() {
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
