import type { NavigatorScreenParams } from '@react-navigation/native';

import type { SearchPreferencesDParamList } from '../search-preferences/routes';

// Param list of the Discover tab's stack.

export type DiscoverParamList = {
  /** `update` true makes the deck fetch again at its next focus. */
  discover: { update?: boolean } | undefined;
  'search-preferences-d': NavigatorScreenParams<SearchPreferencesDParamList> | undefined;
};
