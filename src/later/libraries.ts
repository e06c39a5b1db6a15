/**
 * What the layers below the pages load after the first screen (`library_table.ts`):
 * `later(key)` yields the module, `now(key)` gives it where it is at hand. This is the browser
 * build's side: the table comes with the later file, which also holds the pages, so this side
 * does not name the file itself: the pages' side hands in its loader (`fetchLibrariesWith`),
 * and an entry asked for before that waits for it.
 */
import { fetchedSide } from './later_side';
import type { LibraryTable } from './library_table';

let handIn: (fetch: () => Promise<LibraryTable>) => void = () => undefined;
const handedIn = new Promise<() => Promise<LibraryTable>>((resolve) => (handIn = resolve));

export const { now, later } = fetchedSide(() => handedIn.then((fetch) => fetch()), {});

/** How the later file is fetched: called once by the pages' side as it loads. */
export function fetchLibrariesWith(fetch: () => Promise<LibraryTable>): void {
  handIn(fetch);
}
