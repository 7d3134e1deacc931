import type { AccessibilityProps } from 'react-native';

/** How a pressable that toggles tells screen readers whether it is on. */
export function toggleState(selected: boolean): AccessibilityProps {
  return { accessibilityState: { selected } };
}
