import type { ReactNode } from 'react';

/** On Android and iOS the sheets' providers sit at the root (see rootProviders.tsx). */
export function FlowSheetProvider({ children }: { children: ReactNode }) {
  return <>{children}</>;
}
