import type { StackScreenProps } from '@react-navigation/stack';

import { Button, Text } from '@/components';
import { t } from '@/i18n';
import { popTo } from './popTo';
import { ResultView } from './ResultView';
import type { VerificationParamList } from './routes';

type Props = StackScreenProps<VerificationParamList, 'in-progress'>;

/** Thanks the user; "Start Trepping" closes the flow onto the tabs. */
export function VerificationInProgress({ navigation }: Props) {
  return (
    <ResultView
      testID="screen-VerificationInProgress"
      image={require('@/assets/images/verification-in-progress.png')}
      title={t('verification.in-progress.title')}
      text={t('verification.in-progress.text')}
    >
      <Button
        variant="primary"
        testID="start-trepping"
        onPress={() => requestAnimationFrame(() => popTo(navigation, 'main'))}
      >
        <Text variant="button" size="sm">
          {t('verification.in-progress.button')}
        </Text>
      </Button>
    </ResultView>
  );
}
