import { useIsFocused } from '@react-navigation/native';
import { useLayoutEffect, useRef, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

// On the web the tabs and pages that are not shown stay in the page (behind the shown one or
// beside it), and so in the keyboard's Tab order and the screen reader's reading. `inert` takes a
// screen out of both while it is not focused, and keeps its layout and scroll positions.

function InertUnlessFocused({ children }: { children: ReactElement }) {
  const focused = useIsFocused();
  const ref = useRef<View>(null);
  useLayoutEffect(() => {
    (ref.current as unknown as HTMLElement | null)?.toggleAttribute('inert', !focused);
  }, [focused]);
  return (
    <View ref={ref} style={styles.fill}>
      {children}
    </View>
  );
}

/** A navigator's `screenLayout`: a screen that is not focused takes no keyboard focus and is not read. */
export function blurredScreenLayout({ children }: { children: ReactElement }): ReactElement {
  return <InertUnlessFocused>{children}</InertUnlessFocused>;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
