import { useEffect, useMemo } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import {
  SignUpSlide3Img1,
  SignUpSlide3Img2,
  SignUpSlide3Img3,
  SignUpSlide3Img4,
  SLIDE_3_SIZE,
} from '@/assets/images/sign-up-slide-3';
import { SlideText } from './SlideText';
import { NATIVE_DRIVER } from './nativeDriver';
import { PICTURES_MARGIN, slideStyles } from './slideStyles';
import { clamped, springTo, useAnimatedValue } from './useSlideProgress';

const PLACE = 2;
export const PULSE_MS = 2500;
export const PULSE_RUNS = 100;

// The top-left picture stands out above the picture box.
const IMG_2 = { top: -24, left: -3 };
const RIPPLE = 140;
const DOT = 16;

/** Grows from nothing over its part of the progress while fading in over the whole. */
function popIn(progress: Animated.Value, from: number, to: number) {
  return {
    opacity: clamped(progress, [0, 1], [0, 1]),
    transform: [{ scale: clamped(progress, [from, to], [0, 1]) }],
  };
}

/** Spreads out over its part of the pulse and fades out in the pulse's second half. */
function ripple(pulse: Animated.Value, from: number, to: number) {
  return {
    opacity: clamped(pulse, [0, 0.5, 1], [1, 1, 0]),
    transform: [{ scale: clamped(pulse, [from, to], [0, 1]) }],
  };
}

export function SignUpSlide3({ active }: { active: number }) {
  const isCurrent = active === PLACE;
  const progress = useAnimatedValue();
  const pulse = useAnimatedValue();
  useEffect(() => {
    if (!isCurrent) {
      progress.setValue(0);
      pulse.setValue(0);
      return;
    }
    // Each run starts again from 0; not played backwards.
    const run = Animated.timing(pulse, { toValue: 1, duration: PULSE_MS, useNativeDriver: NATIVE_DRIVER });
    const both = Animated.parallel([springTo(progress, 1), Animated.loop(run, { iterations: PULSE_RUNS })]);
    both.start();
    return () => both.stop();
  }, [isCurrent, progress, pulse]);

  const looks = useMemo(
    () => ({
      img2: popIn(progress, 0, 0.5),
      img3: popIn(progress, 0.25, 0.75),
      img4: popIn(progress, 0.5, 1),
      dot: popIn(progress, 0.75, 1),
      ripples: [ripple(pulse, 0, 0.5), ripple(pulse, 0.25, 0.75), ripple(pulse, 0.5, 1)],
    }),
    [progress, pulse],
  );
  const { img2, img3, img4, dot, ripples } = looks;

  return (
    <View style={slideStyles.slide} testID="sign-up-slide-3">
      <SlideText progress={progress} title="sign-up.slide-3.title" text="sign-up.slide-3.text" />
      <View style={[slideStyles.pictures, styles.clearText, SLIDE_3_SIZE]}>
        <SignUpSlide3Img1 />
        <Animated.View style={[slideStyles.layer, IMG_2, img2]} testID="slide-3-img-2">
          <SignUpSlide3Img2 />
        </Animated.View>
        <Animated.View style={[slideStyles.layer, { top: 160, left: 22 }, img3]} testID="slide-3-img-3">
          <SignUpSlide3Img3 />
        </Animated.View>
        <Animated.View style={[slideStyles.layer, { top: 57, left: 171 }, img4]} testID="slide-3-img-4">
          <SignUpSlide3Img4 />
        </Animated.View>
        {ripples.map((style, i) => (
          <View key={i} style={styles.centre} pointerEvents="none">
            <Animated.View style={[styles.ripple, style]} testID={`slide-3-ripple-${i + 1}`} />
          </View>
        ))}
        <View style={styles.centre} pointerEvents="none">
          <Animated.View style={[styles.dot, dot]} testID="slide-3-dot" />
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  // The space above belongs to that picture, not to the box: it clears a text of two lines too.
  clearText: { marginTop: PICTURES_MARGIN - IMG_2.top },
  centre: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  ripple: { width: RIPPLE, height: RIPPLE, borderRadius: RIPPLE / 2, backgroundColor: 'rgba(74, 144, 226, 0.125)' },
  dot: {
    width: DOT,
    height: DOT,
    borderRadius: DOT / 2,
    backgroundColor: '#4A90E2',
    borderWidth: 1,
    borderColor: '#fff',
  },
});
