import { lazy, Suspense } from 'react';
import { View } from 'react-native';

import type { LottieAnimationProps } from './LottieAnimation';

// The web player with its engine is half a megabyte: it loads when an animation is first drawn,
// not with the app's first screen. The box keeps its place meanwhile.
const LottiePlayer = lazy(() => import('./LottiePlayer.web'));

export function LottieAnimation(props: LottieAnimationProps) {
  return (
    <Suspense fallback={<View style={props.style} testID={props.testID} />}>
      <LottiePlayer {...props} />
    </Suspense>
  );
}
