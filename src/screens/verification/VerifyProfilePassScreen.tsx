import type { StackScreenProps } from '@react-navigation/stack';

import { Button, Text } from '@/components';
import { t } from '@/i18n';
import type { MainStackParamList } from '@/navigation';
import { popTo } from './popTo';
import { ResultView } from './ResultView';

type Props = StackScreenProps<MainStackParamList, 'verify-profile-pass'>;

export function VerifyProfilePassView({ handleKeepTrepingPress }: { handleKeepTrepingPress: () => void }) {
  return (
    <ResultView
      testID="screen-VerifyProfilePass"
      image={require('@/assets/images/verification-verify-profile-pass.png')}
      title={t('verification.verify-profile-pass.title')}
      text={t('verification.verify-profile-pass.text')}
    >
      <Button variant="primary" onPress={handleKeepTrepingPress} testID="keep-trepping">
        <Text variant="button" size="sm">
          {t('keep-trepping')}
        </Text>
      </Button>
    </ResultView>
  );
}

/** "You Are Verified": "Keep Trepping" shows the Discover tab. */
export function VerifyProfilePassScreen({ navigation }: Props) {
  return <VerifyProfilePassView handleKeepTrepingPress={() => popTo(navigation, 'main', { screen: 'discover' })} />;
}
