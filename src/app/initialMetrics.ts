import { initialWindowMetrics, type Metrics } from 'react-native-safe-area-context';

/** The safe-area metrics the app starts with: the platform's own, read before the first draw. */
export function initialMetrics(): Metrics | null {
  return initialWindowMetrics;
}
