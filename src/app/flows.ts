import type { ComponentType } from 'react';

import { laterComponent } from './loadLater';
import { SignUpStack } from './SignUpStack';

export type FlowName = 'sign-up' | 'sign-up-profile' | 'onboarding' | 'main';

/**
 * The root navigator's flows. The sign-up flow's landing is in the first bundle; every other
 * flow comes with the later module (src/app/later.tsx), which the web export puts in a file
 * of its own, so a signed-out start draws the landing before any of the deck, the chat or the
 * maps is fetched. On Android and iOS the code is in the one bundle and the load takes a tick.
 */
export const FLOWS: Record<FlowName, ComponentType> = {
  'sign-up': SignUpStack,
  'sign-up-profile': laterComponent((m) => m.flows['sign-up-profile'], 'SignUpProfileStack'),
  onboarding: laterComponent((m) => m.flows.onboarding, 'OnboardingStack'),
  main: laterComponent((m) => m.flows.main, 'MainStack'),
};
