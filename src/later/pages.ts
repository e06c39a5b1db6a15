/**
 * The pages after the first screen and the later code that only the pages, the routes and the
 * root load (`page_table.ts`, `page_files.ts`): `later(key)` yields the module, `now(key)` gives
 * it where it is at hand. This is the browser build's side: one later file (`bundle.ts`) holds
 * this table and the libraries', fetched once for both.
 */
import { fetchedSide, type LaterModule } from './later_side';
import { laterFile, type LaterFileStatus } from './later_file';
import { fetchLibrariesWith } from './libraries';
import { pageFiles } from './page_files';
import type { PageTable } from './page_table';

/** The later file, fetched in rounds of a few tries; a failed round is tried again on demand. */
const file = laterFile(() => import('./bundle'), '后续代码');

fetchLibrariesWith(() => file.fetch().then((bundle) => bundle.libraryTable));

const side = fetchedSide(() => file.fetch().then((bundle) => bundle.pageTable), pageFiles);

type PageFiles = typeof pageFiles;

export const { now } = side;

/**
 * What waits through failed rounds for the file rather than hear the failure: the navigator,
 * which every step after the first screen waits for (the stores, the consent, the tab shell),
 * and the development hooks, which are asked for once at start.
 */
const WAITS_FOR_FILE: ReadonlySet<PropertyKey> = new Set<keyof PageTable>([
  'navigation',
  'devHooks',
]);

/**
 * The module of `key`. Every entry but those that wait for the file hears a failed round, and
 * its next call tries again.
 */
export function later<K extends keyof PageTable | keyof PageFiles>(
  key: K,
): Promise<LaterModule<PageTable, PageFiles, K>> {
  if (WAITS_FOR_FILE.has(key)) return file.arrival().then(() => side.later(key));
  return side.later(key);
}

/** Whether the later file failed to arrive; a tap or the network's return tries again. */
export const laterFileStatus: LaterFileStatus = {
  failed: file.failed,
  subscribe: file.subscribe,
  retry: file.retry,
};

// The network's return goes on at once, rather than at the next tap.
if (typeof window !== 'undefined' && typeof window.addEventListener === 'function') {
  window.addEventListener('online', () => file.retry());
}
