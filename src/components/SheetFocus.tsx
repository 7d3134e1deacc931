import type { ReactNode } from 'react';

export interface SheetFocusProps {
  /** Escape on the web: closes the sheet. */
  onEscape: () => void;
  children: ReactNode;
}

/** Phones have no keyboard focus to keep in a sheet: the children as they are. */
export function SheetFocus({ children }: SheetFocusProps) {
  return <>{children}</>;
}
