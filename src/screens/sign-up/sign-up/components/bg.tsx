import { useEffect } from 'react';
import { StyleSheet, useWindowDimensions } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withSpring } from 'react-native-reanimated';

import { SignUpSlide1Img1 } from '@/assets/images/sign-up-slide-1-img-1';
import { clamped } from './useSlideProgress';

/** The photo behind the landing: it fades in by spring while page 0 is current, and out otherwise. */
export function SignUpBackground({ active }: { active: boolean }) {
  const { width, height } = useWindowDimensions();
  const progress = useSharedValue(0);
  useEffect(() => {
    progress.value = withSpring(active ? 1 : 0);
  }, [active, progress]);
  const style = useAnimatedStyle(() => ({ opacity: clamped(progress.value, [0, 1], [0, 1]) }));
  return (
    <Animated.View pointerEvents="none" style={[StyleSheet.absoluteFill, style]} testID="sign-up-background">
      <SignUpSlide1Img1 width={width} height={height} />
    </Animated.View>
  );
}
