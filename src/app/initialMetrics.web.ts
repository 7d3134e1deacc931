import { Dimensions } from 'react-native';
import type { Metrics } from 'react-native-safe-area-context';

/**
 * The web build's safe-area metrics at start: the app's window and no insets (the page does not
 * ask to be drawn under a notch, so the browser keeps it clear of one). Without them the provider
 * draws nothing until an effect has measured the page, which costs the first screen a frame and
 * a forced layout; the provider still measures afterwards and follows any change.
 */
export function initialMetrics(): Metrics {
  const { width, height } = Dimensions.get('window');
  return { frame: { x: 0, y: 0, width, height }, insets: { top: 0, right: 0, bottom: 0, left: 0 } };
}
