// Param list of the profile tab's stack.

export type ProfileParamList = {
  profile: undefined;
  'account-settings': undefined;
  activities: undefined;
  work: undefined;
  education: undefined;
  'contact-us': undefined;
};
