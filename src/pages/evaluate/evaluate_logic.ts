/**
 * The quote page's rules, apart from its view: the recycling ways, the price split with the
 * price-raise coupon, the appointment texts, the order body and its checks.
 */
import { palette } from '../../constants/themes/theme_blue_grey';
import {
  CouponModel,
  LocationModel,
  RecycleModel,
  ServiceTimeModel,
  TimeList,
  type EvaluateResultModel,
} from '../../models';

/** The recycling ways: courier pick-up, engineer visit (paid on the spot), credit recycling. */
const OrderType = { courier: 1, visit: 2, credit: 3 } as const;

/** The ways as the page starts: visit, credit, courier. */
export function builtInWays(): RecycleModel[] {
  return [
    RecycleModel.fromJson({ recycleId: 2, recycleName: '上门回收', recycleDesc: '当面结款' }),
    RecycleModel.fromJson({ recycleId: 3, recycleName: '信用回收', recycleDesc: '领预付款' }),
    RecycleModel.fromJson({ recycleId: 1, recycleName: '快递回收', recycleDesc: '顺丰上门' }),
  ];
}

/** The ways used when the area offers two: visit, credit, courier (shown in reverse order). */
function defaultWays(): RecycleModel[] {
  return [
    RecycleModel.fromJson({ recycleId: 2, recycleName: '上门回收', recycleDesc: '当面结款' }),
    RecycleModel.fromJson({ recycleId: 3, recycleName: '信用回收', recycleDesc: '领预付款' }),
    RecycleModel.fromJson({ recycleId: 1, recycleName: '顺丰回收', recycleDesc: '顺丰上门' }),
  ];
}

/** The coupon in use before the server offers one. */
export function zeroCoupon(): CouponModel {
  return CouponModel.fromJson({
    bonusId: 0,
    typeName: '',
    typeId: 0,
    ticketNo: '',
    typeMoney: 0.0,
    minAmount: 0,
    startTime: '',
    endTime: '',
  });
}

/** The order location before the stored one is read: five empty texts. */
export function blankOrderLocation(): LocationModel {
  return LocationModel.fromJson({ province: '', city: '', district: '', address: '', adCode: '' });
}

interface WaySetting {
  ways: RecycleModel[];
  orderType: number;
  wayIndex: number;
  wayCount: number;
}

/**
 * The way tabs for the ways an area offers: three take the reply's order with the first
 * selected; two give the built-in courier, credit and a disabled visit tab with courier
 * selected; any other number changes nothing (null).
 */
export function waysForReply(reply: readonly RecycleModel[]): WaySetting | null {
  if (reply.length === 3) {
    return { ways: [...reply], orderType: OrderType.visit, wayIndex: 0, wayCount: 3 };
  }
  if (reply.length === 2) {
    return {
      ways: defaultWays().reverse(),
      orderType: OrderType.courier,
      wayIndex: 0,
      wayCount: 2,
    };
  }
  return null;
}

/**
 * Whether the area offers a way of the tabs: all do but the visit where only two ways are
 * offered (its tab stands there, empty, as the third). A way not offered is never selected.
 */
export function isWayOffered(way: RecycleModel, wayCount: number): boolean {
  return !(wayCount === 2 && way.recycleId === OrderType.visit);
}

/** A tab that cannot be tapped: a way not offered, or a nameless way (nothing to read or tap). */
export function isWayDisabled(way: RecycleModel | undefined, wayCount: number): boolean {
  if (!way) return true;
  return wayLabel(way, wayCount) === '';
}

/** A tab's label: empty for a way the area does not offer. */
export function wayLabel(way: RecycleModel, wayCount: number): string {
  if (!isWayOffered(way, wayCount)) return '';
  return way.recycleName ?? '';
}

/**
 * The tab of the way `recycleId` among new tabs, when it is one the user can choose there;
 * null when the new tabs have no such way (or none was given).
 */
export function tabOfWay(
  ways: readonly RecycleModel[],
  wayCount: number,
  recycleId: number | undefined,
): number | null {
  if (recycleId === undefined) return null;
  const index = ways.findIndex(
    (way) => way.recycleId === recycleId && !isWayDisabled(way, wayCount),
  );
  return index < 0 ? null : index;
}

interface WayTabColors {
  label: string;
  /** The tab's own fill; null where the tab shows the white background image through. */
  background: string | null;
}

/**
 * The colours of a way tab. The selected tab's dark label stands on the white background
 * image; the others' white labels need a darker ground, which the image does not give them,
 * so those tabs carry a deep red fill of their own.
 */
export function wayTabColors(selected: boolean): WayTabColors {
  return selected
    ? { label: palette.textPrimary, background: null }
    : { label: palette.white, background: palette.creditRed };
}

/** The badge of a way's tab; "" for a way without one. */
export function wayBadge(recycleId: number | undefined): string {
  switch (recycleId) {
    case 1:
      return '顺丰包邮';
    case 2:
      return '超时必赔';
    case 3:
      return '马上拿钱';
    default:
      return '';
  }
}

