import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { StyleSheet, View } from 'react-native';

import { OnboardingWelcome } from '@/assets/images/onboarding-welcome';
import { Button, SafeAreaView, TokenFlexbox, VariantText } from '@/components';
import { t } from '@/i18n';
import type { OnboardingParamList } from '../routes';

export function Welcome() {
  const navigation = useNavigation<StackNavigationProp<OnboardingParamList, 'welcome'>>();
  const onPress = () => requestAnimationFrame(() => navigation.navigate('profile-picture'));
  return (
    <SafeAreaView variant="default" testID="screen-Welcome">
      <TokenFlexbox flex="1" x="center" y="center">
        <View>
          <OnboardingWelcome />
        </View>
        <View style={styles.title}>
          <VariantText variant="variant-8">{t('onboarding.welcome.title')}</VariantText>
        </View>
        <View>
          <VariantText variant="variant-9" hasHorizontalMargin>
            {t('onboarding.welcome.text')}
          </VariantText>
        </View>
      </TokenFlexbox>
      <TokenFlexbox pa="s4">
        <Button variant="primary" onPress={onPress} testID="get-started-button">
          <VariantText variant="button" size="sm">
            {t('get-started')}
          </VariantText>
        </Button>
      </TokenFlexbox>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({ title: { marginTop: 24, marginBottom: 8 } });
