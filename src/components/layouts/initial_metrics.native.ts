import { initialWindowMetrics, type Metrics } from 'react-native-safe-area-context';

/**
 * The window's frame and safe-area insets as the app starts, so that the first frame is drawn
 * with them instead of after a measuring pass; the platform reports them at start-up.
 */
export function initialMetrics(): Metrics | null {
  return initialWindowMetrics;
}
