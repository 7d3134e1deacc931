import { array, object, string } from 'yup';

import { ProfileSaveStatus, type ProfileSaveStep } from '@/screens/sign-up/profile-save/machine';
import type { OnboardingParamList } from '../routes';

export type EthnicityValues = { ethnicity: string[] };

export const ethnicityStep: ProfileSaveStep<EthnicityValues, keyof OnboardingParamList> = {
  firstStatus: ProfileSaveStatus.PICKING,
  read: (profile) => ({ ethnicity: [...profile.ethnicity] }),
  write: (profile, { ethnicity }) => profile.setEthnicity(ethnicity),
  nextRoute: 'about-me',
};

export const ethnicityStepSchema = object({
  ethnicity: array(string().required()).min(1, 'The ethnicity field is required.').required(),
});

/** One choice: the value just tapped replaces the earlier ones; untapping the only one keeps it. */
export function singleChoice(next: string[]): string[] | undefined {
  const last = next[next.length - 1];
  return last === undefined ? undefined : [last];
}
