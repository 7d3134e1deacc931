// Param lists of the search-preference stacks.

export type SearchPreferencesParamList = {
  intro: undefined;
  'search-preferences': undefined;
  interest: undefined;
  ethnicity: undefined;
  notifications: undefined;
};

/** The Discover filter's stack. */
export type SearchPreferencesDParamList = {
  'search-preferences': undefined;
  interest: undefined;
  ethnicity: undefined;
};

/** The Nearby filter's stack, the screen of the Filter top tab. */
export type SearchPreferencesNParamList = {
  'search-preferences': undefined;
  interest: undefined;
  ethnicity: undefined;
};
