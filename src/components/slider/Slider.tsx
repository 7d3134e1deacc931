import MultiSlider, { type MarkerProps, type MultiSliderProps } from '@ptomasroos/react-native-multi-slider';
import { createContext, useContext, type ComponentType } from 'react';
import { Dimensions, StyleSheet, View, type AccessibilityActionEvent } from 'react-native';

import { VariantText } from '../VariantText';
import { thumbDot } from './dot';
import { StyleVariables, Theme } from '../theme';

export type MarkerFormatter = (value: number) => string;

/** A marker that can also say, in words, the value it shows above its dot. */
type Marker = ComponentType<MarkerProps> & { describe?: MarkerFormatter };

/** A thumb marker: the accent dot with one label above and one below. */
export function createCustomMarker(top: MarkerFormatter = String, bottom: MarkerFormatter = String): Marker {
  const CustomMarker: Marker = function CustomMarker({ currentValue }: MarkerProps) {
    return (
      <View style={styles.box}>
        <View style={styles.dot} />
        <VariantText style={[styles.label, styles.above]}>{top(currentValue)}</VariantText>
        <VariantText style={[styles.label, styles.below]}>{bottom(currentValue)}</VariantText>
      </View>
    );
  };
  CustomMarker.describe = top;
  return CustomMarker;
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

interface ThumbKeys {
  values: number[];
  min: number;
  max: number;
  step: number;
  label?: string;
  Marker: Marker;
  move: (index: number, value: number) => void;
}

const ThumbKeysContext = createContext<ThumbKeys | null>(null);

const KEY_STEPS: Record<string, number> = {
  ArrowRight: 1,
  ArrowUp: 1,
  ArrowLeft: -1,
  ArrowDown: -1,
  PageUp: 10,
  PageDown: -10,
};

/**
 * A thumb that the keyboard and screen readers can move too (the platform slider only follows
 * touches): a focusable slider around the caller's marker. Made once per thumb, so that a
 * move keeps its focus; what it moves comes from the slider around it.
 */
function keyedThumb(index: 0 | 1) {
  return function KeyedThumb(props: MarkerProps) {
    const keys = useContext(ThumbKeysContext)!;
    const { values, step, Marker } = keys;
    const value = values[index] ?? props.currentValue;
    // Two thumbs never pass each other.
    const low = index === 1 ? values[0] + step : keys.min;
    const high = index === 0 && values.length > 1 ? values[1] - step : keys.max;
    const moveTo = (next: number) => {
      const bounded = Math.min(high, Math.max(low, next));
      if (bounded !== value) keys.move(index, bounded);
    };
    const onKeyDown = (e: { key: string; preventDefault: () => void }) => {
      const by = KEY_STEPS[e.key];
      if (e.key === 'Home') moveTo(low);
      else if (e.key === 'End') moveTo(high);
      else if (by !== undefined) moveTo(value + by * step);
      else return;
      e.preventDefault();
    };
    const onAccessibilityAction = (e: AccessibilityActionEvent) =>
      moveTo(value + (e.nativeEvent.actionName === 'increment' ? step : -step));
    return (
      <View
        focusable
        accessible
        role="slider"
        aria-label={keys.label}
        aria-valuemin={low}
        aria-valuemax={high}
        aria-valuenow={value}
        aria-valuetext={Marker.describe?.(value)}
        accessibilityActions={[{ name: 'increment' }, { name: 'decrement' }]}
        onAccessibilityAction={onAccessibilityAction}
        {...{ onKeyDown }}
      >
        <Marker {...props} />
      </View>
    );
  };
}

const LeftThumb = keyedThumb(0);
const RightThumb = keyedThumb(1);

export type SliderProps = MultiSliderProps & {
  /** what the slider sets, read by screen readers with each thumb's value */
  label?: string;
};

/** The app's range slider: one thumb or two, with the kit's marker. */
export default function Slider({ label, ...props }: SliderProps) {
  // A property given as undefined counts as not given, so its preset holds.
  const given = Object.fromEntries(Object.entries(props).filter(([, v]) => v !== undefined));
  const merged = { ...PRESETS, ...given } as MultiSliderProps;
  const values = merged.values ?? [];
  const move = (index: number, value: number) => {
    const next = values.map((v, i) => (i === index ? value : v));
    merged.onValuesChange?.(next);
    merged.onValuesChangeFinish?.(next);
  };
  const keys: ThumbKeys = {
    values,
    min: merged.min!,
    max: merged.max!,
    step: merged.step!,
    label,
    Marker: merged.customMarker as Marker,
    move,
  };
  return (
    <ThumbKeysContext.Provider value={keys}>
      <MultiSlider {...merged} isMarkersSeparated customMarkerLeft={LeftThumb} customMarkerRight={RightThumb} />
    </ThumbKeysContext.Provider>
  );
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
