import type { ReactNode } from 'react';
import { StyleSheet, type StyleProp, type ViewProps, type ViewStyle } from 'react-native';
import { SafeAreaView as ContextSafeAreaView, type Edges } from 'react-native-safe-area-context';

import { combineStyles } from './combineStyles';
import { Theme } from './theme';

export const safeAreaViewStyles = StyleSheet.create({
  'safe-area-view': { flex: 1 },
  'safe-area-view-default': { backgroundColor: Theme.white },
  'safe-area-view-primary': { backgroundColor: Theme.primary },
  'safe-area-view-black': { backgroundColor: Theme.black },
});

const safeAreaViewStyle = combineStyles<ViewStyle>(safeAreaViewStyles);

export interface SafeAreaViewProps extends ViewProps {
  variant?: 'default' | 'primary' | 'black';
  /** the sides kept clear (all by default); a screen under a header leaves out the top */
  edges?: Edges;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

/** The root of a screen: keeps clear of notches and system bars and fills the screen. */
export function SafeAreaView({ variant, style, children, ...rest }: SafeAreaViewProps) {
  return (
    <ContextSafeAreaView
      {...rest}
      style={safeAreaViewStyle(style)('safe-area-view', { [`safe-area-view-${variant}`]: !!variant })}
    >
      {children}
    </ContextSafeAreaView>
  );
}
