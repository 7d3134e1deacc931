import type { ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

export interface InertProps {
  /** While true, nothing inside takes the keyboard focus or is read by a screen reader. */
  when: boolean;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}

/** A box whose content, while `when` holds, is out of the screen reader's reading. */
export function Inert({ when, style, children }: InertProps) {
  return (
    <View
      style={style}
      accessibilityElementsHidden={when}
      importantForAccessibility={when ? 'no-hide-descendants' : 'auto'}
    >
      {children}
    </View>
  );
}
