import { StyleSheet, type ViewProps } from 'react-native';
import Animated, { FadeIn } from 'react-native-reanimated';

/** Fills its parent and fades in when first drawn; every property given wins over its own. */
export function FadeInOverlay({ style, ...rest }: ViewProps) {
  return <Animated.View entering={FadeIn} style={[StyleSheet.absoluteFill, style]} {...rest} />;
}
