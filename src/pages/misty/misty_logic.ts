/** The loading view stays at least this long after the container opened. */
const minLoadingMs = 2000;

/** How long after a finished page the page is revealed: at once once 2 s have passed. */
export function revealDelayMs(startTime: number, now: number): number {
  return Math.max(0, minLoadingMs - (now - startTime));
}

/** The bar's next title: the document's title when there is one and it differs, else unchanged. */
export function nextTitle(current: string, reported: string | undefined | null): string {
  return reported === undefined || reported === null || reported === current ? current : reported;
}
