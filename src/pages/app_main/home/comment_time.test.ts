/*
 * Checks the wording of comment times against a fixed "now", so results do not depend on the
 * clock. Dates are built from local parts, written out as text and read back by the code under
 * test.
 */
import { commentTimeText } from './comment_time';

const SECOND = 1000;
const MINUTE = 60 * SECOND;
const HOUR = 60 * MINUTE;

/**
 * Takes the month as 1 to 12, while Date counts from 0, hence the subtraction.
 */
function local(y: number, m: number, d: number, h = 0, min = 0, s = 0): Date {
  return new Date(y, m - 1, d, h, min, s);
}

/**
 * Writes local time without a zone, which the parser also reads as local, so the cases hold in any
 * machine time zone.
 */
function text(date: Date): string {
  const p = (n: number) => String(n).padStart(2, '0');
  return `${date.getFullYear()}-${p(date.getMonth() + 1)}-${p(date.getDate())} ${p(date.getHours())}:${p(date.getMinutes())}:${p(date.getSeconds())}`;
}

describe('commentTimeText', () => {
  // Late in the evening on purpose: 23 h 40 min earlier is 00:10 of the same day, so the hours
  // wording is reached instead of "昨天".
  const now = local(2025, 6, 15, 23, 50);

  // The number is milliseconds before now, negative for the future. 30 hours ahead rounds to 1 day
  // and is raised to the minimum of 2.
  test.each([
    ['20 seconds ago', 20 * SECOND, '刚刚'],
    ['45 seconds ago', 45 * SECOND, '1分钟前'],
    ['90 seconds ago', 90 * SECOND, '2分钟前'],
    ['59 min 40 s ago', 59 * MINUTE + 40 * SECOND, '60分钟前'],
    ['89 minutes ago', 89 * MINUTE, '1小时前'],
    ['23 h 40 min ago, earlier today', 23 * HOUR + 40 * MINUTE, '24小时前'],
    ['20 seconds ahead', -20 * SECOND, '1分钟后'],
    ['3 hours ahead', -3 * HOUR, '3小时后'],
    ['30 hours ahead', -30 * HOUR, '2天后'],
    ['5 days ahead', -5 * 24 * HOUR, '5天后'],
  ])('%s', (_name, ago, expected) => {
    expect(commentTimeText(text(new Date(now.getTime() - ago)), now)).toBe(expected);
  });

  // The calendar day decides here, not the elapsed time: six minutes across midnight already give
  // "昨天".
  test.each([
    ['yesterday 23:59 seen at 00:05', local(2025, 6, 14, 23, 59), local(2025, 6, 15, 0, 5), '昨天'],
    ['31 Dec seen on 1 Jan', local(2024, 12, 31, 10), local(2025, 1, 1, 9), '昨天'],
    ['30 Dec seen on 2 Jan', local(2024, 12, 30, 10), local(2025, 1, 2, 9), '2024-12-30'],
    ['two days back', local(2025, 6, 13, 22), local(2025, 6, 15, 8), '2天前'],
    ['five days back this year', local(2025, 3, 5, 12), local(2025, 3, 10, 12), '03-05'],
  ])('%s', (_name, t, seenAt, expected) => {
    expect(commentTimeText(text(t), seenAt)).toBe(expected);
  });

  test('reads the "T" form and zoned times', () => {
    expect(commentTimeText('2025-06-15T23:40:00', now)).toBe('10分钟前');
    const zoned = new Date(now.getTime() - 5 * MINUTE).toISOString();
    expect(commentTimeText(zoned, now)).toBe('5分钟前');
  });

  test.each([undefined, null, '', 'not a date'])('an unreadable time %p gives ""', (value) => {
    expect(commentTimeText(value, now)).toBe('');
  });
});
