import { useMemo, type ReactNode } from 'react';
import {
  Text as RNText,
  StyleSheet,
  type TextProps as RNTextProps,
  type StyleProp,
  type TextStyle,
} from 'react-native';

import { combineStyles } from './combineStyles';
import { StyleVariables } from './theme';

export const textStyles = StyleSheet.create({
  text: { color: StyleVariables.textColor },
  'text-left': { textAlign: 'left' },
  'text-right': { textAlign: 'right' },
  'text-center': { textAlign: 'center' },
  'text-title-md': { color: '#000', fontSize: 28, lineHeight: 28, fontWeight: '400' },
  'text-title-xl': { fontSize: 29 },
  'text-description-md': { color: '#000', fontSize: 14, lineHeight: 24, fontWeight: '400' },
  'text-description-xs': { textAlign: 'center', color: '#555', fontSize: 11, lineHeight: 18 },
  'text-button-sm': { color: '#fff', fontSize: 15, fontWeight: '700' },
  'text-button-xs': { color: '#000', fontSize: 15, fontWeight: '700' },
  'text-tiny-xs': { color: '#000', fontSize: 13, fontWeight: '700', marginRight: 12 },
  'text-phone-xs': { color: '#000', fontSize: 21 },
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
