import { number, object } from 'yup';

import type { ProfileSaveStep } from '@/screens/sign-up/profile-save/machine';
import type { OnboardingParamList } from '../routes';

export type HeightValues = { height: number };

export const heightStep: ProfileSaveStep<HeightValues, keyof OnboardingParamList> = {
  read: (profile) => ({ height: profile.height }),
  write: (profile, { height }) => profile.setHeight(height),
  nextRoute: 'ethnicity',
};

export const heightSchema = object({
  height: number().required('The first height field is required.'),
});
