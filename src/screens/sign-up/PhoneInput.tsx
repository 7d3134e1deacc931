import { AsYouType, parsePhoneNumberFromString, type CountryCode } from 'libphonenumber-js/min';
import { forwardRef, useEffect, useRef, useState } from 'react';
import type { TextInput as RNTextInput, StyleProp, TextStyle } from 'react-native';

import { TextInput } from '@/components';
import { t } from '@/i18n';

export interface PhoneInputProps {
  value?: string;
  onChange?: (value: string) => void;
  onBlur?: () => void;
  name?: string;
  /** two-letter country code the typed national number is read for */
  country: string;
  style?: StyleProp<TextStyle>;
}

/** An E.164 value as the field shows it: the national number, formatted. */
const shownOf = (value: string) => (value ? (parsePhoneNumberFromString(value)?.formatNational() ?? value) : '');

function read(typed: string, country: string) {
  const formatter = new AsYouType(country as CountryCode);
  const shown = formatter.input(typed.replace(/\D/g, ''));
  return { shown, value: formatter.getNumberValue() ?? '' };
}

/**
 * The number field: the national number as typed, formatted for the country,
 * reported in E.164 ("+", calling code, digits) from the first digit on, or "".
 */
export const PhoneInput = forwardRef<RNTextInput, PhoneInputProps>(function PhoneInput(
  { value = '', onChange, onBlur, country, style },
  ref,
) {
  const [shown, setShown] = useState(() => shownOf(value));
  const reported = useRef(value);
  // A value set from outside (a reset) replaces what is shown.
  useEffect(() => {
    if (value === reported.current) return;
    reported.current = value;
    setShown(shownOf(value));
  }, [value]);
  const onChangeText = (text: string) => {
    const next = read(text, country);
    setShown(next.shown);
    reported.current = next.value;
    onChange?.(next.value);
  };
  return (
    <TextInput
      ref={ref}
      variant="no-border"
      value={shown}
      onChangeText={onChangeText}
      onBlur={onBlur}
      keyboardType="phone-pad"
      autoComplete="tel"
      textContentType="telephoneNumber"
      // The screen's title says what the field holds.
      accessibilityLabel={t('sign-up.mobile-number.title')}
      style={style}
      testID="phone-input"
    />
  );
});
