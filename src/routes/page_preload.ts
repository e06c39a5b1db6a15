/**
 * Starts fetching a lazily loaded page before it is opened, so that it draws at once when it is
 * (a page still on its way shows a blank screen first). The root stack registers its pages;
 * this file imports nothing, so a page may call it without loading the route table.
 */
const _preloads = new Map<string, () => Promise<void>>();

/** Registers how the named page is fetched (the root stack does it for each lazy page). */
export function registerPagePreload(name: string, preload: () => Promise<void>): void {
  _preloads.set(name, preload);
}

/** Starts fetching the named page; a failure is left to its opening, which tries again. */
export function preloadPage(name: string): void {
  _preloads
    .get(name)?.()
    .catch(() => undefined);
}
