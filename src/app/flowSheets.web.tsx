import { BottomSheetModalProvider } from '@gorhom/bottom-sheet';
import type { ReactNode } from 'react';

/**
 * The web build's sheets' provider, around each flow after the landing: the sheet library,
 * and the gesture library under it, then load with those flows, not with the first screen.
 * The flow fills the page, so a sheet draws over the same area as from the root.
 */
export function FlowSheetProvider({ children }: { children: ReactNode }) {
  return <BottomSheetModalProvider>{children}</BottomSheetModalProvider>;
}
