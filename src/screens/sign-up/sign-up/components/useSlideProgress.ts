import { useEffect } from 'react';
import { Extrapolation, interpolate, useSharedValue, withSpring, type SharedValue } from 'react-native-reanimated';

/**
 * The slide's progress, 0 to 1: it springs to 1 when the slide becomes the
 * current page and drops to 0 at once when it is left.
 */
export function useSlideProgress(isCurrent: boolean): SharedValue<number> {
  const progress = useSharedValue(0);
  useEffect(() => {
    progress.value = isCurrent ? withSpring(1) : 0;
  }, [isCurrent, progress]);
  return progress;
}

/** A linear mapping held at its end values outside the input range. */
export function clamped(value: number, input: number[], output: number[]): number {
  'worklet';
  return interpolate(value, input, output, Extrapolation.CLAMP);
}

/** The text block of slides 2 to 4: fades in while rising 20 points into place. */
export function textBlockStyle(p: number) {
  'worklet';
  return { opacity: clamped(p, [0, 1], [0, 1]), transform: [{ translateY: clamped(p, [0, 1], [20, 0]) }] };
}
