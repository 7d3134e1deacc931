import { forwardRef, type ReactNode, type Ref } from 'react';
import { Pressable, StyleSheet, View, type TextInput as RNTextInput } from 'react-native';

import { Icon, Separator, Text, Theme } from '@/components';
import type { Country } from '@/config/clientConstants';
import { PhoneInput } from './PhoneInput';

const sheet = StyleSheet.create({
  root: { paddingHorizontal: 16, paddingTop: 24 },
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 44 },
  button: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8, paddingRight: 8 },
  label: { fontSize: 16, color: Theme.black },
  icon: { marginLeft: 8 },
  prefix: { fontSize: 16, color: Theme.black, minWidth: 44 },
  separator: { marginHorizontal: 8, alignSelf: 'stretch' },
  input: { flex: 1, paddingVertical: 8 },
});

/** The eight style classes; they derive nothing from the props yet. */
export const phoneInputWithCountryStyles = (_props?: object) => sheet;

export type PhoneInputWithCountryStyles = typeof sheet;

export interface PieceProps {
  styles: PhoneInputWithCountryStyles;
  inputRef?: Ref<RNTextInput>;
  country: Country;
  onPress?: () => void;
  value?: string;
  onChange?: (value: string) => void;
  onBlur?: () => void;
  name?: string;
}

type Render = (props: PieceProps) => ReactNode;

export interface PhoneInputWithCountryProps extends Omit<PieceProps, 'styles' | 'inputRef'> {
  renderCountry?: Render;
  renderCallingCode?: Render;
  renderSeparator?: Render;
  renderPhoneInput?: Render;
}

export const CountryButton: Render = ({ styles, country, onPress }) => (
  <Pressable style={styles.button} onPress={onPress} accessibilityRole="button" testID="country-button">
    <Text style={styles.label}>{country.name}</Text>
    <Icon name="chevron-down" size={12} style={styles.icon} />
  </Pressable>
);

export const CallingCodeButton: Render = ({ styles, country, onPress }) => (
  <Pressable style={styles.button} onPress={onPress} accessibilityRole="button" testID="calling-code-button">
    <Text style={styles.prefix}>{`+${country.callingCode}`}</Text>
  </Pressable>
);

export const PhoneInputSeparator: Render = ({ styles }) => <Separator vertical style={styles.separator} />;

export const PhoneNumberField: Render = ({ styles, inputRef, onPress: _onPress, country, ...field }) => (
  <PhoneInput {...field} ref={inputRef} country={country.cca2} style={styles.input} />
);

export function PhoneInputWithCountryView({
  renderCountry = CountryButton,
  renderCallingCode = CallingCodeButton,
  renderSeparator = PhoneInputSeparator,
  renderPhoneInput = PhoneNumberField,
  ...props
}: PhoneInputWithCountryProps & { styles: PhoneInputWithCountryStyles; inputRef?: Ref<RNTextInput> }) {
  return (
    <View style={props.styles.root}>
      <View style={props.styles.row}>{renderCountry(props)}</View>
      <View style={props.styles.row}>
        {renderCallingCode(props)}
        {renderSeparator(props)}
        {renderPhoneInput(props)}
      </View>
    </View>
  );
}
PhoneInputWithCountryView.displayName = 'PhoneInputWithCountryView';

/** The country's name over its calling code and the number field; both buttons open the country list. */
export const PhoneInputWithCountry = forwardRef<RNTextInput, PhoneInputWithCountryProps>(
  function PhoneInputWithCountry(props, ref) {
    return <PhoneInputWithCountryView {...props} styles={phoneInputWithCountryStyles(props)} inputRef={ref} />;
  },
);
PhoneInputWithCountry.displayName = 'PhoneInputWithCountry';
