import { StyleSheet, View } from 'react-native';

import { Hyperlink } from '@/components/Hyperlink';
import { VariantText } from '@/components/VariantText';
import { settings } from '@/config/settings';
import { t } from '@/i18n';

export function PolicyLine() {
  return (
    <View>
      <View style={styles.row}>
        <VariantText variant="variant-1">{t('sign-up.policy.text-1')}</VariantText>
      </View>
      <View style={styles.row}>
        <VariantText variant="variant-1">{t('sign-up.policy.text-2')}</VariantText>
        <Hyperlink variant="variant-2" url={settings.privacyPolicyUrl}>
          {t('sign-up.policy.link-label')}
        </Hyperlink>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
});
