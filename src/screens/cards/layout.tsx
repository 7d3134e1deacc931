import { StyleSheet, View, type ViewProps, type ViewStyle } from 'react-native';

import { combineStyles } from '@/components';

export const layoutStyles = StyleSheet.create({
  relative: { position: 'relative' },
  'relative-fill': { flex: 1 },
  absolute: { position: 'absolute' },
  'absolute-fill': { top: 0, right: 0, bottom: 0, left: 0 },
});

const layoutStyle = combineStyles<ViewStyle>(layoutStyles);

export interface LayoutBoxProps extends ViewProps {
  fill?: boolean;
}

export function Relative({ fill, style, ...rest }: LayoutBoxProps) {
  return <View {...rest} style={layoutStyle(style)('relative', { 'relative-fill': !!fill })} />;
}
Relative.displayName = 'Relative';

export function Absolute({ fill, style, ...rest }: LayoutBoxProps) {
  return <View {...rest} style={layoutStyle(style)('absolute', { 'absolute-fill': !!fill })} />;
}
Absolute.displayName = 'Absolute';
