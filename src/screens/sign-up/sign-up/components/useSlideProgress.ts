import { useEffect, useState } from 'react';
import { Animated } from 'react-native';

import { NATIVE_DRIVER } from './nativeDriver';

// The looks run on the platform's own animation engine, which the first screen has loaded
// already (the stack's transitions use it too).

/** An animated value that starts at `initial`, kept for the component's life. */
export function useAnimatedValue(initial = 0): Animated.Value {
  return useState(() => new Animated.Value(initial))[0];
}

/** A spring of `value` to `toValue` with the engine's default settings. */
export function springTo(value: Animated.Value, toValue: number): Animated.CompositeAnimation {
  return Animated.spring(value, { toValue, useNativeDriver: NATIVE_DRIVER });
}

/**
 * The slide's progress, 0 to 1: it springs to 1 when the slide becomes the
 * current page and drops to 0 at once when it is left.
 */
export function useSlideProgress(isCurrent: boolean): Animated.Value {
  const progress = useAnimatedValue();
  useEffect(() => {
    if (!isCurrent) {
      progress.setValue(0);
      return;
    }
    const spring = springTo(progress, 1);
    spring.start();
    return () => spring.stop();
  }, [isCurrent, progress]);
  return progress;
}

/** A linear mapping held at its end values outside the input range. */
export function clamped(
  value: Animated.Value,
  input: number[],
  output: number[] | string[],
): Animated.AnimatedInterpolation<number | string> {
  return value.interpolate({ inputRange: input, outputRange: output, extrapolate: 'clamp' });
}

/** The text block of slides 2 to 4: fades in while rising 20 points into place. */
export function textBlockStyle(p: Animated.Value) {
  return { opacity: clamped(p, [0, 1], [0, 1]), transform: [{ translateY: clamped(p, [0, 1], [20, 0]) }] };
}
