/**
 * The stored form of the time of the last update dialog: local date and time without a zone,
 * "2024-03-05 14:07:09.042" (milliseconds always, microseconds only when not zero).
 */

/** At start the check stays quiet for this long after a dialog was opened. */
const CHECK_WINDOW_SECONDS = 43_200;

/** The default of a missing stored time: ten days before now. */
export const DEFAULT_AGE_SECONDS = 864_000;

const pad = (n: number, width = 2) => String(n).padStart(width, '0');

export function formatCheckTime(date: Date): string {
  return (
    `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1)}-${pad(date.getDate())} ` +
    `${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}.` +
    pad(date.getMilliseconds(), 3)
  );
}

const _form = /^(\d{4})-(\d{2})-(\d{2})[ T](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d{1,6}))?)?$/;

/** Reads the stored form back as a local time; null when the text is not one. */
export function parseCheckTime(text: string): Date | null {
  const m = _form.exec(text.trim());
  if (!m) return null;
  const [year, month, day, hours, minutes] = m.slice(1, 6).map(Number);
  const seconds = m[6] ? Number(m[6]) : 0;
  const millis = m[7] ? Math.floor(Number(m[7].padEnd(6, '0')) / 1000) : 0;
  const date = new Date(year, month - 1, day, hours, minutes, seconds, millis);
  // Reject dates that the constructor rolled over (month 13, 31 February, 25 o'clock).
  const sameFields =
    date.getFullYear() === year &&
    date.getMonth() === month - 1 &&
    date.getDate() === day &&
    date.getHours() === hours &&
    date.getMinutes() === minutes &&
    date.getSeconds() === seconds;
  return sameFields ? date : null;
}

/**
 * Whether a check at `now` falls inside the quiet window after the dialog opened at `last`. A
 * stored time later than now (the clock was set back, or the value is wrong) does not count as
 * inside the window, so it cannot silence the check.
 */
export function insideQuietWindow(last: Date, now: Date): boolean {
  const elapsedMs = now.getTime() - last.getTime();
  return elapsedMs >= 0 && Math.floor(elapsedMs / 1000) < CHECK_WINDOW_SECONDS;
}

/**
 * The installed build number as an integer, or null when it is not a decimal integer.
 * Surrounding blanks and a sign are allowed.
 */
export function parseBuildNumber(text: string): number | null {
  const trimmed = text.trim();
  if (!/^[+-]?\d+$/.test(trimmed)) return null;
  const value = Number(trimmed);
  return Number.isSafeInteger(value) ? value : null;
}

/** An update is offered only when the server's build number is higher than the installed one. */
export function isNewerBuild(installed: number, offered: number): boolean {
  return offered > installed;
}
