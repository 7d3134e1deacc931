import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { Theme } from '@/components';

/** The accent box of a photo slot, clipping what it holds. */
export function PhotoFrame({ children }: { children?: ReactNode }) {
  return (
    <View style={styles.inset}>
      <View style={styles.box}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  inset: { flex: 1, padding: 4 },
  box: { flex: 1, borderRadius: 6, overflow: 'hidden', backgroundColor: Theme.primary },
});
