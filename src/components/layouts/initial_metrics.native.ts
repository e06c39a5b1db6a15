import { initialWindowMetrics } from 'react-native-safe-area-context';
import type { InitialMetrics } from './initial_metrics.types';

/**
 * The window's frame and safe-area insets as the app starts, so that the first frame is drawn
 * with them instead of after a measuring pass; the platform reports them at start-up.
 */
export const initialMetrics = (() => initialWindowMetrics) satisfies InitialMetrics;
