import { AsYouType, type CountryCode } from 'libphonenumber-js/min';
import { forwardRef, useEffect, useRef, useState } from 'react';
import type { TextInput as RNTextInput, StyleProp, TextStyle } from 'react-native';

import { TextInput } from '@/components';

export interface PhoneInputProps {
  value?: string;
  onChange?: (value: string) => void;
  onBlur?: () => void;
  name?: string;
  /** two-letter country code the typed national number is read for */
  country: string;
  style?: StyleProp<TextStyle>;
}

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
  const [shown, setShown] = useState(() => (value ? read(value.replace(/^\+\d{0,3}/, ''), country).shown : ''));
  const reported = useRef(value);
  // A value set from outside (a reset) replaces what is shown.
  useEffect(() => {
    if (value === reported.current) return;
    reported.current = value;
    setShown(value ? new AsYouType(country as CountryCode).input(value) : '');
  }, [value, country]);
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
      style={style}
      testID="phone-input"
    />
  );
});
