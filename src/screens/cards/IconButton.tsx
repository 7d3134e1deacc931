import type { ReactNode } from 'react';
import { StyleSheet, TouchableHighlight, View, type TouchableHighlightProps, type ViewStyle } from 'react-native';

import { combineStyles } from '@/components';

export const iconButtonStyles = StyleSheet.create({
  'icon-button': {
    backgroundColor: '#fff',
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    width: 40,
    height: 40,
  },
});

const iconButtonStyle = combineStyles<ViewStyle>(iconButtonStyles);

export interface IconButtonProps extends TouchableHighlightProps {
  /** Taken and ignored: the button has one look. */
  size?: string;
  children?: ReactNode;
}

/** A round button holding one glyph; it shows its underlay while pressed. */
export function IconButton({ style, children, size: _size, ...rest }: IconButtonProps) {
  const look = iconButtonStyle(style)('icon-button');
  return (
    <TouchableHighlight activeOpacity={0.85} underlayColor="#000" accessibilityRole="button" {...rest} style={look}>
      <View style={look}>{children}</View>
    </TouchableHighlight>
  );
}
IconButton.displayName = 'IconButton';
