/** A phone's side of the libraries' later code (see `libraries.ts`): all of it is in the bundle. */
import { bundledSide } from './later_side';
import { libraryTable, type LibraryTable } from './library_table';

export const { now, later } = bundledSide(libraryTable, {});

/** A phone has nothing to fetch. */
export function fetchLibrariesWith(_fetch: () => Promise<LibraryTable>): void {}
