import { useMemo, type ReactNode } from 'react';
import {
  Text as RNText,
  StyleSheet,
  type TextProps as RNTextProps,
  type StyleProp,
  type TextStyle,
} from 'react-native';

import { combineStyles } from './combineStyles';
import { KitColors, StyleVariables as S, Theme } from './theme';

export const textStyles = StyleSheet.create({
  text: { color: S.textColor },
  'text-left': { textAlign: 'left' },
  'text-right': { textAlign: 'right' },
  'text-center': { textAlign: 'center' },
  'text-title-md': {
    color: Theme.black,
    fontSize: S.fontSizeDisplay,
    lineHeight: S.fontSizeDisplay,
    fontWeight: '400',
  },
  'text-title-xl': { fontSize: S.fontSizeDisplayXL },
  'text-description-md': {
    color: Theme.black,
    fontSize: S.textFontSizeMD,
    lineHeight: S.lineHeightLoose,
    fontWeight: '400',
  },
  'text-description-xs': {
    textAlign: 'center',
    color: KitColors.textMuted,
    fontSize: S.fontSizeFine,
    lineHeight: S.lineHeightCaption,
  },
  'text-button-sm': { color: Theme.white, fontSize: S.buttonFontSizeMD, fontWeight: '700' },
  'text-button-xs': { color: Theme.black, fontSize: S.buttonFontSizeMD, fontWeight: '700' },
  'text-tiny-xs': { color: Theme.black, fontSize: S.fontSizeSmall, fontWeight: '700', marginRight: S.spacer3 },
  'text-phone-xs': { color: Theme.black, fontSize: S.fontSizePhone },
});

const textStyle = combineStyles<TextStyle>(textStyles);
const HORIZONTAL_MARGIN: TextStyle = { marginLeft: S.spacer6, marginRight: S.spacer6 };

export type TextVariant = 'title' | 'description' | 'button' | 'tiny' | 'phone';
export type TextSize = 'xs' | 'sm' | 'md' | 'xl';
export type TextAlign = 'left' | 'right' | 'center';

export interface TextProps extends Omit<RNTextProps, 'style'> {
  variant?: TextVariant;
  size?: TextSize;
  align?: TextAlign;
  hasHorizontalMargin?: boolean;
  style?: StyleProp<TextStyle>;
  children?: ReactNode;
}

export function Text({ variant, size, align, hasHorizontalMargin = false, style, children, ...rest }: TextProps) {
  const root = useMemo(
    () =>
      textStyle(style)('text', {
        [`text-${variant}-${size}`]: !!variant,
        [`text-${align}`]: !!align,
      }),
    [style, variant, align, size],
  );
  return (
    <RNText {...rest} style={hasHorizontalMargin ? [...root, HORIZONTAL_MARGIN] : root}>
      {children}
    </RNText>
  );
}
