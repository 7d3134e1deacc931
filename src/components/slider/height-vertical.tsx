import { useMemo, useState } from 'react';
import { Dimensions, StyleSheet, TextInput, View, type AccessibilityActionEvent } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, {
  useAnimatedProps,
  useAnimatedStyle,
  useDerivedValue,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import { thumbDot } from './dot';
import { buildStops, centimetreLabel, clamp, feetInchesLabel, nearestIndex, stopPositions } from './heightMath';
import { StyleVariables, Theme } from '../theme';

export { clamp } from './heightMath';

// The rail is as long as the window is wide, taken once at start.
const RAIL_LENGTH = Dimensions.get('window').width;
const THUMB_BOX = 48;
const SLIDE_WIDTH = 2;

const AnimatedTextInput = Animated.createAnimatedComponent(TextInput);

export interface HeightVerticalProps {
  value: number;
  onChange?: (value: number) => void;
  min?: number;
  max?: number;
  step?: number;
  /** what the slider sets, read by screen readers with the height it shows */
  label?: string;
  testID?: string;
}

// Keys that move the thumb, in stops: up is taller.
const KEY_STOPS: Record<string, number> = {
  ArrowUp: -1,
  ArrowRight: -1,
  ArrowDown: 1,
  ArrowLeft: 1,
  PageUp: -10,
  PageDown: 10,
};

const noop = () => {};

/**
 * Upright height slider: the thumb follows the finger and snaps to the nearest
 * stop on release, which is reported once through `onChange`.
 */
export default function HeightVertical({
  value,
  onChange = noop,
  min = 50,
  max = 250,
  step = 1,
  label,
  testID = 'height-vertical',
}: HeightVerticalProps) {
  const length = RAIL_LENGTH;
  const stops = useMemo(() => buildStops(min, max, step), [min, max, step]);
  const positions = useMemo(() => stopPositions(stops.length, length), [stops.length, length]);
  // Placed once from `value`; afterwards only drags move the thumb. A value that is no stop
  // (0 before the user has a height) shows the nearest stop and stays the value until a drag.
  const [startIndex] = useState(() => nearestIndex(stops, value));

  // The stop the thumb rests on, for screen readers and the keys.
  const [restIndex, setRestIndex] = useState(startIndex);
  const y = useSharedValue(positions[startIndex]);
  const dragStart = useSharedValue(0);
  const raised = useSharedValue(0);

  const pan = Gesture.Pan()
    .minDistance(0)
    .withTestId(`${testID}-pan`)
    .onStart(() => {
      dragStart.value = y.value;
      raised.value = 1;
    })
    .onUpdate((e) => {
      y.value = clamp(dragStart.value + e.translationY, 0, length);
    })
    .onEnd(() => {
      const i = nearestIndex(positions, y.value);
      scheduleOnRN(setRestIndex, i);
      scheduleOnRN(onChange, stops[i]);
      y.value = withTiming(positions[i]);
      raised.value = 0;
    });

  const shownValue = useDerivedValue(() => stops[nearestIndex(positions, y.value)]);
  const cmProps = useAnimatedProps(() => ({ text: centimetreLabel(shownValue.value) }) as object);
  const ftProps = useAnimatedProps(() => ({ text: feetInchesLabel(shownValue.value) }) as object);
  const thumbStyle = useAnimatedStyle(() => ({
    transform: [{ translateY: y.value - THUMB_BOX / 2 }],
    zIndex: raised.value,
  }));
  const fillStyle = useAnimatedStyle(() => ({ top: y.value, height: length - y.value }));

  // The keyboard and screen readers move the thumb stop by stop, as a drag's release does.
  const moveTo = (i: number) => {
    const next = clamp(i, 0, stops.length - 1);
    if (next === restIndex) return;
    setRestIndex(next);
    y.set(withTiming(positions[next]));
    onChange(stops[next]);
  };
  const onKeyDown = (e: { key: string; preventDefault: () => void }) => {
    const by = KEY_STOPS[e.key];
    if (e.key === 'Home') moveTo(stops.length - 1);
    else if (e.key === 'End') moveTo(0);
    else if (by !== undefined) moveTo(restIndex + by);
    else return;
    e.preventDefault();
  };
  const onAccessibilityAction = (e: AccessibilityActionEvent) =>
    moveTo(restIndex + (e.nativeEvent.actionName === 'increment' ? -1 : 1));

  const first = stops[startIndex];
  return (
    <View style={[styles.slide, { height: length }]} testID={testID}>
      <View style={styles.rail} />
      <Animated.View style={[styles.fill, fillStyle]} />
      <GestureDetector gesture={pan}>
        <Animated.View
          style={[styles.thumbBox, thumbStyle]}
          testID={`${testID}-thumb`}
          focusable
          accessible
          role="slider"
          aria-label={label}
          aria-valuemin={min}
          aria-valuemax={max}
          aria-valuenow={stops[restIndex]}
          aria-valuetext={centimetreLabel(stops[restIndex])}
          accessibilityActions={[{ name: 'increment' }, { name: 'decrement' }]}
          onAccessibilityAction={onAccessibilityAction}
          {...{ onKeyDown }}
        >
          <View style={styles.thumb} />
          <AnimatedTextInput
            editable={false}
            // labels drawn as text fields so the animation can write them: not fields to visit
            focusable={false}
            {...{ tabIndex: -1 }}
            underlineColorAndroid="transparent"
            defaultValue={centimetreLabel(first)}
            animatedProps={cmProps}
            style={[styles.label, styles.cm]}
            testID={`${testID}-cm`}
          />
          <AnimatedTextInput
            editable={false}
            focusable={false}
            {...{ tabIndex: -1 }}
            underlineColorAndroid="transparent"
            defaultValue={feetInchesLabel(first)}
            animatedProps={ftProps}
            style={[styles.label, styles.ft]}
            testID={`${testID}-ft`}
          />
        </Animated.View>
      </GestureDetector>
    </View>
  );
}

const styles = StyleSheet.create({
  slide: { width: SLIDE_WIDTH, marginVertical: StyleVariables.spacer6, alignSelf: 'center' },
  rail: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    left: (SLIDE_WIDTH - 6) / 2,
    width: 6,
    borderRadius: 3,
    backgroundColor: Theme.black,
  },
  fill: {
    position: 'absolute',
    left: (SLIDE_WIDTH - 6) / 2,
    width: 6,
    borderRadius: 3,
    backgroundColor: Theme.primary,
  },
  thumbBox: {
    position: 'absolute',
    top: 0,
    left: (SLIDE_WIDTH - THUMB_BOX) / 2,
    width: THUMB_BOX,
    height: THUMB_BOX,
    alignItems: 'center',
    justifyContent: 'center',
  },
  thumb: thumbDot,
  label: {
    position: 'absolute',
    top: 0,
    width: THUMB_BOX,
    height: THUMB_BOX,
    color: Theme.black,
    fontSize: StyleVariables.fontSizeCaption,
    lineHeight: StyleVariables.lineHeightLoose,
    backgroundColor: 'transparent',
    padding: 0,
    borderWidth: 0,
  },
  cm: { right: THUMB_BOX, textAlign: 'right' },
  ft: { left: THUMB_BOX, textAlign: 'left' },
});
