import type { NavigatorScreenParams } from '@react-navigation/native';

import type { RouteUser } from '@/navigation';
import type { SearchPreferencesNParamList } from '../search-preferences/routes';

// Param lists of the Nearby top tabs and their stacks.

export type NearbyListParamList = {
  List: undefined;
  Details: { user: RouteUser };
};

export type NearbyMapParamList = {
  Map: undefined;
  Details: { user: RouteUser };
};

export type NearbyTabsParamList = {
  Map: NavigatorScreenParams<NearbyMapParamList> | undefined;
  List: NavigatorScreenParams<NearbyListParamList> | undefined;
  Filter: NavigatorScreenParams<SearchPreferencesNParamList> | undefined;
};

export type NearbyTab = keyof NearbyTabsParamList;
