import type { StackScreenProps } from '@react-navigation/stack';
import { StyleSheet } from 'react-native';

import { Button, SafeAreaView, Text, TokenFlexbox } from '@/components';
import { t } from '@/i18n';
import { Item } from './Item';
import { PageCarousel } from './PageCarousel';
import { popTo } from './popTo';
import type { VerificationParamList } from './routes';
import { verificationIntroSlides, type VerificationIntroSlide } from './slides';

type Props = StackScreenProps<VerificationParamList, 'verification'>;

export interface VerificationIntroViewProps {
  onPressGetVerified: () => void;
  onPressDoItLater: () => void;
}

export function VerificationIntroView({ onPressGetVerified, onPressDoItLater }: VerificationIntroViewProps) {
  return (
    <SafeAreaView variant="default" testID="screen-VerificationIntro">
      <PageCarousel<VerificationIntroSlide>
        data={verificationIntroSlides}
        keyExtractor={(slide) => String(slide.title)}
        renderItem={(slide) => <Item item={slide} />}
        activeDotColor="#000"
      />
      <TokenFlexbox pa="s4" style={styles.buttons}>
        <TokenFlexbox mt="s0">
          <Button variant="primary" onPress={onPressGetVerified} testID="get-verified">
            <Text variant="button" size="sm">
              {t('verification.intro.button')}
            </Text>
          </Button>
        </TokenFlexbox>
        <TokenFlexbox mt="s1">
          <Button variant="link" onPress={onPressDoItLater} testID="do-it-later">
            <Text variant="button" size="xs">
              {t('do-it-later')}
            </Text>
          </Button>
        </TokenFlexbox>
      </TokenFlexbox>
    </SafeAreaView>
  );
}

/** The verification flow's first screen; "Do it later" closes the flow onto the tabs as they were. */
export function VerificationIntro({ navigation }: Props) {
  return (
    <VerificationIntroView
      onPressGetVerified={() => navigation.navigate('verify-profile-1')}
      onPressDoItLater={() => popTo(navigation, 'main')}
    />
  );
}

const styles = StyleSheet.create({
  buttons: { alignSelf: 'stretch' },
});
