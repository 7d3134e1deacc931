import { lazy, type ComponentType } from 'react';

export type FlowName = 'sign-up' | 'sign-up-profile' | 'onboarding' | 'main';

/**
 * The root navigator's flows, each loaded when it is first chosen: the web export puts each in
 * a file of its own, so a signed-out start loads neither the deck nor the chat nor the maps.
 * On Android and iOS the code is in the one bundle and the load takes a tick.
 */
export const FLOWS: Record<FlowName, ComponentType> = {
  'sign-up': lazy(() => import('@/screens/sign-up/SignUpStack').then((m) => ({ default: m.SignUpStack }))),
  'sign-up-profile': lazy(() =>
    import('@/screens/sign-up/SignUpProfileStack').then((m) => ({ default: m.SignUpProfileStack })),
  ),
  onboarding: lazy(() => import('@/screens/onboarding/OnboardingStack').then((m) => ({ default: m.OnboardingStack }))),
  main: lazy(() => import('./MainStack').then((m) => ({ default: m.MainStack }))),
};
