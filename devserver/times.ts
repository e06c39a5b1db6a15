/** Dates and times as the service writes them: local time, "2024-05-03 09:00:00". */

const pad2 = (n: number) => String(n).padStart(2, '0');

export function formatDate(date: Date): string {
  return `${date.getFullYear()}-${pad2(date.getMonth() + 1)}-${pad2(date.getDate())}`;
}

export function formatDateTime(date: Date): string {
  return `${formatDate(date)} ${pad2(date.getHours())}:${pad2(date.getMinutes())}:${pad2(date.getSeconds())}`;
}

/**
 * A date-time the app sent (the quote page writes "2024-5-3 9:0:00") in the service's own form;
 * undefined for an empty or unreadable text.
 */
export function normaliseDateTime(text: unknown): string | undefined {
  if (typeof text !== 'string') return undefined;
  const match = /^(\d{4})-(\d{1,2})-(\d{1,2})[ T](\d{1,2}):(\d{1,2})(?::(\d{1,2}))?$/.exec(
    text.trim(),
  );
  if (!match) return undefined;
  const [year, month, day, hour, minute, second] = match.slice(1).map((part) => Number(part ?? 0));
  const date = new Date(year, month - 1, day, hour, minute, second);
  if (date.getMonth() !== month - 1 || date.getDate() !== day || hour > 23 || minute > 59) {
    return undefined;
  }
  return formatDateTime(date);
}

export function addHours(date: Date, hours: number): Date {
  return new Date(date.getTime() + hours * 3600_000);
}

/** The day `offset` days from `date`, at the given hour and minute. */
export function dayAt(date: Date, offset: number, hour: number, minute = 0): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate() + offset, hour, minute, 0);
}

const weekdays = ['周日', '周一', '周二', '周三', '周四', '周五', '周六'];

/** "今天(周四)", "明天(周五)", "后天(周六)", then "01月12日(周日)". */
export function dayLabel(day: Date, offset: number): string {
  const week = weekdays[day.getDay()];
  const names = ['今天', '明天', '后天'];
  return offset < names.length
    ? `${names[offset]}(${week})`
    : `${pad2(day.getMonth() + 1)}月${pad2(day.getDate())}日(${week})`;
}

export function clock(hour: number, minute: number): string {
  return `${pad2(hour)}:${pad2(minute)}`;
}
