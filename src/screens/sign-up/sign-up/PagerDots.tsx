import { StyleSheet, View } from 'react-native';

import { Theme } from '@/components/theme';

/** One dot a page; the current page's is black. */
export function PagerDots({ count, page }: { count: number; page: number }) {
  return (
    <View style={styles.dots} pointerEvents="none">
      {Array.from({ length: count }, (_, i) => (
        <View
          key={i}
          style={[styles.dot, i === page && styles.current]}
          testID={i === page ? 'pager-dot-current' : undefined}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  dots: { flexDirection: 'row', justifyContent: 'center', paddingVertical: 8 },
  dot: { width: 8, height: 8, borderRadius: 4, marginHorizontal: 4, backgroundColor: 'rgba(255, 255, 255, 0.6)' },
  current: { backgroundColor: Theme.black },
});
