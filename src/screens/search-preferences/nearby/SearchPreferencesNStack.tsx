import { createStackNavigator, type StackNavigationOptions } from '@react-navigation/stack';

import { STACK_NAVIGATOR_OPTIONS_DEFAULT } from '@/components';
import { t } from '@/i18n';
import type { SearchPreferencesNParamList } from '../routes';
import { EthnicityPickerN, InterestPickerN } from './NearbyPickers';
import { SearchPreferencesN } from './SearchPreferencesN';

const Stack = createStackNavigator<SearchPreferencesNParamList>();

// The Nearby tab bar stands above: the pickers' header lies flat, with no insets of its own.
const flatHeader: StackNavigationOptions = {
  headerShadowVisible: false,
  headerStyle: { borderBottomWidth: 0, elevation: 0, shadowColor: 'transparent' },
  headerStatusBarHeight: 0,
};

/** The Filter top tab: the Nearby form and its two pickers, without transitions. */
export function SearchPreferencesNStack() {
  return (
    <Stack.Navigator screenOptions={{ ...STACK_NAVIGATOR_OPTIONS_DEFAULT, animation: 'none' }}>
      <Stack.Screen
        name="search-preferences"
        component={SearchPreferencesN}
        options={{ title: t('search-preferences.title'), headerShown: false }}
      />
      <Stack.Screen
        name="interest"
        component={InterestPickerN}
        options={{ title: t('search-preferences.interest.title'), ...flatHeader }}
      />
      <Stack.Screen
        name="ethnicity"
        component={EthnicityPickerN}
        options={{ title: t('search-preferences.ethnicity.title'), ...flatHeader }}
      />
    </Stack.Navigator>
  );
}
