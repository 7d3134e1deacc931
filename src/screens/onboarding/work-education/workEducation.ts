import { object, string } from 'yup';

import type { ProfileSaveStep } from '@/screens/sign-up/profile-save/machine';
import type { OnboardingParamList } from '../routes';

export type WorkEducationValues = { job: string; education: string };

export const workEducationStep: ProfileSaveStep<WorkEducationValues, keyof OnboardingParamList> = {
  read: (profile) => ({ job: profile.job, education: profile.education }),
  write: (profile, { job, education }) => {
    profile.setJob(job);
    profile.setEducation(education);
  },
  nextRoute: 'search-preferences',
};

export const workEducationSchema = object({
  job: string().required('The job field is required.'),
  education: string().required('The education field is required.'),
});
