import type { ReactNode } from 'react';
import { View, type ViewProps } from 'react-native';

/**
 * The web build's root: the gesture library's root view is a plain view there, and the sheets'
 * provider sits around each flow after the landing (flowSheets.web.tsx), so neither library
 * loads with the first screen.
 */
export function GestureRoot(props: ViewProps) {
  return <View {...props} />;
}

export function RootSheetProvider({ children }: { children: ReactNode }) {
  return <>{children}</>;
}
