import { useMemo } from 'react';
import { Animated, View } from 'react-native';

import { SignUpSlide4Img1, SignUpSlide4Img2, SignUpSlide4Img3, SLIDE_4_SIZE } from '@/assets/images/sign-up-slide-4';
import { SlideText } from './SlideText';
import { slideStyles } from './slideStyles';
import { clamped, useSlideProgress } from './useSlideProgress';

const PLACE = 3;

/** Rises 100 points into place over its part of the progress, fading in over the whole. */
function rise(progress: Animated.Value, from: number, to: number) {
  return {
    opacity: clamped(progress, [0, 1], [0, 1]),
    transform: [{ translateY: clamped(progress, [from, to], [100, 0]) }],
  };
}

export function SignUpSlide4({ active }: { active: number }) {
  const progress = useSlideProgress(active === PLACE);
  const [img2, img3] = useMemo(() => [rise(progress, 0.5, 1), rise(progress, 0, 0.5)], [progress]);
  return (
    <View style={slideStyles.slide} testID="sign-up-slide-4">
      <SlideText progress={progress} title="sign-up.slide-4.title" text="sign-up.slide-4.text" />
      <View style={[slideStyles.pictures, SLIDE_4_SIZE]}>
        <SignUpSlide4Img1 />
        <Animated.View style={[slideStyles.layer, { top: 124, left: 33 }, img2]} testID="slide-4-img-2">
          <SignUpSlide4Img2 />
        </Animated.View>
        <Animated.View style={[slideStyles.layer, { top: 20, left: -74 }, img3]} testID="slide-4-img-3">
          <SignUpSlide4Img3 />
        </Animated.View>
      </View>
    </View>
  );
}
