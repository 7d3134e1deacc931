import { setWasmUrl } from '@lottiefiles/dotlottie-react';
import { Asset } from 'expo-asset';
import LottieView from 'lottie-react-native';

import type { LottieAnimationProps } from './LottieAnimation';

// The web player's engine ships with the build instead of coming from a CDN.
// eslint-disable-next-line @typescript-eslint/no-require-imports
setWasmUrl(Asset.fromModule(require('@lottiefiles/dotlottie-web/dist/dotlottie-player.wasm')).uri);

/** The web player, in a file of its own: see LottieAnimation.web.tsx. */
export default function LottiePlayer({ source, style, webStyle, loop = false, testID }: LottieAnimationProps) {
  return <LottieView source={source} autoPlay loop={loop} style={style} webStyle={webStyle} testID={testID} />;
}
