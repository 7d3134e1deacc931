import type { ReactNode } from 'react';
import { StyleSheet, View, type ViewProps, type ViewStyle } from 'react-native';

import { combineStyles } from './combineStyles';

type Horizontal = 'left' | 'center' | 'right';
type Vertical = 'top' | 'center' | 'bottom' | 'space-between';

const place: Record<Horizontal | Vertical, ViewStyle['justifyContent']> = {
  left: 'flex-start',
  top: 'flex-start',
  center: 'center',
  right: 'flex-end',
  bottom: 'flex-end',
  'space-between': 'space-between',
};

// x and y stay horizontal and vertical whatever the direction, so the main
// and cross axes swap with `d`.
function placementClasses() {
  const out: Record<string, ViewStyle> = {};
  for (const dir of ['row', 'column'] as const) {
    for (const x of ['left', 'center', 'right'] as const) {
      out[`flexbox-${dir}-x-${x}`] = dir === 'row' ? { justifyContent: place[x] } : { alignItems: place[x] as never };
    }
    for (const y of ['top', 'center', 'bottom', 'space-between'] as const) {
      if (dir === 'column') out[`flexbox-${dir}-y-${y}`] = { justifyContent: place[y] };
      else if (y !== 'space-between') out[`flexbox-${dir}-y-${y}`] = { alignItems: place[y] as never };
    }
  }
  return out;
}

export const flexboxStyles = StyleSheet.create({
  flexbox: {},
  'flexbox-row': { flexDirection: 'row' },
  'flexbox-column': { flexDirection: 'column' },
  'flexbox-f-1': { flex: 1 },
  'flexbox-f-3': { flex: 3 },
  'flexbox-f-4': { flex: 4 },
  'flexbox-f-8': { flex: 8 },
  'flexbox-g-1': { flexGrow: 1 },
  ...placementClasses(),
});

const flexboxStyle = combineStyles<ViewStyle>(flexboxStyles);

type Points = `${number}`;

export interface FlexboxProps extends ViewProps {
  d?: 'row' | 'column';
  f?: '1' | '3' | '4' | '8';
  g?: '1';
  x?: Horizontal;
  y?: Vertical;
  pa?: Points;
  px?: Points;
  py?: Points;
  pt?: Points;
  mt?: Points;
  mb?: Points;
  ml?: Points;
  mx?: Points;
  children?: ReactNode;
}

const SPACING = {
  pa: 'padding',
  px: 'paddingHorizontal',
  py: 'paddingVertical',
  pt: 'paddingTop',
  mt: 'marginTop',
  mb: 'marginBottom',
  ml: 'marginLeft',
  mx: 'marginHorizontal',
} as const;

/** A layout box with spacing in points written as texts. */
export function Flexbox({ d, f, g, x, y, pa, px, py, pt, mt, mb, ml, mx, style, children, ...rest }: FlexboxProps) {
  const given = { pa, px, py, pt, mt, mb, ml, mx };
  const spacing: ViewStyle = {};
  for (const [prop, key] of Object.entries(SPACING) as [
    keyof typeof SPACING,
    (typeof SPACING)[keyof typeof SPACING],
  ][]) {
    const v = given[prop];
    if (v !== undefined && Number.isFinite(Number(v))) spacing[key] = Number(v);
  }
  const dir = d ?? 'column';
  const root = flexboxStyle([spacing, style])('flexbox', {
    [`flexbox-${dir}`]: true,
    [`flexbox-f-${f}`]: !!f,
    [`flexbox-g-${g}`]: !!g,
    [`flexbox-${dir}-x-${x}`]: !!x,
    [`flexbox-${dir}-y-${y}`]: !!y,
  });
  return (
    <View {...rest} style={root}>
      {children}
    </View>
  );
}
