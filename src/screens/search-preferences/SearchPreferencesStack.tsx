import { createStackNavigator } from '@react-navigation/stack';
import { observer } from 'mobx-react-lite';
import { getSnapshot } from 'mobx-state-tree';
import { useState } from 'react';

import { renderHeaderBackButton, STACK_NAVIGATOR_OPTIONS_DEFAULT } from '@/components';
import { SharedStateProvider } from '@/navigation';
import { t } from '@/i18n';
import { storeAccessor } from '@/store';
import { EnableNotifications } from '@/screens/onboarding/notifications/EnableNotifications';
import { SearchPreferences } from './form/SearchPreferences';
import { SearchPreferencesIntro } from './intro/SearchPreferencesIntro';
import { EthnicityPicker } from './pickers/EthnicityPicker';
import { InterestPicker } from './pickers/InterestPicker';
import type { SearchPreferencesParamList } from './routes';

const Stack = createStackNavigator<SearchPreferencesParamList>();

/** The onboarding search-preference steps, sharing one form record. */
export const SearchPreferencesStack = observer(function SearchPreferencesStack() {
  const store = storeAccessor();
  // Seeded once, at the first draw.
  const [initialState] = useState(() => ({ ...getSnapshot(store.me.searchD) }));
  return (
    <SharedStateProvider initialState={initialState}>
      <Stack.Navigator initialRouteName="intro" screenOptions={STACK_NAVIGATOR_OPTIONS_DEFAULT}>
        <Stack.Screen name="intro" component={SearchPreferencesIntro} options={{ headerShown: false }} />
        <Stack.Screen
          name="search-preferences"
          component={SearchPreferences}
          options={{ title: t('search-preferences.title'), headerLeft: renderHeaderBackButton }}
        />
        <Stack.Screen
          name="interest"
          component={InterestPicker}
          options={{ title: t('search-preferences.interest.title'), headerLeft: renderHeaderBackButton }}
        />
        <Stack.Screen
          name="ethnicity"
          component={EthnicityPicker}
          options={{ title: t('search-preferences.ethnicity.title'), headerLeft: renderHeaderBackButton }}
        />
        <Stack.Screen name="notifications" component={EnableNotifications} options={{ headerShown: false }} />
      </Stack.Navigator>
    </SharedStateProvider>
  );
});
