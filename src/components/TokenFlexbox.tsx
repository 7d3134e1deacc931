import type { ReactNode } from 'react';
import { StyleSheet, View, type ViewProps, type ViewStyle } from 'react-native';

import { combineStyles } from './combineStyles';

export type SpacingToken = `s${0 | 1 | 2 | 3 | 4 | 5 | 6 | 7 | 8 | 9 | 10}`;
const TOKENS = Array.from({ length: 11 }, (_, n) => n);

/** Points a spacing token stands for: the spacer scale, 4 points a step. */
export const spacing = (token: SpacingToken): number => 4 * Number(token.slice(1));
/** The fixed box sizes of `size`: the size scale (24, 32 ... 96), s0 being 16. */
const boxSize = (n: number): number => 16 + 8 * n;

const SPACING = {
  pa: 'padding',
  px: 'paddingHorizontal',
  py: 'paddingVertical',
  pt: 'paddingTop',
  pr: 'paddingRight',
  pl: 'paddingLeft',
  mt: 'marginTop',
  mb: 'marginBottom',
} as const;
type SpacingProp = keyof typeof SPACING;

function tokenClasses() {
  const out: Record<string, ViewStyle> = {};
  for (const n of TOKENS) {
    for (const [prop, key] of Object.entries(SPACING))
      out[`token-flexbox-${prop}-s${n}`] = { [key]: spacing(`s${n}` as SpacingToken) };
    out[`token-flexbox-size-s${n}`] = { width: boxSize(n), height: boxSize(n) };
  }
  return out;
}

export const tokenFlexboxStyles = StyleSheet.create({
  'token-flexbox': {},
  'token-flexbox-flex-1': { flex: 1 },
  'token-flexbox-direction-row': { flexDirection: 'row' },
  'token-flexbox-direction-column': { flexDirection: 'column' },
  // x and y mean horizontal and vertical; with a row the axes swap below.
  'token-flexbox-x-center': { alignItems: 'center' },
  'token-flexbox-y-center': { justifyContent: 'center' },
  'token-flexbox-y-bottom': { justifyContent: 'flex-end' },
  'token-flexbox-row-x-center': { justifyContent: 'center' },
  'token-flexbox-row-y-center': { alignItems: 'center' },
  'token-flexbox-row-y-bottom': { alignItems: 'flex-end' },
  ...tokenClasses(),
});

const tokenFlexboxStyle = combineStyles<ViewStyle>(tokenFlexboxStyles);

export interface TokenFlexboxProps extends ViewProps, Partial<Record<SpacingProp, SpacingToken>> {
  flex?: '1';
  direction?: 'row' | 'column';
  x?: 'center';
  y?: 'center' | 'bottom';
  size?: SpacingToken;
  children?: ReactNode;
}

/** A layout box whose spacing is given by the kit's spacing tokens. */
export function TokenFlexbox(props: TokenFlexboxProps) {
  const { flex, direction, x, y, size, style, children, pa, px, py, pt, pr, pl, mt, mb, ...rest } = props;
  const given: Record<SpacingProp, SpacingToken | undefined> = { pa, px, py, pt, pr, pl, mt, mb };
  const row = direction === 'row';
  const modifiers: Record<string, boolean> = {
    [`token-flexbox-flex-${flex}`]: !!flex,
    [`token-flexbox-direction-${direction}`]: !!direction,
    [`token-flexbox${row ? '-row' : ''}-x-${x}`]: !!x,
    [`token-flexbox${row ? '-row' : ''}-y-${y}`]: !!y,
    [`token-flexbox-size-${size}`]: !!size,
  };
  for (const prop of Object.keys(SPACING) as SpacingProp[]) {
    if (given[prop]) modifiers[`token-flexbox-${prop}-${given[prop]}`] = true;
  }
  return (
    <View {...rest} style={tokenFlexboxStyle(style)('token-flexbox', modifiers)}>
      {children}
    </View>
  );
}
