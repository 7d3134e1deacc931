// Param list of the Discover tab's stack.

export type DiscoverParamList = {
  discover: undefined;
  'search-preferences-d': undefined;
};
