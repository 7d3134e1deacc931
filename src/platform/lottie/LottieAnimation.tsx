import LottieView, { type AnimationObject } from 'lottie-react-native';
import type { CSSProperties } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface LottieAnimationProps {
  source: AnimationObject;
  style?: StyleProp<ViewStyle>;
  /** The web player's own box (it sizes its canvas from this, not from `style`). */
  webStyle?: CSSProperties;
  /** Over and over, instead of once. */
  loop?: boolean;
  testID?: string;
}

/** A vector animation played from the start, once unless it loops. */
export function LottieAnimation({ source, style, webStyle, loop = false, testID }: LottieAnimationProps) {
  return <LottieView source={source} autoPlay loop={loop} style={style} webStyle={webStyle} testID={testID} />;
}
