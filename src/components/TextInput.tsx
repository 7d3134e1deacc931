import { forwardRef } from 'react';
import {
  TextInput as RNTextInput,
  StyleSheet,
  type TextInputProps as RNTextInputProps,
  type TextStyle,
} from 'react-native';

import { combineStyles } from './combineStyles';
import { KitColors, Theme } from './theme';

const textArea: TextStyle = {
  flex: 1,
  padding: 24,
  borderBottomWidth: 0,
  textAlign: 'left',
  backgroundColor: Theme.white,
  color: Theme.black,
  fontSize: 16,
  lineHeight: 24,
};
const rounded: TextStyle = {
  paddingHorizontal: 22,
  borderRadius: 22,
  backgroundColor: KitColors.inputFill,
  flex: 1,
  minHeight: 40,
  borderBottomWidth: 0,
};

export const TextInputStyles = StyleSheet.create({
  'text-input': { color: Theme.black, fontSize: 16, borderBottomWidth: 1, borderBottomColor: KitColors.inputBorder },
  'text-input-no-border': { borderBottomWidth: 0 },
  'text-input-contact-us': { borderBottomColor: 'transparent', borderBottomWidth: 0, color: Theme.black, fontSize: 16 },
  'text-input-text-area': textArea,
  'text-input-about-me': textArea,
  'text-input-education': {
    textAlign: 'left',
    backgroundColor: Theme.white,
    color: Theme.black,
    fontSize: 16,
    borderBottomWidth: 0,
    width: undefined,
    height: undefined,
    flex: 1,
  },
  'text-input-render-compose': { ...rounded, paddingVertical: 10 },
  'text-input-render-search': { ...rounded, paddingVertical: 0, marginLeft: 0, marginRight: 10 },
});

const textInputStyle = combineStyles<TextStyle>(TextInputStyles);

export type TextInputVariant =
  'no-border' | 'contact-us' | 'text-area' | 'about-me' | 'education' | 'render-compose' | 'render-search';

export interface TextInputProps extends RNTextInputProps {
  variant?: TextInputVariant;
}

/** The app's text field in one of its presets. */
export const TextInput = forwardRef<RNTextInput, TextInputProps>(function TextInput({ variant, style, ...rest }, ref) {
  return (
    <RNTextInput
      ref={ref}
      placeholderTextColor={KitColors.inputPlaceholder}
      {...rest}
      style={textInputStyle(style)('text-input', { [`text-input-${variant}`]: !!variant })}
    />
  );
});
