import type { ReactNode } from 'react';
import {
  Text as RNText,
  StyleSheet,
  View,
  type StyleProp,
  type TextProps,
  type TextStyle,
  type ViewProps,
  type ViewStyle,
} from 'react-native';

import { combineStyles } from './combineStyles';
import { StyleVariables as S, Theme } from './theme';

export const alertStyles = StyleSheet.create({
  alert: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Theme.white,
    borderRadius: S.alertBorderRadius,
    paddingVertical: S.spacer2,
    paddingHorizontal: S.spacer4,
    shadowColor: Theme.black,
    shadowOffset: { width: 0, height: 1 },
    shadowOpacity: 0.2,
    shadowRadius: 1.41,
    elevation: 2,
  },
  icon: { paddingVertical: S.alertIconPaddingVertical, paddingHorizontal: 0, marginRight: S.spacer3 },
  // Shrinks to the card's width so a long message wraps inside it.
  message: { flexShrink: 1 },
  title: { fontSize: S.fontSizeBodyLG, fontWeight: '400', color: Theme.black },
  text: { fontSize: S.textFontSizeSM, fontWeight: '400', color: Theme.black },
});

const alertStyle = combineStyles<ViewStyle & TextStyle>(alertStyles);

export interface AlertProps extends ViewProps {
  icon?: ReactNode;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

/** A small white card with an optional icon on the left and a message. */
export function Alert({ icon, style, children, ...rest }: AlertProps) {
  return (
    <View {...rest} style={alertStyle(style)('alert')}>
      {icon ? <View style={alertStyle(style)('icon')}>{icon}</View> : null}
      <View style={alertStyle(style)('message')}>{children}</View>
    </View>
  );
}

type AlertTextProps = TextProps & { style?: StyleProp<TextStyle>; children?: ReactNode };

export function AlertTitle({ style, ...rest }: AlertTextProps) {
  return <RNText {...rest} style={alertStyle(style)('title')} />;
}

export function AlertText({ style, ...rest }: AlertTextProps) {
  return <RNText {...rest} style={alertStyle(style)('text')} />;
}
