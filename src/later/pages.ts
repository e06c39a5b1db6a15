/**
 * The pages after the first screen and the later code that only the pages, the routes and the
 * root load (`page_table.ts`, `page_files.ts`): `later(key)` yields the module, `now(key)` gives
 * it where it is at hand. This is the browser build's side: one later file (`bundle.ts`) holds
 * this table and the libraries', fetched once for both.
 */
import { loadOnce } from '../utils/lazy_module';
import { fetchedSide } from './later_side';
import { fetchLibrariesWith } from './libraries';
import { pageFiles } from './page_files';

/** The later file, fetched once; a failed fetch is tried again by the next entry asked for. */
const fetchFile = loadOnce(() => import('./bundle'));

fetchLibrariesWith(() => fetchFile().then((bundle) => bundle.libraryTable));

export const { now, later } = fetchedSide(
  () => fetchFile().then((bundle) => bundle.pageTable),
  pageFiles,
);
