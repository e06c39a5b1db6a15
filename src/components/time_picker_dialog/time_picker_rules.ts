/**
 * The time picker's data rules: the days and slots exactly as the server sent them, in their
 * order, with nothing dropped, marked or disabled.
 */

/** One day as the caller gives it: {"day", "dayDetail", "timeList"} ("timeList" may be missing). */
export type TimeDayJson = Record<string, unknown>;

export interface TimeDay {
  day: unknown;
  dayDetail: unknown;
  timeList: Record<string, unknown>[];
}

/** A slot of the selected day, with the day's "day" and "dayDetail" copied in. */
export interface TimeSlot {
  day: unknown;
  dayDetail: unknown;
  time: unknown;
  type: unknown;
  startTime: unknown;
  startMinute: unknown;
  endTime: unknown;
  endMinute: unknown;
}

export const NO_TIMES_TEXT = '暂无可预约时间';

const isMap = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

/** The error shown instead of the columns: set when no day is given. */
export function timeDataError(timeData: readonly unknown[] | null | undefined): string | null {
  return !timeData || timeData.length === 0 ? NO_TIMES_TEXT : null;
}

/** The day list: every given day in order, "timeList" an empty list when it has none. */
export function processTimeData(timeData: readonly unknown[] | null | undefined): TimeDay[] {
  return (timeData ?? []).filter(isMap).map((d) => ({
    day: d.day,
    dayDetail: d.dayDetail,
    timeList: Array.isArray(d.timeList) ? d.timeList.filter(isMap) : [],
  }));
}

/** The slots of the day at position `i`; none when `i` is outside the list. */
export function slotsOf(days: readonly TimeDay[], i: number): TimeSlot[] {
  const day = days[i];
  if (!day) return [];
  return day.timeList.map((slot) => ({
    day: day.day,
    dayDetail: day.dayDetail,
    time: slot.time,
    type: slot.type,
    startTime: slot.startTime,
    startMinute: slot.startMinute,
    endTime: slot.endTime,
    endMinute: slot.endMinute,
  }));
}

/** A value shown as text: texts as they are, a missing value as "". */
export function textOf(value: unknown): string {
  if (typeof value === 'string') return value;
  return value === undefined || value === null ? '' : String(value);
}

type SlotIconName =
  | 'assets/3.1/evaluate/time1.png'
  | 'assets/3.1/evaluate/time2.png'
  | 'assets/3.1/evaluate/time3.png';

/** The slot's icon by its "type": 2 and 3 have their own; a missing or any other type shows 1's. */
export function slotIconOf(type: unknown): SlotIconName {
  if (type === 2) return 'assets/3.1/evaluate/time2.png';
  if (type === 3) return 'assets/3.1/evaluate/time3.png';
  return 'assets/3.1/evaluate/time1.png';
}

/** The quote page's title: a courier pick-up (way 1) or a visit (any other way). */
export function timePickerTitle(orderType: number): string {
  return orderType === 1 ? '选择取件时间' : '选择上门时间';
}
