import type { Metrics } from 'react-native-safe-area-context';

/**
 * The window's frame and safe-area insets as the app starts, or null when unknown. Both sides of
 * the fork have this shape.
 */
export type InitialMetrics = () => Metrics | null;
