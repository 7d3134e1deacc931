import { Controller, type Control, type FieldErrors } from 'react-hook-form';
import { StyleSheet, View } from 'react-native';

import { Button, Separator, VariantText } from '@/components';
import { t, type TranslationKey } from '@/i18n';
import { PhoneInputWithCountry } from '../PhoneInputWithCountry';
import { SignUpStepFrame } from '../SignUpStepFrame';
import type { MobileNumberStatusName, MobileNumberValues } from './machine';

export interface MobileNumberViewProps {
  status: MobileNumberStatusName;
  control: Control<MobileNumberValues>;
  errors: FieldErrors<MobileNumberValues>;
  onPressCountry: () => void;
  onPressNext: () => void;
}

export function MobileNumberView({ status, control, errors, onPressCountry, onPressNext }: MobileNumberViewProps) {
  const message = errors.phoneNumber?.message;
  return (
    <SignUpStepFrame
      step={1}
      testID="screen-MobileNumber"
      foot={
        <Button variant="primary" onPress={onPressNext} disabled={status === 'SUBMITTING'} testID="next-button">
          {t('next')}
        </Button>
      }
    >
      <Controller
        control={control}
        name="country"
        render={({ field: country }) => (
          <Controller
            control={control}
            name="phoneNumber"
            render={({ field }) => (
              <PhoneInputWithCountry
                ref={field.ref}
                name={field.name}
                value={field.value}
                onChange={field.onChange}
                onBlur={field.onBlur}
                country={country.value}
                onPress={onPressCountry}
              />
            )}
          />
        )}
      />
      <Separator />
      <View style={styles.lines}>
        {message ? (
          <VariantText variant="variant-4" style={styles.centred} testID="phone-error">
            {t(message as TranslationKey)}
          </VariantText>
        ) : null}
        <VariantText variant="variant-3" hasHorizontalMargin style={styles.centred}>
          {t('sign-up.mobile-number.text')}
        </VariantText>
      </View>
    </SignUpStepFrame>
  );
}

const styles = StyleSheet.create({
  lines: { alignItems: 'center' },
  centred: { textAlign: 'center' },
});
