import dayjs from 'dayjs';

const SECOND = 1000;
const MINUTE = 60 * SECOND;
const HOUR = 60 * MINUTE;

/** Whole units, halves away from zero (the values here are never negative). */
function round(value: number): number {
  return Math.round(value);
}

/** The length of a time span without its suffix; `past` allows "刚刚". */
function spanText(ms: number, past: boolean): string | undefined {
  if (past && ms < 30 * SECOND) return undefined;
  if (ms < 90 * SECOND) return '1分钟';
  if (ms < HOUR) return `${round(ms / MINUTE)}分钟`;
  if (ms < 90 * MINUTE) return '1小时';
  if (ms < 24 * HOUR) return `${round(ms / HOUR)}小时`;
  return '';
}

/** Reads a completion time (ISO 8601; no zone means local time), or undefined. */
function readCompleteTime(text: string | null | undefined): dayjs.Dayjs | undefined {
  if (typeof text !== 'string' || text.trim() === '') return undefined;
  const time = dayjs(text.trim());
  return time.isValid() ? time : undefined;
}

/**
 * How long ago (or ahead) a comment's order was completed, in Chinese: "昨天" for the
 * calendar day before today, the full date for another year, else "刚刚", minutes, hours, days
 * with "前" (or "后"), or the month and day once it is three days or more back. An unreadable
 * time gives "".
 */
export function commentTimeText(completeTime: string | null | undefined, now: Date): string {
  const t = readCompleteTime(completeTime);
  if (!t) return '';
  const today = dayjs(now);
  const ms = today.valueOf() - t.valueOf();
  if (ms < 0) {
    const ahead = -ms;
    const span = spanText(ahead, false);
    if (span !== '' && span !== undefined) return `${span}后`;
    return `${Math.max(2, round(ahead / HOUR / 24))}天后`;
  }
  if (t.isSame(today.subtract(1, 'day'), 'day')) return '昨天';
  if (t.year() !== today.year()) return t.format('YYYY-MM-DD');
  const span = spanText(ms, true);
  if (span === undefined) return '刚刚';
  if (span !== '') return `${span}前`;
  const days = round(ms / HOUR / 24);
  // One or two days that are not yesterday lie two calendar days back.
  if (days <= 2) return '2天前';
  return t.format('MM-DD');
}
