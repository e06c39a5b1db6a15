import { useWindowDimensions } from 'react-native';

import type { Size } from '../../config/app_config';

/** The entry screens' canvas: they scale by the screen's own ratios to it, never the tablet's. */
const ENTRY_CANVAS: Size = { width: 750, height: 1334 };

interface EntryRatios {
  /** Screen width / 750: a length written N × w is N times this. */
  scaleX: number;
  /** Screen height / 1334: a length written N × h is N times this. */
  scaleY: number;
}

/** The ratios of a screen size in logical pixels; 1 for a size not known yet. */
function entryRatios(screen: Size): EntryRatios {
  return {
    scaleX: screen.width > 0 ? screen.width / ENTRY_CANVAS.width : 1,
    scaleY: screen.height > 0 ? screen.height / ENTRY_CANVAS.height : 1,
  };
}

/** The ratios of the current window; the caller re-renders when the window changes size. */
export function useEntryRatios(): EntryRatios {
  const { width, height } = useWindowDimensions();
  return entryRatios({ width, height });
}
