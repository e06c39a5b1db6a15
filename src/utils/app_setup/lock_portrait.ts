import type { LockPortrait } from './lock_portrait.types';

/** The browser build has no orientation to lock (a page cannot lock it outside full screen). */
export const lockPortrait = (() => undefined) satisfies LockPortrait;
