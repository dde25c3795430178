import { initialWindowMetrics, type Metrics } from 'react-native-safe-area-context';

/**
 * The window's frame and insets before the first frame, so the safe-area provider draws the
 * app in its first pass instead of after measuring. Phones know them from the start.
 */
export function initialSafeAreaMetrics(): Metrics | null {
  return initialWindowMetrics;
}
