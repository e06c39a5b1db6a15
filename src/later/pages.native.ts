/** A phone's side of the pages' later code (see `pages.ts`): all of it is in the bundle. */
import { bundledSide } from './later_side';
import { pageFiles } from './page_files';
import { pageTable } from './page_table';

export const { now, later } = bundledSide(pageTable, pageFiles);
