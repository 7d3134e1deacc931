import { Children, useState } from 'react';
import { ScrollView, StyleSheet, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import { PagerDots } from './PagerDots';
import type { LandingPagerProps } from './LandingPager';

/** The web build's pager: a paging horizontal scroll view, with dots. */
export function LandingPager({ page, onPageSelected, children }: LandingPagerProps) {
  const pages = Children.toArray(children);
  const [width, setWidth] = useState(0);
  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (!width) return;
    const index = Math.max(0, Math.min(pages.length - 1, Math.round(e.nativeEvent.contentOffset.x / width)));
    if (index !== page) onPageSelected(index);
  };
  return (
    <View style={styles.root} onLayout={(e) => setWidth(e.nativeEvent.layout.width)}>
      <ScrollView
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={32}
        onScroll={onScroll}
        style={styles.root}
        contentContainerStyle={{ width: width * pages.length }}
        testID="landing-pager"
      >
        {pages.map((child, i) => (
          <View key={i} style={[styles.page, { width }]}>
            {child}
          </View>
        ))}
      </ScrollView>
      <PagerDots count={pages.length} page={page} />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  page: { height: '100%', alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
});
