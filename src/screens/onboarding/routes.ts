import type { NavigatorScreenParams } from '@react-navigation/native';

import type { SearchPreferencesParamList } from '../search-preferences/routes';

// Param list of the onboarding stack.

export type OnboardingStepRoute = 'profile-picture' | 'height' | 'ethnicity' | 'about-me' | 'work-education';

export type OnboardingParamList = { welcome: undefined } & Record<OnboardingStepRoute, undefined> & {
    'search-preferences': NavigatorScreenParams<SearchPreferencesParamList> | undefined;
  };
