import type { ComponentType } from 'react';

import { OnboardingStack } from '@/screens/onboarding/OnboardingStack';
import { ContactUs } from '@/screens/sign-up/ContactUs';
import { EnterCode } from '@/screens/sign-up/enter-code/EnterCode';
import { MobileNumberFlow } from '@/screens/sign-up/MobileNumberFlow';
import { SignUpProfileStack } from '@/screens/sign-up/SignUpProfileStack';
import { devPages } from '@/dev/devPages';
import { FlowSheetProvider } from './flowSheets';
import { MainStack } from './MainStack';

/**
 * Everything after the landing, in one module: the web export puts it in one file, loaded
 * once the landing has drawn (or when a signed-in start chooses its flow). Two lazily loaded
 * files that shared a module would move that module into a common file that the page loads
 * at start, so there is only this one.
 */
function withSheets(Flow: ComponentType): ComponentType {
  function FlowWithSheets() {
    return (
      <FlowSheetProvider>
        <Flow />
      </FlowSheetProvider>
    );
  }
  FlowWithSheets.displayName = `WithSheets(${Flow.displayName || Flow.name})`;
  return FlowWithSheets;
}

export const flows = {
  'sign-up-profile': withSheets(SignUpProfileStack),
  onboarding: withSheets(OnboardingStack),
  main: withSheets(MainStack),
};

/** The sign-up flow's screens after the landing. */
export const signUpScreens = { MobileNumberFlow, EnterCode, ContactUs };

export { devPages };
