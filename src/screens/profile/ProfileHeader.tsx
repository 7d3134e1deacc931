import { Pressable, StyleSheet, Text, TouchableOpacity } from 'react-native';

import { Icon, Theme } from '@/components';
import { t } from '@/i18n';

/** The profile's header-left "Save": a text button with no background. */
export function SaveButton({ onPress }: { onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" testID="profile-save" onPress={onPress} style={styles.area}>
      <Text style={styles.save}>Save</Text>
    </Pressable>
  );
}

/** The profile's header-right gear, opening the account settings. */
export function SettingsButton({ onPress }: { onPress: () => void }) {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={t('account-settings.title')}
      testID="profile-settings"
      onPress={onPress}
      style={styles.area}
    >
      <Icon name="settings" size={19} color="#000000" />
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  area: { alignSelf: 'stretch', justifyContent: 'center', paddingHorizontal: 15 },
  save: { color: Theme.primary, fontSize: 16, fontWeight: '400', letterSpacing: 1.8 },
});
