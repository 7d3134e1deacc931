import { ActionSheetProvider } from '@expo/react-native-action-sheet';
import { BottomSheetModalProvider } from '@gorhom/bottom-sheet';
import type { ReactNode } from 'react';

/**
 * The action sheet's and the bottom sheets' providers, the one inside the other: at the root on
 * Android and iOS (rootProviders.tsx), around each flow after the landing on the web
 * (flowSheets.web.tsx).
 */
export function SheetProviders({ children }: { children: ReactNode }) {
  return (
    <ActionSheetProvider>
      <BottomSheetModalProvider>{children}</BottomSheetModalProvider>
    </ActionSheetProvider>
  );
}
