import { Children, useEffect, useRef, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import PagerView from 'react-native-pager-view';

import { PagerDots } from './PagerDots';

export interface LandingPagerProps {
  page: number;
  onPageSelected: (page: number) => void;
  children: ReactNode;
}

/** The platform pager: pages only by a swipe, no wrap-around, with dots. */
export function LandingPager({ page, onPageSelected, children }: LandingPagerProps) {
  const pages = Children.toArray(children);
  const pager = useRef<PagerView>(null);
  useEffect(() => {
    pager.current?.setPage(page);
  }, [page]);
  return (
    <View style={styles.root}>
      <PagerView
        ref={pager}
        style={styles.root}
        initialPage={page}
        overdrag={false}
        onPageSelected={(e) => onPageSelected(e.nativeEvent.position)}
      >
        {pages.map((child, i) => (
          <View key={i} style={styles.page} collapsable={false}>
            {child}
          </View>
        ))}
      </PagerView>
      <PagerDots count={pages.length} page={page} />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  page: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
