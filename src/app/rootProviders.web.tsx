import type { ReactNode } from 'react';
import { View, type ViewProps } from 'react-native';

/**
 * The web build's root: the gesture library's root view is a plain view there, and the sheets'
 * providers sit around each flow after the landing (flowSheets.web.tsx), so none of those
 * libraries loads with the first screen.
 */
export function GestureRoot(props: ViewProps) {
  return <View {...props} />;
}

export function RootSheetProviders({ children }: { children: ReactNode }) {
  return <>{children}</>;
}
