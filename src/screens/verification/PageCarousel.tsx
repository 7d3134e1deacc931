import { useState, type ReactElement } from 'react';
import {
  FlatList,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

export interface PageCarouselProps<T> {
  data: readonly T[];
  keyExtractor: (item: T) => string;
  renderItem: (item: T) => ReactElement;
  activeDotColor?: string;
  testID?: string;
}

/** A horizontal pager of full-width pages with page dots; it stops at both ends. */
export function PageCarousel<T>({
  data,
  keyExtractor,
  renderItem,
  activeDotColor = '#000',
  testID,
}: PageCarouselProps<T>) {
  const [size, setSize] = useState({ width: 0, height: 0 });
  const [page, setPage] = useState(0);
  const { width, height } = size;
  const onLayout = (e: LayoutChangeEvent) =>
    setSize({ width: e.nativeEvent.layout.width, height: e.nativeEvent.layout.height });
  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (width > 0) setPage(Math.round(e.nativeEvent.contentOffset.x / width));
  };
  return (
    <View style={styles.root} testID={testID}>
      <View style={styles.pages} onLayout={onLayout}>
        {width > 0 ? (
          <FlatList
            data={data}
            horizontal
            pagingEnabled
            bounces={false}
            showsHorizontalScrollIndicator={false}
            keyExtractor={keyExtractor}
            onScroll={onScroll}
            scrollEventThrottle={16}
            renderItem={({ item }) => <View style={{ width, height }}>{renderItem(item)}</View>}
          />
        ) : null}
      </View>
      <View style={styles.dots}>
        {data.map((item, i) => (
          <View
            key={keyExtractor(item)}
            testID={i === page ? 'page-dot-active' : 'page-dot'}
            style={[styles.dot, i === page && { backgroundColor: activeDotColor }]}
          />
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  pages: { flex: 1 },
  dots: { flexDirection: 'row', justifyContent: 'center', paddingVertical: 12 },
  dot: { width: 8, height: 8, borderRadius: 4, marginHorizontal: 4, backgroundColor: 'rgba(0, 0, 0, 0.2)' },
});
