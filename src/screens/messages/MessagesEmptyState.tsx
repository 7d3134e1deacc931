import { Image, StyleSheet, View } from 'react-native';

import { Button, Text, TokenFlexbox } from '@/components';
import { t } from '@/i18n';
import picture from '@/assets/images/verification-in-progress.png';

/** Nothing yet: a word of what will come, and the way to Discover. */
export function MessagesEmptyState({ onPressDiscover }: { onPressDiscover: () => void }) {
  return (
    <View style={styles['messages-empty-state']} testID="messages-empty-state">
      <View style={styles['messages-empty-state-centre']}>
        <Text variant="title" size="md" align="center" style={styles['messages-empty-state-text']}>
          {t('messages.empty.title')}
        </Text>
        <TokenFlexbox mt="s1">
          <Text variant="description" size="md" align="center" style={styles['messages-empty-state-text']}>
            {t('messages.empty.text')}
          </Text>
        </TokenFlexbox>
        <TokenFlexbox mt="s1" x="center">
          <Image source={picture} style={styles['messages-empty-state-picture']} resizeMode="contain" />
        </TokenFlexbox>
      </View>
      <TokenFlexbox pa="s4">
        <Button variant="primary" onPress={onPressDiscover} testID="messages-empty-state-button">
          <Text variant="button" size="sm">
            {t('verification.in-progress.button')}
          </Text>
        </Button>
      </TokenFlexbox>
    </View>
  );
}

const styles = StyleSheet.create({
  'messages-empty-state': { flex: 1 },
  'messages-empty-state-centre': { flex: 1, alignItems: 'center', justifyContent: 'center' },
  'messages-empty-state-text': { paddingHorizontal: 20 },
  'messages-empty-state-picture': { width: 240, height: 200 },
});
