import type { ReactElement } from 'react';

/**
 * A navigator's `screenLayout`: on the phones the navigators already keep screens that are not
 * shown away from the screen reader and the keyboard, so it adds nothing there.
 */
export function blurredScreenLayout({ children }: { children: ReactElement }): ReactElement {
  return children;
}
