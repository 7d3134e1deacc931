// Param lists of the sign-up flow's navigators.

export type SignUpStackParamList = {
  'sign-up': undefined;
  'mobile-number': undefined;
  'enter-code': undefined;
  'contact-us': undefined;
};

export type MobileNumberParamList = {
  'mobile-number': undefined;
  'select-country': undefined;
};

export type SignUpProfileParamList = {
  'first-name': undefined;
  'birthday-gender': undefined;
};
