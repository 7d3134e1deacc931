import { useMemo, type ReactNode } from 'react';
import {
  Text as RNText,
  StyleSheet,
  type TextProps as RNTextProps,
  type StyleProp,
  type TextStyle,
} from 'react-native';

import { combineStyles } from './combineStyles';
import { KitColors, StyleVariables, Theme } from './theme';

export const textStyles = StyleSheet.create({
  text: { color: StyleVariables.textColor },
  'text-left': { textAlign: 'left' },
  'text-right': { textAlign: 'right' },
  'text-center': { textAlign: 'center' },
  'text-title-md': { color: Theme.black, fontSize: 28, lineHeight: 28, fontWeight: '400' },
  'text-title-xl': { fontSize: 29 },
  'text-description-md': { color: Theme.black, fontSize: 14, lineHeight: 24, fontWeight: '400' },
  'text-description-xs': { textAlign: 'center', color: KitColors.textMuted, fontSize: 11, lineHeight: 18 },
  'text-button-sm': { color: Theme.white, fontSize: 15, fontWeight: '700' },
  'text-button-xs': { color: Theme.black, fontSize: 15, fontWeight: '700' },
  'text-tiny-xs': { color: Theme.black, fontSize: 13, fontWeight: '700', marginRight: 12 },
  'text-phone-xs': { color: Theme.black, fontSize: 21 },
});

const textStyle = combineStyles<TextStyle>(textStyles);
const HORIZONTAL_MARGIN: TextStyle = { marginLeft: 24, marginRight: 24 };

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
