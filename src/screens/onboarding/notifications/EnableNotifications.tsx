import { observer } from 'mobx-react-lite';
import { useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { OnboardingNotifications } from '@/assets/images/onboarding-notifications';
import { Button, SafeAreaView, Text, TokenFlexbox } from '@/components';
import { t } from '@/i18n';
import { storeAccessor, type StoreInstance } from '@/store';
import { requestNotificationPermissionOnboarding } from '@/store/requestNotificationPermission';

/** "No thanks": every notification off, and onboarding ends. */
export function declineNotifications(store: Pick<StoreInstance, 'me'>) {
  const { preferences, status } = store.me;
  preferences.setNotifications(false);
  preferences.setNewMatches(false);
  preferences.setMessages(false);
  status.setIsStarted(true);
}

export const EnableNotifications = observer(function EnableNotifications() {
  const store = storeAccessor();
  // While an enable waits for the permission or the token, both buttons do
  // nothing: a late answer cannot overrule a "No thanks", nor enable run twice.
  const enabling = useRef(false);
  const onPressEnable = () => {
    if (enabling.current) return;
    enabling.current = true;
    void requestNotificationPermissionOnboarding(store).finally(() => {
      enabling.current = false;
    });
  };
  const onPressDecline = () => {
    if (enabling.current) return;
    declineNotifications(store);
  };
  return (
    <SafeAreaView variant="default" testID="screen-EnableNotifications">
      <TokenFlexbox flex="1" x="center" y="center">
        <View>
          <OnboardingNotifications />
        </View>
        <Text variant="description" size="md" align="center" hasHorizontalMargin style={styles.text}>
          {t('onboarding.notifications.text')}
        </Text>
      </TokenFlexbox>
      <TokenFlexbox pa="s4">
        <Button variant="primary" onPress={onPressEnable} testID="enable-notifications">
          {t('onboarding.notifications.button')}
        </Button>
        <Button variant="link" onPress={onPressDecline} testID="no-thanks">
          {t('no-thanks')}
        </Button>
      </TokenFlexbox>
    </SafeAreaView>
  );
});

const styles = StyleSheet.create({ text: { marginTop: 24 } });
