import type { ReactNode } from 'react';
import {
  Text as RNText,
  StyleSheet,
  type TextProps as RNTextProps,
  type StyleProp,
  type TextStyle,
} from 'react-native';

import { combineStyles } from './combineStyles';
import { KitColors, StyleVariables as S, Theme } from './theme';

const black = Theme.black;
const muted = Theme.gray600;

export const variantTextStyles = StyleSheet.create({
  'variant-text': {},
  'variant-1': {
    color: Theme.white,
    fontSize: S.fontSizeCaption,
    lineHeight: S.lineHeightCaption,
    textAlign: 'center',
  },
  'variant-2': {
    color: Theme.white,
    fontSize: S.fontSizeCaption,
    lineHeight: S.lineHeightCaption,
    fontWeight: '700',
    textDecorationLine: 'underline',
  },
  'variant-3': {
    color: KitColors.textMuted,
    fontSize: S.fontSizeCaption,
    lineHeight: S.lineHeightCaption,
    marginTop: S.spacer2,
  },
  'variant-4': {
    color: S.textDangerColor,
    fontSize: S.fontSizeCaption,
    lineHeight: S.lineHeightCaption,
    marginTop: S.spacer1,
  },
  'variant-5': {
    color: black,
    fontSize: S.fontSizeHeading,
    lineHeight: S.lineHeightLoose,
    fontWeight: '600',
    textAlign: 'center',
  },
  'variant-6': {
    color: KitColors.textMuted,
    fontSize: S.textFontSizeMD,
    lineHeight: S.lineHeightBody,
    textAlign: 'center',
  },
  'variant-7': { color: black, fontSize: S.textFontSizeMD, lineHeight: S.lineHeightBody },
  'variant-8': {
    color: black,
    fontSize: S.fontSizeDisplay,
    lineHeight: S.lineHeightDisplay,
    fontWeight: '700',
    textAlign: 'center',
  },
  'variant-9': { color: S.textColor, fontSize: S.fontSizeBodyLG, lineHeight: S.lineHeightLoose, textAlign: 'center' },
  'variant-10': { color: black, fontSize: S.textFontSizeMD, lineHeight: S.lineHeightBody, fontWeight: '700' },
  'variant-11': { color: muted, fontSize: S.textFontSizeMD, lineHeight: S.lineHeightBody },
  'variant-12': {
    color: Theme.white,
    fontSize: S.fontSizeTitle,
    lineHeight: S.lineHeightTitle,
    fontWeight: '700',
    textAlign: 'center',
  },
  'variant-13': { color: Theme.white, fontSize: S.fontSizeBodyLG, lineHeight: S.lineHeightLoose, textAlign: 'center' },
  'variant-14': {
    color: black,
    fontSize: S.fontSizeHeading,
    lineHeight: S.lineHeightLoose,
    fontWeight: '700',
    textAlign: 'center',
  },
  'variant-15': {
    color: KitColors.textMuted,
    fontSize: S.textFontSizeMD,
    lineHeight: S.lineHeightBody,
    textAlign: 'center',
  },
  'variant-16': {
    color: Theme.primary,
    fontSize: S.fontSizeBodyLG,
    lineHeight: S.lineHeightBodyLG,
    fontWeight: '600',
    textAlign: 'center',
  },
  'variant-17': { color: black, fontSize: S.fontSizeBodyLG, lineHeight: S.lineHeightBodyLG },
  'variant-18': { color: black, fontSize: S.fontSizeTitle, lineHeight: S.lineHeightTitle, fontWeight: '700' },
  'list-item-header': {
    color: muted,
    fontSize: S.fontSizeSmall,
    lineHeight: S.lineHeightCaption,
    textTransform: 'uppercase',
    marginTop: S.spacer6,
    marginBottom: S.spacer2,
    paddingHorizontal: Theme.listItemPadding,
  },
  'list-item-footer': {
    color: muted,
    fontSize: S.fontSizeCaption,
    lineHeight: S.lineHeightTight,
    marginTop: S.spacer2,
    paddingHorizontal: Theme.listItemPadding,
  },
  'list-item-text': { color: black, fontSize: S.fontSizeBodyLG, lineHeight: S.lineHeightBodyLG },
  'list-item-text-primary': { color: Theme.primary, fontSize: S.fontSizeBodyLG, lineHeight: S.lineHeightBodyLG },
  'list-item-details': {
    color: muted,
    fontSize: S.fontSizeCaption,
    lineHeight: S.lineHeightTight,
    marginTop: S.spacerHalf,
  },
  button: { color: black, fontSize: S.buttonFontSizeMD, fontWeight: '700', textAlign: 'center' },
  'button-sm': { color: Theme.white },
  'variant-text-horizontal-margin': { marginLeft: S.spacer6, marginRight: S.spacer6 },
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
