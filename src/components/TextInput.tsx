import { forwardRef } from 'react';
import {
  TextInput as RNTextInput,
  StyleSheet,
  type TextInputProps as RNTextInputProps,
  type TextStyle,
} from 'react-native';

import { combineStyles } from './combineStyles';
import { KitColors, StyleVariables as S, Theme } from './theme';

const textArea: TextStyle = {
  flex: 1,
  padding: S.spacer6,
  borderBottomWidth: 0,
  textAlign: 'left',
  backgroundColor: Theme.white,
  color: Theme.black,
  fontSize: S.fontSizeBodyLG,
  lineHeight: S.lineHeightLoose,
};
const rounded: TextStyle = {
  paddingHorizontal: S.inputRoundedPaddingHorizontal,
  borderRadius: S.inputRoundedBorderRadius,
  backgroundColor: KitColors.inputFill,
  flex: 1,
  minHeight: S.size3,
  borderBottomWidth: 0,
};

export const TextInputStyles = StyleSheet.create({
  'text-input': {
    color: Theme.black,
    fontSize: S.fontSizeBodyLG,
    borderBottomWidth: 1,
    borderBottomColor: KitColors.inputBorder,
  },
  'text-input-no-border': { borderBottomWidth: 0 },
  'text-input-contact-us': {
    borderBottomColor: 'transparent',
    borderBottomWidth: 0,
    color: Theme.black,
    fontSize: S.fontSizeBodyLG,
  },
  'text-input-text-area': textArea,
  'text-input-about-me': textArea,
  'text-input-education': {
    textAlign: 'left',
    backgroundColor: Theme.white,
    color: Theme.black,
    fontSize: S.fontSizeBodyLG,
    borderBottomWidth: 0,
    width: undefined,
    height: undefined,
    flex: 1,
  },
  'text-input-render-compose': { ...rounded, paddingVertical: S.inputComposePaddingVertical },
  'text-input-render-search': { ...rounded, paddingVertical: 0, marginLeft: 0, marginRight: S.inputSearchMarginRight },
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
