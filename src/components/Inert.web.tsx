import { useLayoutEffect, useRef } from 'react';
import { View } from 'react-native';

import type { InertProps } from './Inert';

export type { InertProps } from './Inert';

// In the page, what is out of sight (a screen behind another, a folded menu) still takes the
// keyboard's Tab stops and is read. `inert` takes it out of both and keeps its layout.

/** A box whose content, while `when` holds, takes no keyboard focus and is not read. */
export function Inert({ when, style, children }: InertProps) {
  const ref = useRef<View>(null);
  useLayoutEffect(() => {
    (ref.current as unknown as HTMLElement | null)?.toggleAttribute('inert', when);
  }, [when]);
  return (
    <View ref={ref} style={style}>
      {children}
    </View>
  );
}
