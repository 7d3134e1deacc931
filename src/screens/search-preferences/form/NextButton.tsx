/*
 * Draws the Next button under the form and takes its spinner and its blocked state from the form
 * machine's status, so the button holds no state of its own.
 */
import { Platform, StyleSheet, View } from 'react-native';

import { Button, StyleVariables, Text } from '@/components';
import { t } from '@/i18n';
import { nextButtonState, type SearchPreferencesStatusName } from './machine';

export function NextButton({ status, onPressNext }: { status: SearchPreferencesStatusName; onPressNext: () => void }) {
  // The two flags differ after a successful save: SUCCESS still blocks presses but no longer
  // spins, while FAILURE clears both so the user can try again.
  const { loading, disabled } = nextButtonState(status);
  return (
    <View style={styles['next-button']}>
      <Button variant="primary" loading={loading} disabled={disabled} onPress={onPressNext} testID="next">
        <Text variant="button" size="sm">
          {t('next')}
        </Text>
      </Button>
    </View>
  );
}

const styles = StyleSheet.create({
  'next-button': {
    paddingHorizontal: StyleVariables.spacer6,
    paddingTop: StyleVariables.spacer2,
    marginBottom: Platform.OS === 'ios' ? 10 : StyleVariables.spacer4,
  },
});
