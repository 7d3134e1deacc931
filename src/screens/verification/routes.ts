// Param list of the verification stack.

export type VerificationParamList = {
  verification: undefined;
  'verify-profile-1': undefined;
  camera: undefined;
  'verify-profile-2': undefined;
  'in-progress': undefined;
};