/** The picture of a way's process under the tabs. */
export function wayFlowImage(recycleId: number | undefined): string {
  return `assets/3.1/home/flow_0${recycleId ?? 'null'}.png`;
}

export interface WiggleState {
  ticks: number;
  angle: number;
}

/** One 5 ms tick of the badge's wiggle; `done` when the wiggle has ended (angle back at 0). */
export function wiggleTick({ ticks, angle }: WiggleState): WiggleState & { done: boolean } {
  const next = ticks + 1;
  let a = angle;
  if (next > 60) a -= 0.01;
  if (a <= -0.2) a = 0.2;
  if (next > 150) return { ticks: next, angle: 0, done: true };
  return { ticks: next, angle: a, done: false };
}

/** The coupon's amount; none counts as 0. */
function couponMoney(coupon: CouponModel | undefined): number {
  const money = coupon?.typeMoney;
  return typeof money === 'number' && Number.isFinite(money) ? money : 0;
}

/** The synthetic coupon's name. */
const SYNTHETIC_COUPON_NAME = '加价券+10%';

/**
 * The price shown and ordered, and the coupon in use, for a quote of `quotePrice`: above 50
 * without a usable coupon, a tenth-plus of the quote becomes a synthetic price-raise coupon, so
 * the item price and the coupon still add up to the quote.
 */
export function splitPrice(
  quotePrice: number,
  coupon: CouponModel,
): { evaluatePrice: number; coupon: CouponModel } {
  const usable = coupon.bonusId !== undefined && coupon.bonusId >= 1;
  if (quotePrice > 50 && !usable) {
    const evaluatePrice = Math.ceil(quotePrice / 1.1);
    return {
      evaluatePrice,
      coupon: { ...coupon, typeMoney: quotePrice - evaluatePrice, typeName: SYNTHETIC_COUPON_NAME },
    };
  }
  return { evaluatePrice: quotePrice, coupon };
}

/**
 * The item price and the coupon shown and ordered for a quote: the quote's whole price with the
 * server's coupon until the coupons have loaded, then the split of `splitPrice`.
 */
export function quotePrices(
  quote: EvaluateResultModel,
  state: { serverCoupon: CouponModel; couponsLoaded: boolean },
): { evaluatePrice: number; coupon: CouponModel } {
  const price = quote.evaluatePrice ?? 0;
  if (!state.couponsLoaded) return { evaluatePrice: price, coupon: state.serverCoupon };
  return splitPrice(price, state.serverCoupon);
}

/** The footer's total: the item price plus the coupon, rounded up. */
export function footerTotal(evaluatePrice: number, coupon: CouponModel | undefined): number {
  return Math.ceil(evaluatePrice + couponMoney(coupon));
}

/** The quote card's total: the same sum rounded to nearest, halves away from zero. */
export function cardTotal(evaluatePrice: number, coupon: CouponModel | undefined): number {
  const sum = evaluatePrice + couponMoney(coupon);
  return Math.sign(sum) * Math.round(Math.abs(sum));
}

/** The coupon amount of the quote card's split row: cut toward zero. */
export function cardCouponAmount(coupon: CouponModel | undefined): number {
  return Math.trunc(couponMoney(coupon));
}

/** The countdown's next value and whether it stops there (it then rests at a whole day). */
export function countdownTick(tenths: number): { tenths: number; stop: boolean } {
  const next = tenths - 1;
  return next === 0 ? { tenths: 864000, stop: true } : { tenths: next, stop: false };
}

/** The countdown's starting value, in tenths of a second. */
export const COUNTDOWN_START = 86399000;

const numText = (n: number | undefined) => (n === undefined ? 'null' : String(n));

/** The start and end of a slot as the order sends them: "day h:m:00", numbers unpadded. */
export function appointRangeOf(
  day: ServiceTimeModel | undefined,
  slot: TimeList | undefined,
): [string, string] {
  const date = day?.day ?? 'null';
  return [
    `${date} ${numText(slot?.startTime)}:${numText(slot?.startMinute)}:00`,
    `${date} ${numText(slot?.endTime)}:${numText(slot?.endMinute)}:00`,
  ];
}

export interface Appointment {
  /** [day label, slot label]. */
  appointmentTime: [string, string];
  /** The two labels joined by a blank. */
  appointLabel: string;
  /** [start, end] as the order sends them. */
  appointRange: [string, string];
}

function appointmentAt(days: readonly ServiceTimeModel[], d: number, s: number): Appointment {
  const day = days[d];
  const slot = day?.timeList?.[s];
  const dayLabel = day?.dayDetail ?? '';
  const slotLabel = slot?.time ?? '';
  return {
    appointmentTime: [dayLabel, slotLabel],
    appointLabel: `${dayLabel} ${slotLabel}`,
    appointRange: appointRangeOf(day, slot),
  };
}

/** The first slot of the first day, when the first day has one. */
export function firstAppointment(days: readonly ServiceTimeModel[]): Appointment | null {
  const slots = days[0]?.timeList;
  if (!slots || slots.length === 0) return null;
  return appointmentAt(days, 0, 0);
}

/**
 * The appointment picked by its labels: the first day whose `dayDetail` is the day label and in
 * it the first slot whose `time` is the slot label; null when either is not there.
 */
