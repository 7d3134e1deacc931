import LottieView, { type AnimationObject } from 'lottie-react-native';
import type { StyleProp, ViewStyle } from 'react-native';

export interface LottieAnimationProps {
  source: AnimationObject;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A vector animation played once from the start. */
export function LottieAnimation({ source, style, testID }: LottieAnimationProps) {
  return <LottieView source={source} autoPlay loop={false} style={style} testID={testID} />;
}
