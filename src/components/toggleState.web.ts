import type { AccessibilityProps } from 'react-native';

/**
 * How a pressable that toggles tells screen readers whether it is on. react-native-web drops
 * `accessibilityState`, and a browser reads no selected state on a button: a toggle button's
 * state is its pressed state.
 */
export function toggleState(selected: boolean): AccessibilityProps {
  return { 'aria-pressed': selected } as AccessibilityProps;
}
