import type { ReactNode } from 'react';
import { View, type ViewProps } from 'react-native';

/** Width over height of a "W:H" text; 1 for anything unreadable. */
export function parseRatio(ratio: string): number {
  const [w, h] = ratio.split(':').map(Number);
  return w > 0 && h > 0 ? w / h : 1;
}

export interface AspectRatioProps extends ViewProps {
  ratio: string;
  children?: ReactNode;
}

/** A box whose height follows its width in the given ratio ("3:4"). */
export function AspectRatio({ ratio, style, children, ...rest }: AspectRatioProps) {
  return (
    <View {...rest} style={[{ width: '100%', aspectRatio: parseRatio(ratio) }, style]}>
      {children}
    </View>
  );
}
