import type { ReactNode } from 'react';
import {
  Text as RNText,
  StyleSheet,
  type TextProps as RNTextProps,
  type StyleProp,
  type TextStyle,
} from 'react-native';

import { combineStyles } from './combineStyles';
import { KitColors, StyleVariables, Theme } from './theme';

const black = Theme.black;
const muted = Theme.gray600;

export const variantTextStyles = StyleSheet.create({
  'variant-text': {},
  'variant-1': { color: Theme.white, fontSize: 12, lineHeight: 18, textAlign: 'center' },
  'variant-2': { color: Theme.white, fontSize: 12, lineHeight: 18, fontWeight: '700', textDecorationLine: 'underline' },
  'variant-3': { color: KitColors.textMuted, fontSize: 12, lineHeight: 18, marginTop: 8 },
  'variant-4': { color: StyleVariables.textDangerColor, fontSize: 12, lineHeight: 18, marginTop: 4 },
  'variant-5': { color: black, fontSize: 18, lineHeight: 24, fontWeight: '600', textAlign: 'center' },
  'variant-6': { color: KitColors.textMuted, fontSize: 14, lineHeight: 20, textAlign: 'center' },
  'variant-7': { color: black, fontSize: 14, lineHeight: 20 },
  'variant-8': { color: black, fontSize: 28, lineHeight: 34, fontWeight: '700', textAlign: 'center' },
  'variant-9': { color: StyleVariables.textColor, fontSize: 16, lineHeight: 24, textAlign: 'center' },
  'variant-10': { color: black, fontSize: 14, lineHeight: 20, fontWeight: '700' },
  'variant-11': { color: muted, fontSize: 14, lineHeight: 20 },
  'variant-12': { color: Theme.white, fontSize: 24, lineHeight: 30, fontWeight: '700', textAlign: 'center' },
  'variant-13': { color: Theme.white, fontSize: 16, lineHeight: 24, textAlign: 'center' },
  'variant-14': { color: black, fontSize: 18, lineHeight: 24, fontWeight: '700', textAlign: 'center' },
  'variant-15': { color: KitColors.textMuted, fontSize: 14, lineHeight: 20, textAlign: 'center' },
  'variant-16': { color: Theme.primary, fontSize: 16, lineHeight: 22, fontWeight: '600', textAlign: 'center' },
  'variant-17': { color: black, fontSize: 16, lineHeight: 22 },
  'variant-18': { color: black, fontSize: 24, lineHeight: 30, fontWeight: '700' },
  'list-item-header': {
    color: muted,
    fontSize: 13,
    lineHeight: 18,
    textTransform: 'uppercase',
    marginTop: 24,
    marginBottom: 8,
    paddingHorizontal: Theme.listItemPadding,
  },
  'list-item-footer': {
    color: muted,
    fontSize: 12,
    lineHeight: 16,
    marginTop: 8,
    paddingHorizontal: Theme.listItemPadding,
  },
  'list-item-text': { color: black, fontSize: 16, lineHeight: 22 },
  'list-item-text-primary': { color: Theme.primary, fontSize: 16, lineHeight: 22 },
  'list-item-details': { color: muted, fontSize: 12, lineHeight: 16, marginTop: 2 },
  button: { color: black, fontSize: 15, fontWeight: '700', textAlign: 'center' },
  'button-sm': { color: Theme.white },
  'variant-text-horizontal-margin': { marginLeft: 24, marginRight: 24 },
});

export type VariantTextPreset =
  | `variant-${1 | 2 | 3 | 4 | 5 | 6 | 7 | 8 | 9 | 10 | 11 | 12 | 13 | 14 | 15 | 16 | 17 | 18}`
  | 'list-item-header'
  | 'list-item-footer'
  | 'list-item-text'
  | 'list-item-text-primary'
  | 'list-item-details'
  | 'button';

export interface VariantTextProps extends Omit<RNTextProps, 'style'> {
  variant?: VariantTextPreset;
  size?: 'sm';
  hasHorizontalMargin?: boolean;
  style?: StyleProp<TextStyle>;
  children?: ReactNode;
}

const variantTextStyle = combineStyles<TextStyle>(variantTextStyles);

/** Text in one of the kit's presets. */
export function VariantText({ variant, size, hasHorizontalMargin, style, children, ...rest }: VariantTextProps) {
  const root = variantTextStyle(style)('variant-text', {
    [`${variant}`]: !!variant,
    [`${variant}-${size}`]: !!variant && !!size,
    'variant-text-horizontal-margin': !!hasHorizontalMargin,
  });
  return (
    <RNText {...rest} style={root}>
      {children}
    </RNText>
  );
}
