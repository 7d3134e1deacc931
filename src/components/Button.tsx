import type { ReactNode } from 'react';
import {
  ActivityIndicator,
  Pressable,
  Text as RNText,
  StyleSheet,
  type PressableProps,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { combineStyles } from './combineStyles';
import { KitColors, StyleVariables, Theme } from './theme';

export type ButtonVariant =
  'primary' | 'default' | 'clear-default' | 'link' | 'outline-primary' | 'google' | 'facebook';

interface ColourSet {
  background: string;
  pressed: string;
  disabled: string;
  ripple: string;
  text: string;
}

type ColourSetName = 'Primary' | 'Default' | 'Google' | 'Facebook';

const colourSet = (name: ColourSetName): ColourSet => ({
  background: Theme[`button${name}BackgroundColor`],
  pressed: Theme[`button${name}BackgroundColorPressed`],
  disabled: Theme[`button${name}BackgroundColorDisabled`],
  ripple: Theme[`button${name}BackgroundColorRipple`],
  text: Theme[`button${name}TextColor`],
});

const COLOURS: Partial<Record<ButtonVariant, ColourSet>> = {
  primary: colourSet('Primary'),
  default: colourSet('Default'),
  google: colourSet('Google'),
  facebook: colourSet('Facebook'),
};

const colourClasses = (variant: ButtonVariant, c: ColourSet) => ({
  [`button-${variant}`]: { backgroundColor: c.background },
  [`button-${variant}-pressed`]: { backgroundColor: c.pressed },
  [`button-${variant}-disabled`]: { backgroundColor: c.disabled },
  [`button-${variant}-text`]: { color: c.text },
});

export const buttonStyles = StyleSheet.create({
  button: {
    minHeight: StyleVariables.controlHeight,
    borderRadius: StyleVariables.controlRadius,
    paddingHorizontal: StyleVariables.spacer6,
    paddingVertical: StyleVariables.spacer3,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  'button-text': {
    fontSize: StyleVariables.buttonFontSizeMD,
    fontWeight: '700',
    textAlign: 'center',
    color: Theme.black,
  },
  ...colourClasses('primary', COLOURS.primary!),
  'button-primary-border': { borderWidth: 1, borderColor: Theme.buttonPrimaryBorderColor },
  ...colourClasses('default', COLOURS.default!),
  'button-default-border': { borderWidth: StyleSheet.hairlineWidth, borderColor: Theme.gray400 },
  ...colourClasses('google', COLOURS.google!),
  'button-google-border': { borderWidth: StyleSheet.hairlineWidth, borderColor: Theme.gray400 },
  ...colourClasses('facebook', COLOURS.facebook!),
  'button-clear-default': { backgroundColor: 'transparent' },
  'button-clear-default-pressed': { backgroundColor: KitColors.pressedOverlay },
  'button-clear-default-text': { color: Theme.black },
  'button-link': {
    backgroundColor: 'transparent',
    minHeight: StyleVariables.buttonLinkMinHeight,
    paddingVertical: StyleVariables.buttonPaddingVerticalMD,
  },
  'button-link-pressed': { opacity: 0.5 },
  'button-link-disabled': { opacity: 0.4 },
  'button-link-text': { color: Theme.black },
  'button-outline-primary': { backgroundColor: 'transparent' },
  'button-outline-primary-border': { borderWidth: 1, borderColor: Theme.white },
  'button-outline-primary-pressed': { backgroundColor: KitColors.pressedOverlayOnDark },
  'button-outline-primary-disabled': { opacity: 0.5 },
  'button-outline-primary-text': { color: Theme.white },
  'button-clear-default-disabled': { opacity: 0.5 },
});

const buttonStyle = combineStyles<ViewStyle>(buttonStyles as Record<string, ViewStyle>);
const buttonTextStyle = combineStyles<TextStyle>(buttonStyles as Record<string, TextStyle>);

export interface ButtonRenderArgs {
  styles: { text: StyleProp<TextStyle>; button: StyleProp<ViewStyle> };
  loading: boolean;
  children?: ReactNode;
}

export interface ButtonProps extends Omit<PressableProps, 'style' | 'children' | 'onPress' | 'disabled'> {
  variant?: ButtonVariant;
  onPress?: () => void;
  disabled?: boolean;
  loading?: boolean;
  renderText?: (args: ButtonRenderArgs) => ReactNode;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

function defaultRenderText({ styles, loading, children }: ButtonRenderArgs) {
  // While busy the button's indicator stands alone.
  if (loading) return null;
  if (typeof children === 'string' || typeof children === 'number') {
    return <RNText style={styles.text}>{children}</RNText>;
  }
  return children;
}

/**
 * A pressable label. While `loading` the button draws its busy indicator (beside what a
 * `renderText` draws) and takes no further presses, so a running action is never started twice.
 */
export function Button({
  variant = 'default',
  onPress,
  disabled = false,
  loading = false,
  renderText = defaultRenderText,
  style,
  children,
  ...rest
}: ButtonProps) {
  const inactive = disabled || loading;
  const ripple = COLOURS[variant]?.ripple;
  const textStyle = buttonTextStyle(undefined)('button-text', {
    [`button-${variant}-text`]: true,
  });
  const rootStyle = (pressed: boolean) =>
    buttonStyle(style)('button', {
      [`button-${variant}`]: true,
      [`button-${variant}-border`]: true,
      [`button-${variant}-pressed`]: pressed && !inactive,
      [`button-${variant}-disabled`]: disabled,
    });
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ disabled: inactive, busy: loading }}
      {...rest}
      disabled={inactive}
      android_ripple={ripple ? { color: ripple } : undefined}
      onPress={() => {
        if (!inactive) onPress?.();
      }}
      style={({ pressed }) => rootStyle(pressed)}
    >
      {loading ? (
        <ActivityIndicator
          color={(StyleSheet.flatten(textStyle) as TextStyle).color as string | undefined}
          testID="button-loading"
        />
      ) : null}
      {renderText({ styles: { text: textStyle, button: rootStyle(false) }, loading, children })}
    </Pressable>
  );
}
