import { useEffect, useMemo } from 'react';
import { Animated, StyleSheet, useWindowDimensions } from 'react-native';

import { SignUpSlide1Img1 } from '@/assets/images/sign-up-slide-1-img-1';
import { clamped, springTo, useAnimatedValue } from './useSlideProgress';

/** The photo behind the landing: it fades in by spring while page 0 is current, and out otherwise. */
export function SignUpBackground({ active }: { active: boolean }) {
  const { width, height } = useWindowDimensions();
  const progress = useAnimatedValue();
  useEffect(() => {
    const spring = springTo(progress, active ? 1 : 0);
    spring.start();
    return () => spring.stop();
  }, [active, progress]);
  const style = useMemo(() => ({ opacity: clamped(progress, [0, 1], [0, 1]) }), [progress]);
  return (
    <Animated.View pointerEvents="none" style={[StyleSheet.absoluteFill, style]} testID="sign-up-background">
      <SignUpSlide1Img1 width={width} height={height} />
    </Animated.View>
  );
}
