import { Image, ScrollView, StyleSheet } from 'react-native';

import { SafeAreaView, VariantText } from '@/components';
import { t } from '@/i18n';
import { PressRow, SwitchRow } from './SettingsRows';

export interface AccountSettingsViewProps {
  invisible: boolean;
  newMatches: boolean;
  messages: boolean;
  setInvisible: (value: boolean) => void;
  setNewMatches: (value: boolean) => void;
  setMessages: (value: boolean) => void;
  onPressContactUs: () => void;
  onPressSignOut: () => void;
  onPressDeactivateAccount: () => void;
}

export function AccountSettingsView(props: AccountSettingsViewProps) {
  return (
    <SafeAreaView variant="default">
      <ScrollView testID="account-settings" style={styles.scroll}>
        <VariantText variant="list-item-header">{t('account-settings.privacy.header')}</VariantText>
        <SwitchRow
          testID="switch-invisible"
          icon="eye-closed"
          title={t('account-settings.privacy.invisible.title')}
          description={t('account-settings.privacy.invisible.description')}
          value={props.invisible}
          onValueChange={props.setInvisible}
        />
        <VariantText variant="list-item-header">{t('account-settings.notification.header')}</VariantText>
        <SwitchRow
          testID="switch-new-matches"
          icon="new-matches"
          title={t('account-settings.notification.new-matches.title')}
          description={t('account-settings.notification.new-matches.description')}
          value={props.newMatches}
          onValueChange={props.setNewMatches}
        />
        <SwitchRow
          testID="switch-messages"
          icon="chat"
          title={t('account-settings.notification.messages.title')}
          description={t('account-settings.notification.messages.description')}
          value={props.messages}
          onValueChange={props.setMessages}
        />
        <VariantText variant="list-item-header">{t('account-settings.contact.header')}</VariantText>
        <PressRow
          testID="row-help-support"
          icon="help"
          title={t('account-settings.contact.help-support.title')}
          onPress={props.onPressContactUs}
        />
        <VariantText variant="list-item-header">{t('account-settings.other.header')}</VariantText>
        <PressRow
          testID="row-logout"
          icon="logout"
          title={t('account-settings.other.logout.title')}
          onPress={props.onPressSignOut}
        />
        <PressRow
          testID="row-delete-account"
          icon="deactivate"
          title={t('account-settings.other.deactivate-account.title')}
          onPress={props.onPressDeactivateAccount}
        />
        <Image source={require('@/assets/images/logo-gold.png')} style={styles.logo} testID="logo-gold" />
      </ScrollView>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  scroll: { flex: 1, backgroundColor: '#f2f2f2' },
  logo: { alignSelf: 'center', marginTop: 48, marginBottom: 24 },
});
