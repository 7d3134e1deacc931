import { Controller, type Control, type FieldErrors } from 'react-hook-form';
import { StyleSheet, View } from 'react-native';

import { Button, Icon, Separator, TextInput, TokenFlexbox, VariantText } from '@/components';
import { t, type TranslationKey } from '@/i18n';
import { SignUpStepFrame } from '../SignUpStepFrame';
import type { FirstNameValues } from './firstName';

export interface FirstNameViewProps {
  control: Control<FirstNameValues>;
  errors: FieldErrors<FirstNameValues>;
  onPressNext: () => void;
  next: { loading: boolean; disabled: boolean };
}

export function FirstNameView({ control, errors, onPressNext, next }: FirstNameViewProps) {
  const message = errors.name?.message;
  return (
    <SignUpStepFrame
      step={3}
      testID="screen-FirstName"
      foot={
        <Button variant="primary" onPress={onPressNext} testID="next-button" {...next}>
          {t('next')}
        </Button>
      }
    >
      <View style={styles.row}>
        <TokenFlexbox size="s2" x="center" y="center">
          <Icon name="profile" size={16} />
        </TokenFlexbox>
        <View style={styles.field}>
          <Controller
            control={control}
            name="name"
            render={({ field }) => (
              <TextInput
                variant="no-border"
                value={field.value}
                onChangeText={field.onChange}
                onBlur={field.onBlur}
                returnKeyType="next"
                // The screen's title says what the field holds.
                accessibilityLabel={t('sign-up.first-name.title')}
                style={styles.input}
                testID="first-name-input"
              />
            )}
          />
          <Separator />
        </View>
        <TokenFlexbox size="s2" />
      </View>
      {message ? (
        <VariantText variant="variant-4" style={styles.centred} testID="first-name-error">
          {t(message as TranslationKey)}
        </VariantText>
      ) : null}
      <VariantText variant="variant-3" hasHorizontalMargin style={styles.centred}>
        {t('sign-up.first-name.text')}
      </VariantText>
    </SignUpStepFrame>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingTop: 24 },
  field: { flex: 1 },
  input: { paddingVertical: 8 },
  centred: { textAlign: 'center' },
});
