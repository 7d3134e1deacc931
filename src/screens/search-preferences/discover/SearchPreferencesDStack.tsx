/*
 * Sets up the Discover filter as a stack of three screens: the form and the interest and ethnicity
 * pickers it leads to. A shallow copy of the stored Discover record becomes the shared state
 * around the navigator, so the three screens read one record. Nothing here writes back to the
 * store.
 */
import { createStackNavigator } from '@react-navigation/stack';
import { getSnapshot } from 'mobx-state-tree';
import { useState } from 'react';

import { renderHeaderBackButton, STACK_NAVIGATOR_OPTIONS_DEFAULT } from '@/components';
import { t } from '@/i18n';
import { SharedStateProvider } from '@/navigation';
import { storeAccessor } from '@/store';
import { EthnicityPickerD } from '../pickers/EthnicityPicker';
import { InterestPickerD } from '../pickers/InterestPicker';
import type { SearchPreferencesDParamList } from '../routes';
import { SearchPreferencesD } from './SearchPreferencesD';

/**
 * Created once at module level: a navigator made inside the component would be a new type at each
 * draw, and React would remount its screens and lose their state.
 */
const Stack = createStackNavigator<SearchPreferencesDParamList>();

/** The Discover filter: the stored Discover record, edited in a record of the flow's own. */
export function SearchPreferencesDStack() {
  const store = storeAccessor();
  // Seeded once, at the first draw; every opening starts again from the stored record.
  const [initialState] = useState(() => ({ ...getSnapshot(store.me.searchD) }));
  return (
    <SharedStateProvider initialState={initialState}>
      <Stack.Navigator screenOptions={STACK_NAVIGATOR_OPTIONS_DEFAULT}>
        <Stack.Screen
          name="search-preferences"
          component={SearchPreferencesD}
          options={{ title: t('search-preferences.title'), headerLeft: renderHeaderBackButton }}
        />
        <Stack.Screen
          name="interest"
          component={InterestPickerD}
          options={{ title: t('search-preferences.interest.title') }}
        />
        <Stack.Screen
          name="ethnicity"
          component={EthnicityPickerD}
          options={{ title: t('search-preferences.ethnicity.title') }}
        />
      </Stack.Navigator>
    </SharedStateProvider>
  );
}
