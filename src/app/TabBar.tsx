import { BottomTabBar, type BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { StyleSheet, View } from 'react-native';

import { Icon, Theme } from '@/components';

/** A tab icon renderer for one glyph: the tab's colour, size 20. */
export function getTabBarIcon(glyph: string) {
  function TabBarIcon({ color }: { color: string; size?: number }) {
    return <Icon name={glyph} color={color} size={20} />;
  }
  return TabBarIcon;
}

/** Where the indicator's box sits, in per cent of the bar's width. */
export function indicatorBox(routeCount: number, index: number) {
  const width = 100 / routeCount;
  return { left: `${width * index}%`, width: `${width}%` } as const;
}

/** The bar over the tab bar's top edge that marks the active tab. */
export function TabBarIndicator({ state }: Pick<BottomTabBarProps, 'state'>) {
  return (
    <View
      pointerEvents="none"
      testID="tab-bar-indicator"
      style={[styles.indicator, indicatorBox(state.routes.length, state.index)]}
    >
      <View style={styles.fill} />
    </View>
  );
}

export function TabBar(props: BottomTabBarProps) {
  return (
    <View>
      <BottomTabBar {...props} />
      <TabBarIndicator {...props} />
    </View>
  );
}

const styles = StyleSheet.create({
  indicator: { position: 'absolute', top: -2, height: 3 },
  fill: { position: 'absolute', top: 0, bottom: 0, left: '25%', right: '25%', backgroundColor: Theme.primary },
});
