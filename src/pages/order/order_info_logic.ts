/** Rules of the order detail: actions, their layout, the appointment text, texts of the cards. */
import type { OrderSkuAttrs } from '../../models';

/** The order actions the detail page handles, by `actionCode`. */
const OrderActionCode = {
  cancel: '1001',
  requote: '1002',
  feedback: '1004',
} as const;

type OrderActionName = keyof typeof OrderActionCode | 'none';

/** The action a code stands for; an unknown or missing code is "none". */
export function orderActionOf(code: string | null | undefined): OrderActionName {
  switch (code) {
    case OrderActionCode.cancel:
      return 'cancel';
    case OrderActionCode.requote:
      return 'requote';
    case OrderActionCode.feedback:
      return 'feedback';
    default:
      return 'none';
  }
}

/** How the action area lays out its buttons, by their number. */
type ActionLayout = 'center' | 'pair' | 'pairThenCenter' | 'row';

export function actionLayoutOf(count: number): ActionLayout {
  if (count === 1) return 'center';
  if (count === 2) return 'pair';
  if (count === 3) return 'pairThenCenter';
  return 'row';
}

/** The text a successful cancellation answers, and the toast when its answer carries none. */
export const CANCEL_SUCCESS = '取消成功';

/** The frozen prepaid amount as shown: whole units, toward zero; anything unreadable is none. */
export function walletAmountOf(amount: number): number | undefined {
  return Number.isFinite(amount) ? Math.trunc(amount) : undefined;
}

/** What an amount is shown as before it is known, or when the order holds none. */
const UNKNOWN_AMOUNT = '--';

/** An amount as shown: "¥" and the amount the server gave, or `UNKNOWN_AMOUNT`, never an invented 0. */
export function amountText(amount: number | null | undefined, separator = ''): string {
  return amount === undefined || amount === null || !Number.isFinite(amount)
    ? UNKNOWN_AMOUNT
    : `¥${separator}${amount}`;
}

/** Only prepaid orders (type 2) have a frozen amount to show. */
export function isPrepaid(prepaidType: number | null | undefined): boolean {
  return prepaidType === 2;
}

/** What a refused cancellation shows when the server gives no message. */
export const CANCEL_FAILED = '取消订单失败，请稍后重试';

interface DateTimeParts {
  year: number;
  month: number;
  day: number;
  hour: number;
  minute: number;
}

// An ISO 8601 date-time; a blank may stand for the "T". The zone, if any, is not applied: the
// server's wall-clock time is what the user booked.
const ISO_DATE_TIME =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,]\d+)?)?)?(?:Z|[+-]\d{2}(?::?\d{2})?)?$/;

function parseDateTime(text: string): DateTimeParts | undefined {
  const match = ISO_DATE_TIME.exec(text.trim());
  if (!match) return undefined;
  const [year, month, day] = [1, 2, 3].map((i) => Number(match[i]));
  const hour = Number(match[4] ?? 0);
  const minute = Number(match[5] ?? 0);
  const second = Number(match[6] ?? 0);
  const date = new Date(Date.UTC(year, month - 1, day));
  const realDay =
    date.getUTCFullYear() === year && date.getUTCMonth() === month - 1 && date.getUTCDate() === day;
  if (!realDay || hour > 23 || minute > 59 || second > 59) return undefined;
  return { year, month, day, hour, minute };
}

const two = (n: number) => String(n).padStart(2, '0');

/**
 * The appointment: the start's date without leading zeros and the start and end times
 * ("2024-5-3 09:00-11:30"); the end's date is not shown. Missing or unreadable times give no
 * text: no date is shown that the order does not hold.
 */
export function formatAppointmentTime(
  start: string | null | undefined,
  end: string | null | undefined,
): string {
  if (!start || !end) return '';
  const from = parseDateTime(start);
  const to = parseDateTime(end);
  if (!from || !to) return '';
  return (
    `${from.year}-${from.month}-${from.day} ` +
    `${two(from.hour)}:${two(from.minute)}-${two(to.hour)}:${two(to.minute)}`
  );
}

/** The one-line summary of the product's SKU values. */
export function skuSummary(skuAttrs: readonly OrderSkuAttrs[] | null | undefined): string {
  const values = (skuAttrs ?? []).map((attr) => attr.valueContent ?? '');
  return `评估信息:${values.join(', ')}`;
}

/** The status icon's asset name. */
export function processIconName(currentStatus: number | null | undefined): string {
  return `assets/3.1/order/${currentStatus ?? 0}.png`;
}

/** Texts joined by single blanks, missing ones left out. */
export function joinPresent(parts: readonly (string | null | undefined)[]): string {
  return parts.filter((p): p is string => p !== undefined && p !== null && p !== '').join(' ');
}

/**
 * The cancel reasons held by the configuration value: a JSON array, each element as text (a
 * string unchanged, others as JSON). A missing value is no reasons; anything else fails.
 */
export function parseCancelReasons(configValue: string | null | undefined): string[] {
  if (configValue === undefined || configValue === null) return [];
  const decoded: unknown = JSON.parse(configValue);
  if (!Array.isArray(decoded)) throw new TypeError('取消原因不是列表');
  return decoded.map((element) =>
    typeof element === 'string' ? element : (JSON.stringify(element) ?? String(element)),
  );
}
