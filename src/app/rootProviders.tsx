import { ActionSheetProvider } from '@expo/react-native-action-sheet';
import { BottomSheetModalProvider } from '@gorhom/bottom-sheet';
import type { ReactNode } from 'react';

// The root's gesture view and the sheets' providers on Android and iOS.
export { GestureHandlerRootView as GestureRoot } from 'react-native-gesture-handler';

/** The action sheet's and the bottom sheets' providers, the one inside the other. */
export function RootSheetProviders({ children }: { children: ReactNode }) {
  return (
    <ActionSheetProvider>
      <BottomSheetModalProvider>{children}</BottomSheetModalProvider>
    </ActionSheetProvider>
  );
}
