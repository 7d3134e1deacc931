import { useMemo } from 'react';
import { Animated, View } from 'react-native';

import { SignUpSlide2Img1, SignUpSlide2Img2, SLIDE_2_SIZE } from '@/assets/images/sign-up-slide-2';
import { SlideText } from './SlideText';
import { slideStyles } from './slideStyles';
import { clamped, useSlideProgress } from './useSlideProgress';

const PLACE = 1;

export function SignUpSlide2({ active }: { active: number }) {
  const progress = useSlideProgress(active === PLACE);
  // The card beneath turns 15 degrees anticlockwise and moves 20 points left as it fades in.
  const img2 = useMemo(
    () => ({
      opacity: clamped(progress, [0, 1], [0, 1]),
      transform: [
        { translateX: clamped(progress, [0, 1], [0, -20]) },
        { rotate: clamped(progress, [0, 1], ['0deg', '-15deg']) },
      ],
    }),
    [progress],
  );
  return (
    <View style={slideStyles.slide} testID="sign-up-slide-2">
      <SlideText progress={progress} title="sign-up.slide-2.title" text="sign-up.slide-2.text" />
      <View style={[slideStyles.pictures, SLIDE_2_SIZE]}>
        <Animated.View style={[slideStyles.layer, { top: 0, left: 0 }, img2]} testID="slide-2-img-2">
          <SignUpSlide2Img2 />
        </Animated.View>
        <SignUpSlide2Img1 />
      </View>
    </View>
  );
}
