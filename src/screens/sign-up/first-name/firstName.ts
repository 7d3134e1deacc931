import { object, string } from 'yup';

import type { ProfileSaveStep } from '../profile-save/machine';
import type { SignUpProfileParamList } from '../routes';

export type FirstNameValues = { name: string };

export const firstNameStep: ProfileSaveStep<FirstNameValues, keyof SignUpProfileParamList> = {
  read: (profile) => ({ name: profile.name }),
  write: (profile, { name }) => profile.setName(name),
  nextRoute: 'birthday-gender',
};

// A name of blanks is text all the same, and passes.
export const firstNameSchema = object({
  name: string().required('sign-up.first-name.error-message'),
});
