import MultiSlider, { type MarkerProps, type MultiSliderProps } from '@ptomasroos/react-native-multi-slider';
import type { ComponentType } from 'react';
import { Dimensions, StyleSheet, View } from 'react-native';

import { VariantText } from '../VariantText';
import { thumbDot } from './dot';
import { StyleVariables, Theme } from '../theme';

export type MarkerFormatter = (value: number) => string;

/** A thumb marker: the accent dot with one label above and one below. */
export function createCustomMarker(
  top: MarkerFormatter = String,
  bottom: MarkerFormatter = String,
): ComponentType<MarkerProps> {
  return function CustomMarker({ currentValue }: MarkerProps) {
    return (
      <View style={styles.box}>
        <View style={styles.dot} />
        <VariantText style={[styles.label, styles.above]}>{top(currentValue)}</VariantText>
        <VariantText style={[styles.label, styles.below]}>{bottom(currentValue)}</VariantText>
      </View>
    );
  };
}

// Taken once at start, like the other window-based sizes.
const SLIDER_LENGTH = Dimensions.get('window').width - 48;
const defaultMarker = createCustomMarker();

const PRESETS: Partial<MultiSliderProps> = {
  sliderLength: SLIDER_LENGTH,
  customMarker: defaultMarker,
  unselectedStyle: { backgroundColor: Theme.black },
  selectedStyle: { backgroundColor: Theme.primary },
  min: 0,
  max: 100,
  step: 1,
};

/** The app's range slider: one thumb or two, with the kit's marker. */
export default function Slider(props: MultiSliderProps) {
  // A property given as undefined counts as not given, so its preset holds.
  const given = Object.fromEntries(Object.entries(props).filter(([, v]) => v !== undefined));
  return <MultiSlider {...PRESETS} {...given} />;
}

const styles = StyleSheet.create({
  box: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  dot: thumbDot,
  label: {
    position: 'absolute',
    left: -5,
    height: 24,
    fontSize: StyleVariables.fontSizeCaption,
    lineHeight: StyleVariables.lineHeightLoose,
    textAlign: 'center',
    color: Theme.black,
    backgroundColor: 'transparent',
  },
  above: { top: -12, width: 60, zIndex: 1 },
  below: { bottom: -12, width: 58 },
});
