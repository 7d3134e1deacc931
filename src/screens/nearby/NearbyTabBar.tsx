import type { MaterialTopTabBarProps } from '@react-navigation/material-top-tabs';
import { StackActions } from '@react-navigation/native';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Icon, Theme } from '@/components';
import { sharedStateAccessor } from '@/navigation';
import type { NearbyFilterState } from './NearbyFilterState';
import type { NearbyTab } from './routes';
import { createTabPress } from './tabPress';

const FOCUSED = '#000';
const UNFOCUSED = 'rgba(0,0,0,0.4)';

/** The Nearby top tabs' bar: Map and List as text, Filter as its glyph; leaving Filter saves it. */
export function NearbyTabBar({ state, descriptors, navigation }: MaterialTopTabBarProps) {
  const insets = useSafeAreaInsets();
  const [record] = sharedStateAccessor<NearbyFilterState>();
  // The navigator's helpers stay the same object for its life.
  const [press] = useState(() =>
    createTabPress(record, {
      emit: (tab) => {
        const nav = navigation;
        const route = nav.getState().routes.find((r) => r.name === tab);
        if (!route) return false;
        return nav.emit({ type: 'tabPress', target: route.key, canPreventDefault: true }).defaultPrevented;
      },
      isFocused: (tab) => {
        const s = navigation.getState();
        return s.routes[s.index]?.name === tab;
      },
      navigate: (tab) => navigation.navigate(tab),
      popListToTop: () => {
        const list = navigation.getState().routes.find((r) => r.name === 'List');
        const key = list?.state?.key;
        if (key && (list.state?.index ?? 0) > 0) navigation.dispatch({ ...StackActions.popToTop(), target: key });
      },
    }),
  );

  return (
    <View style={[styles['nearby-tab-bar'], { marginTop: insets.top }]}>
      {state.routes.map((route, index) => {
        const { options } = descriptors[route.key];
        const label = String(options.tabBarLabel ?? options.title ?? route.name);
        const focused = state.index === index;
        const colour = focused ? FOCUSED : UNFOCUSED;
        const isFilter = label === 'Filter';
        return (
          <Pressable
            key={route.key}
            accessibilityRole="tab"
            accessibilityLabel={label}
            aria-selected={focused}
            testID={`nearby-tab-${route.name}`}
            onPress={() => void press(route.name as NearbyTab)}
            style={({ pressed }) => [styles['nearby-tab'], pressed && styles['nearby-tab-pressed']]}
          >
            {isFilter ? (
              <Icon name="filter" size={20} color={colour} />
            ) : (
              <Text style={[styles['nearby-tab-label'], { color: colour }]}>{label}</Text>
            )}
            {focused && !isFilter ? <View style={styles['nearby-tab-indicator']} /> : null}
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  'nearby-tab-bar': {
    height: 48,
    flexDirection: 'row',
    backgroundColor: Theme.white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Theme.listItemBorderColor,
  },
  'nearby-tab': { flex: 1, alignItems: 'center', justifyContent: 'center' },
  'nearby-tab-pressed': { opacity: 0.8 },
  'nearby-tab-label': { fontSize: 15, fontWeight: '600' },
  'nearby-tab-indicator': {
    position: 'absolute',
    bottom: 0,
    width: '60%',
    height: 2,
    backgroundColor: Theme.primary,
  },
});
