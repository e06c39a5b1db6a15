import type { InitialMetrics } from './initial_metrics.types';

const SIDES = ['top', 'right', 'bottom', 'left'] as const;

/**
 * The window's frame and safe-area insets as the app starts, read at once from the page (the
 * insets as the browser's `env(safe-area-inset-*)`), so that the first frame is drawn with them
 * instead of after the safe-area provider's own measuring pass. That pass still runs and
 * changes them if they differ.
 */
export const initialMetrics = (() => {
  if (typeof document === 'undefined' || !document.body) return null;
  const probe = document.createElement('div');
  probe.style.position = 'fixed';
  probe.style.visibility = 'hidden';
  for (const side of SIDES)
    probe.style.setProperty(`padding-${side}`, `env(safe-area-inset-${side})`);
  document.body.appendChild(probe);
  try {
    const style = window.getComputedStyle(probe);
    const inset = (side: (typeof SIDES)[number]) =>
      parseInt(style.getPropertyValue(`padding-${side}`), 10) || 0;
    return {
      insets: {
        top: inset('top'),
        right: inset('right'),
        bottom: inset('bottom'),
        left: inset('left'),
      },
      // The window's size: the page fills it (and reading the root's box would lay out the
      // page before anything is drawn).
      frame: { x: 0, y: 0, width: window.innerWidth, height: window.innerHeight },
    };
  } finally {
    document.body.removeChild(probe);
  }
}) satisfies InitialMetrics;
