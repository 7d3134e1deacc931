import LottieView from 'lottie-react-native';
import { StyleSheet } from 'react-native';

import './lottiePlayer';
import ring from './ring.json';

/** A gold ring that grows and fades, over and over. */
export function LoopingRing() {
  return (
    <LottieView
      source={ring}
      autoPlay
      loop
      style={StyleSheet.absoluteFill}
      webStyle={webStyle}
      testID="no-match-ring"
    />
  );
}

const webStyle = { width: '100%', height: '100%' };
