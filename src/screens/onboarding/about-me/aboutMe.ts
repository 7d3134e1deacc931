import { object, string } from 'yup';

import type { ProfileSaveStep } from '@/screens/sign-up/profile-save/machine';
import type { OnboardingParamList } from '../routes';

export type AboutMeValues = { bio: string };

export const aboutMeStep: ProfileSaveStep<AboutMeValues, keyof OnboardingParamList> = {
  read: (profile) => ({ bio: profile.bio }),
  write: (profile, { bio }) => profile.setBio(bio),
  nextRoute: 'work-education',
};

export const aboutMeSchema = object({
  bio: string().required('The bio field is required.'),
});
