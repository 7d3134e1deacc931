import { useIsFocused } from '@react-navigation/native';
import type { ReactElement } from 'react';
import { StyleSheet } from 'react-native';

import { Inert } from '@/components/Inert';

// On the web the tabs and pages that are not shown stay in the page (behind the shown one or
// beside it), and so in the keyboard's Tab order and the screen reader's reading: a screen that
// is not focused is inert, which keeps its layout and scroll positions.

function InertUnlessFocused({ children }: { children: ReactElement }) {
  const focused = useIsFocused();
  return (
    <Inert when={!focused} style={styles.fill}>
      {children}
    </Inert>
  );
}

/** A navigator's `screenLayout`: a screen that is not focused takes no keyboard focus and is not read. */
export function blurredScreenLayout({ children }: { children: ReactElement }): ReactElement {
  return <InertUnlessFocused>{children}</InertUnlessFocused>;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
