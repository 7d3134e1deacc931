// Param list of the onboarding search-preference stack.

export type SearchPreferencesParamList = {
  intro: undefined;
  'search-preferences': undefined;
  interest: undefined;
  ethnicity: undefined;
  notifications: undefined;
};
