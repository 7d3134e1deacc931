// Param lists of the sign-up flow's navigators.

export type SignUpStackParamList = {
  'sign-up': undefined;
  'mobile-number': undefined;
  'enter-code': { phoneNumber: string };
  'contact-us': { backTo: 'enter-code' };
};

export type MobileNumberParamList = {
  'mobile-number': undefined;
  'select-country': undefined;
};

export type SignUpProfileParamList = {
  'first-name': undefined;
  'birthday-gender': undefined;
};
