import { StepProgressBar } from '@/components';

export const ONBOARDING_STEPS = 5;

/** The step bar of an onboarding step, numbered from 1 to 5. */
export function StepHeader({ step }: { step: number }) {
  return <StepProgressBar steps={ONBOARDING_STEPS} activeStep={step} />;
}
