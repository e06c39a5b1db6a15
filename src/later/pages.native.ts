/** A phone's side of the pages' later code (see `pages.ts`): all of it is in the bundle. */
import { bundledSide } from './later_side';
import type { LaterFileStatus } from './later_file';
import { pageFiles } from './page_files';
import { pageTable } from './page_table';

export const { now, later } = bundledSide(pageTable, pageFiles);

/** A phone fetches no later file: it never fails. */
export const laterFileStatus: LaterFileStatus = {
  failed: () => false,
  subscribe: () => () => undefined,
  retry: () => undefined,
};
