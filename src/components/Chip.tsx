import type { ReactNode } from 'react';
import { Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { combineStyles } from './combineStyles';
import { KitColors, StyleVariables, Theme } from './theme';
import { toggleState } from './toggleState';

export const ChipStyles = StyleSheet.create({
  chip: {
    borderWidth: 0,
    overflow: 'hidden',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    height: StyleVariables.controlHeight,
    // Callers give the chip flex 1; keep its height even then.
    minHeight: StyleVariables.controlHeight,
    borderRadius: StyleVariables.controlRadius,
  },
  'chip-primary': { backgroundColor: Theme.primary, borderColor: Theme.primary },
  'chip-secondary': { backgroundColor: KitColors.chipSecondary, borderColor: KitColors.chipSecondary },
  'chip-pressed': { opacity: 0.7 },
});

const chipStyle = combineStyles<ViewStyle>(ChipStyles);

export interface ChipProps {
  variant?: 'primary' | 'secondary';
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  testID?: string;
}

/** A pressable pill drawing one choice; "primary" when chosen. */
export function Chip({ variant, onPress, style, children, testID }: ChipProps) {
  return (
    <Pressable
      accessibilityRole="button"
      {...toggleState(variant === 'primary')}
      testID={testID}
      onPress={onPress}
      style={({ pressed }) => chipStyle(style)('chip', { [`chip-${variant}`]: !!variant, 'chip-pressed': pressed })}
    >
      {children}
    </Pressable>
  );
}
