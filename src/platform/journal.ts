/**
 * The journals of the stand-ins (what the app asked of an outside SDK or a device capability),
 * kept for the browser tests and for looking at from the console. A journal keeps the latest
 * entries only, so a long session does not grow it without end.
 */

/** Most entries one journal keeps; older ones are dropped first. */
export const JOURNAL_LIMIT = 1000;

/** Appends an entry to a journal, dropping its oldest entries beyond the limit. */
export function appendToJournal<T>(journal: T[], entry: T, limit = JOURNAL_LIMIT): void {
  journal.push(entry);
  if (journal.length > limit) journal.splice(0, journal.length - limit);
}