export function findAppointment(
  days: readonly ServiceTimeModel[],
  dayLabel: string,
  slotLabel: string,
): Appointment | null {
  const d = days.findIndex((day) => day.dayDetail === dayLabel);
  if (d < 0) return null;
  const s = (days[d].timeList ?? []).findIndex((slot) => slot.time === slotLabel);
  if (s < 0) return null;
  return appointmentAt(days, d, s);
}

/**
 * The appointment a new reply of slots gives: the slot the user picked (by its day and slot
 * labels) when the reply still lists it, with the reply's range; otherwise the first slot of the
 * first day, or null when that day has none. `kept` tells whether the pick was found again.
 */
export function appointmentForReply(
  days: readonly ServiceTimeModel[],
  picked: readonly [string, string] | undefined,
): { appointment: Appointment | null; kept: boolean } {
  const again = picked ? findAppointment(days, picked[0], picked[1]) : null;
  if (again) return { appointment: again, kept: true };
  return { appointment: firstAppointment(days), kept: false };
}

/** The time row's text: the slot label alone when it says "上门", else the day and the slot. */
export function appointmentText([dayLabel, slotLabel]: readonly [string, string]): string {
  return slotLabel.includes('上门') ? slotLabel : `${dayLabel} ${slotLabel}`;
}

/** The region row's text: the three levels each followed by a blank, or the prompt. */
export function regionText(location: LocationModel): string {
  const { province, city, district } = location;
  if (!province || !city || !district) return '请选择省市区';
  return `${province} ${city} ${district} `;
}

/** One level of a confirmed region choice. */
interface RegionLevel {
  label: string;
  value: unknown;
}

/**
 * Writes a confirmed region choice into the location (in place: it is the store's record). The
 * choice may stop at a province or a city that has no levels below it: the location then holds
 * that choice alone, the levels below empty and the area code the last chosen level's value (or
 * none), so that no part of the earlier region stays beside the new one. An empty choice
 * changes nothing.
 */
export function applyRegionChoice(location: LocationModel, choice: readonly RegionLevel[]): void {
  const last = choice.at(-1);
  if (!last) return;
  location.province = choice[0].label;
  location.city = choice[1]?.label ?? '';
  location.district = choice[2]?.label ?? '';
  location.adCode = last.value === null || last.value === undefined ? '' : String(last.value);
}

/** What keeps the form from being sent, checked in this order; null when it may be sent. */
export function orderProblem(address: string, name: string): string | null {
  if (address === '') return '请选择地址';
  if (name === '') return '请输入您的姓名';
  return null;
}

/**
 * What keeps an order of the way `orderType` from being sent when the slots in hand (those of
 * `timesWay`) are another way's, because the chosen way's failed to load: its appointment would
 * go out empty or wrong. Credit recycling (3) has no appointment. A way whose slots arrived empty
 * (no bookable day) is no problem: its order goes without an appointment.
 */
export function appointmentProblem(orderType: number, timesWay: number | undefined): string | null {
  if (orderType === 3 || timesWay === orderType) return null;
  return orderType === 1 ? '取件时间加载失败，请稍后重试' : '上门时间加载失败，请稍后重试';
}

/** The order's channel: the channel name, then "_" and the referer when there is one. */
export function orderChannel(channel: string, referer: string): string {
  return referer !== '' ? `${channel}_${referer}` : channel;
}

export interface OrderInput {
  quote: EvaluateResultModel;
  evaluatePrice: number;
  appointRange: readonly [string, string];
  location: LocationModel;
  address: string;
  name: string;
  phone: string;
  coupon: CouponModel;
  /** The way of the selected tab. */
  way: RecycleModel | undefined;
  channel: string;
}

/**
 * The order body, key by key; null when the quote has no id (the blank quote's is empty), the
 * way no code or the coupon no amount, as such an order cannot be placed.
 */
export function buildOrderBody(input: OrderInput): Record<string, unknown> | null {
  const evaluateId = input.quote.evaluateId;
  const orderType = input.way?.recycleId;
  const bonus = input.coupon.typeMoney;
  if (!evaluateId || orderType === undefined || bonus === undefined) return null;
  const { location } = input;
  return {
    evaluateId,
    evaluatePrice: input.evaluatePrice,
    appointEndTime: input.appointRange[1],
    appointStartTime: input.appointRange[0],
    orderAddress: {
      province: location.province ?? null,
      address: input.address,
      area: location.district ?? null,
      city: location.city ?? null,
      name: input.name,
      phone: input.phone,
      adCode: location.adCode ?? null,
    },
    extend: { bonus, bonusId: input.coupon.bonusId ?? null },
    orderType,
    orderPrice: input.evaluatePrice + Math.ceil(bonus),
    // The request client's common parameters go over the body and replace a key of the same
    // name, so on the wire "channel" is the build's channel name; "promote_label" is the one
    // that carries the referer.
    channel: input.channel,
    promote_label: input.channel,
    bonusPrice: bonus,
  };
}

/** The article ids of the agreement links. */
export const Articles = { privacy: 100021, user: 100022, lateVisit: 200056 } as const;
