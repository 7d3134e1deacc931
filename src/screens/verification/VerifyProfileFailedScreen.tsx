import type { StackScreenProps } from '@react-navigation/stack';

import { Button, TokenFlexbox } from '@/components';
import { t } from '@/i18n';
import type { MainStackParamList } from '@/navigation';
import { popTo } from './popTo';
import { ResultView } from './ResultView';

type Props = StackScreenProps<MainStackParamList, 'verify-profile-failed'>;

export interface VerifyProfileFailedViewProps {
  handleRetryButtonPress: () => void;
  handleCloseButtonPress: () => void;
}

export function VerifyProfileFailedView({
  handleRetryButtonPress,
  handleCloseButtonPress,
}: VerifyProfileFailedViewProps) {
  return (
    <ResultView
      testID="screen-VerifyProfileFailed"
      image={require('@/assets/images/verification-verify-profile-failed.png')}
      title={t('verification.verify-profile-failed.title')}
      text={t('verification.verify-profile-failed.text')}
    >
      <TokenFlexbox mt="s0">
        <Button variant="primary" onPress={handleRetryButtonPress} testID="try-again">
          {t('verification.verify-profile-failed.button-1')}
        </Button>
      </TokenFlexbox>
      <TokenFlexbox mt="s2">
        <Button variant="link" onPress={handleCloseButtonPress} testID="close">
          {t('verification.verify-profile-failed.button-2')}
        </Button>
      </TokenFlexbox>
    </ResultView>
  );
}

/** "Verification Failed": "Try Again" opens the flow (the unfinished one when the stack holds it). */
export function VerifyProfileFailedScreen({ navigation }: Props) {
  return (
    <VerifyProfileFailedView
      handleRetryButtonPress={() => popTo(navigation, 'verification')}
      handleCloseButtonPress={() => popTo(navigation, 'main', { screen: 'settings' })}
    />
  );
}
