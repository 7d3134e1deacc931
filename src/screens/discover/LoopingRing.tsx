import type { CSSProperties } from 'react';
import { StyleSheet } from 'react-native';

import { LottieAnimation } from '@/platform/lottie/LottieAnimation';
import ring from './ring.json';

/** A gold ring that grows and fades, over and over. */
export function LoopingRing() {
  return (
    <LottieAnimation source={ring} loop style={StyleSheet.absoluteFill} webStyle={webStyle} testID="no-match-ring" />
  );
}

const webStyle: CSSProperties = { width: '100%', height: '100%' };
