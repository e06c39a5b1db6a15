/** The browser build has no orientation to lock (a page cannot lock it outside full screen). */
export function lockPortrait(): void {}
