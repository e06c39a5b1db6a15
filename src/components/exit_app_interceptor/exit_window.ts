/** A second back press at most this long after the first ends the app. */
export const EXIT_WINDOW_MS = 2000;
/** The tip grows to full size over this time ... */
export const TIP_GROW_MS = 200;
/** ... and vanishes this long after the press. */
export const TIP_SHOWN_MS = 1300;

/**
 * Whether a back press at `now` ends the app, given the time of the last press that did not
 * (both in milliseconds). A difference of exactly the window still counts; a clock that went
 * backwards starts a new window.
 */
export function endsApp(lastPressedAt: number | undefined, now: number): boolean {
  if (lastPressedAt === undefined) return false;
  const elapsed = now - lastPressedAt;
  return elapsed >= 0 && elapsed <= EXIT_WINDOW_MS;
}
