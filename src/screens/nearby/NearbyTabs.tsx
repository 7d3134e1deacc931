import { createMaterialTopTabNavigator, type MaterialTopTabBarProps } from '@react-navigation/material-top-tabs';
import { getSnapshot } from 'mobx-state-tree';
import { useState } from 'react';
import { useForm } from 'react-hook-form';

import { blurredScreenLayout, SharedStateProvider } from '@/navigation';
import { storeAccessor } from '@/store';
import { SearchPreferencesNStack } from '../search-preferences/nearby/SearchPreferencesNStack';
import { searchPreferencesResolver, type SearchPreferencesValues } from '../search-preferences/schema';
import { NearbyListStack } from './list/NearbyListStack';
import { NearbyMapStack } from './map/NearbyMapStack';
import type { NearbyFilterState } from './NearbyFilterState';
import { NearbyTabBar } from './NearbyTabBar';
import type { NearbyTabsParamList } from './routes';
import { handleSubmitSuccess } from './saveNearbyFilter';

const Tabs = createMaterialTopTabNavigator<NearbyTabsParamList>();
const renderTabBar = (props: MaterialTopTabBarProps) => <NearbyTabBar {...props} />;

/** The Nearby tab: Map, List and Filter under one record and one filter form, both made once. */
export function NearbyTabs() {
  const store = storeAccessor();
  const [snapshot] = useState(() => ({ ...getSnapshot(store.me.searchN) }) as SearchPreferencesValues);
  const form = useForm<SearchPreferencesValues>({ defaultValues: snapshot, resolver: searchPreferencesResolver });
  const [record] = useState<NearbyFilterState>(() => ({
    searchN: snapshot,
    updated: false,
    prevView: 'Map',
    control: form.control,
    get errors() {
      return form.formState.errors;
    },
    handlePressGender: (navigation) => () => navigation.navigate('interest'),
    handlePressEthnicity: (navigation) => () => navigation.navigate('ethnicity'),
    handlePressBackButton: () => form.handleSubmit((values) => handleSubmitSuccess(store.me.searchN, values))(),
  }));
  return (
    <SharedStateProvider initialState={record}>
      <Tabs.Navigator
        initialRouteName="Map"
        tabBar={renderTabBar}
        screenOptions={{ swipeEnabled: false }}
        screenLayout={blurredScreenLayout}
      >
        <Tabs.Screen name="Map" component={NearbyMapStack} options={{ title: 'Map' }} />
        <Tabs.Screen name="List" component={NearbyListStack} options={{ title: 'List' }} />
        <Tabs.Screen name="Filter" component={SearchPreferencesNStack} />
      </Tabs.Navigator>
    </SharedStateProvider>
  );
}
