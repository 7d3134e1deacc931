import type { ReactNode } from 'react';

/** On Android and iOS the sheets' provider sits at the root (see rootProviders). */
export function FlowSheetProvider({ children }: { children: ReactNode }) {
  return <>{children}</>;
}
