/**
 * Starts fetching a lazily loaded page before it is opened, so that it draws at once when it is
 * (a page still on its way shows a blank screen first). The root stack registers its pages;
 * this file imports nothing, so a page may call it without loading the route table.
 */
const _preloads = new Map<string, () => Promise<void>>();
/** Pages asked for before the root stack (which comes with the navigator) registered them. */
const _asked = new Set<string>();

/**
 * Registers how the named page is fetched (the root stack does it for each lazy page); a page
 * asked for before is fetched now.
 */
export function registerPagePreload(name: string, preload: () => Promise<void>): void {
  _preloads.set(name, preload);
  if (_asked.delete(name)) preloadPage(name);
}

/**
 * Starts fetching the named page (once the root stack has registered it, when that comes
 * later); a failure is left to its opening, which tries again.
 */
export function preloadPage(name: string): void {
  const preload = _preloads.get(name);
  if (!preload) {
    _asked.add(name);
    return;
  }
  preload().catch(() => undefined);
}
