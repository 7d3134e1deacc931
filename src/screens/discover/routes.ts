// Param list of the Discover tab's stack.

export type DiscoverParamList = {
  /** `update` true: the deck refetches once (the Discover filter sets it when it returns) */
  discover: { update?: boolean } | undefined;
  'search-preferences-d': undefined;
};
