export { KeyboardAwareContainer } from './KeyboardAwareContainer';
export { NextButton } from './NextButton';
export { SkipHeaderButton } from './SkipHeaderButton';
export { StepFrame } from './StepFrame';
export { ONBOARDING_STEPS, StepHeader } from './StepHeader';
