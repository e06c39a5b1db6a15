/** Recycling orders: their states, and the records the order endpoints answer. */
import type { Catalogue } from './catalogue';
import { asInt, asNumber, asText, paramsOf, type Params } from './params';
import { quoteFromAnswers, type QuoteRecord } from './quote';
import { addHours, dayAt, formatDateTime, normaliseDateTime } from './times';

/** Recycling way (`OrderType`). */
export const OrderType = { courier: 1, visit: 2, credit: 3 } as const;

/**
 * Also the list of accepted ways: newOrder refuses a type without an entry here. A new way needs
 * its steps in stepsByType too, or orderProcess has no plan for it.
 */
export const orderTypeText: Record<number, string> = {
  1: '快递回收',
  2: '上门回收',
  3: '信用回收',
};

/** Order states; the app shows each with the server's text and the picture of its code. */
export const OrderStatus = {
  visitPending: 1,
  pickupPending: 2,
  inspecting: 3,
  awaitingPayment: 4,
  completed: 5,
  cancelled: 6,
} as const;

export const orderStatusText: Record<number, string> = {
  1: '待上门',
  2: '待取件',
  3: '待质检',
  4: '待收款',
  5: '已完成',
  6: '已取消',
};

/** The order list's filter ("logicStatus", the values of "UserOrderStatusEnum"). */
export function matchesLogicStatus(status: number, logicStatus: number): boolean {
  switch (logicStatus) {
    case 0:
      return true;
    case 1:
      // Relies on the codes of open orders being the unbroken range 1 to 4; a new state numbered
      // outside it would not be listed as open.
      return status >= OrderStatus.visitPending && status <= OrderStatus.awaitingPayment;
    case 2:
      return status === OrderStatus.completed;
    case 3:
      return status === OrderStatus.cancelled;
    // An unknown filter matches no order, unlike 0, which matches all of them.
    default:
      return false;
  }
}

export interface OrderAddress {
  name: string;
  phone: string;
  province: string | null;
  city: string | null;
  area: string | null;
  address: string;
  adCode: string | null;
}

export interface Order {
  orderNo: string;
  userId: number;
  orderType: number;
  /**
   * Kept equal to the status of the last history entry: whoever changes one must append to the
   * other, as cancelOrder does, since orderProcess takes the current time from that entry.
   */
  status: number;
  /** When the order reached each state it went through, oldest first. */
  history: { status: number; at: Date }[];
  createdAt: Date;
  quote: QuoteRecord;
  evaluatePrice: number;
  orderPrice: number;
  /**
   * 0 when the order was placed without a coupon id.
   */
  bonusId: number;
  bonusPrice: number;
  prepaidPrice: number;
  appointStartTime?: string;
  appointEndTime?: string;
  address: OrderAddress;
  channel?: string;
  cancelReason?: string;
  expressNo?: string;
}

/** What credit recycling pays out in advance for a quote, in whole yuan. */
export function creditAmount(price: number): number {
  // 30% rounded down, nothing below 200 and at most 3000: 199 gives 0, 333 gives 99, 1000 gives
  // 300, and from 10000 upwards the cap holds.
  return price < 200 ? 0 : Math.min(3000, Math.floor(price * 0.3));
}

/**
 * Cancelling is possible only in the two starting states, before inspection. Both cancelOrder and
 * orderActions ask here, so the button and the operation agree.
 */
export function canCancel(order: Order): boolean {
  return order.status === OrderStatus.visitPending || order.status === OrderStatus.pickupPending;
}

/** Cancels an order; the text is the answer's message when the order cannot be cancelled. */
export function cancelOrder(order: Order, reason: string, now: Date): string | undefined {
  // Tested before canCancel, which is false for a cancelled order as well and would answer with
  // the message about inspection.
  if (order.status === OrderStatus.cancelled) return '订单已取消，请勿重复操作';
  if (!canCancel(order)) return '设备已进入质检流程，无法取消订单';
  // Changes the order in place: status, reason and history together, so that orderProcess can show
  // when and why it ended.
  order.status = OrderStatus.cancelled;
  order.cancelReason = reason;
  order.history.push({ status: OrderStatus.cancelled, at: now });
  return undefined;
}

function codes(adCode: string | null) {
  const code = asInt(adCode);
  // Without a usable six-digit code nothing is returned, and the spread in orderDetail then adds
  // no code fields.
  if (code === undefined || code < 100000) return {};
  // Province and city come from zeroing the last four and last two digits: 440305 gives 440000,
  // 440300 and 440305.
  return {
    provinceCode: Math.floor(code / 10000) * 10000,
    cityCode: Math.floor(code / 100) * 100,
    areaCode: code,
  };
}

/**
 * The product part shared by the list row and the detail. It comes from the stored quote, except
 * the price, which is the order's own because newOrder lets the body set it. The bar code ends in
 * the last two digits of the SKU id: product 12 with SKU 1201 gives KVP1201. Attributes and
 * answers are copied field by field, so further fields of the quote stay out of the response.
 */
export function evaluateProduct(order: Order) {
  const q = order.quote;
  return {
    productId: q.productId,
    productName: q.productName,
    categoryId: q.categoryId,
    categoryName: q.categoryName,
    productBarCode: `KVP${q.productId}${String(q.skuId).slice(-2)}`,
    evaluatePrice: order.evaluatePrice,
    productImage: q.productImage,
    seriesId: q.seriesId,
    seriesName: q.seriesName,
    skuName: q.skuName,
    skuAttrs: q.skuAttrs.map((a) => ({
      valueId: a.valueId,
      attrId: a.attrId,
      valueContent: a.valueContent,
      attrName: a.attrName,
    })),
    skuAttrCode: q.skuAttrCode,
    evaluateItems: q.evaluateItems.map((i) => ({
      itemId: i.itemId,
      itemName: i.itemName,
      valueId: i.valueId,
      skuItemId: i.skuItemId,
      valueName: i.valueName,
      skuItemValueId: i.skuItemValueId,
    })),
    selectSkuItemValueIds: q.selectSkuItemValueIds,
  };
}

/** A row of the order list. */
export function orderRow(order: Order) {
  return {
    orderNo: order.orderNo,
    userName: order.address.name,
    userPhone: order.address.phone,
    orderStatus: order.status,
    orderStatusText: orderStatusText[order.status],
    orderType: order.orderType,
    orderTypeText: orderTypeText[order.orderType],
    createTime: formatDateTime(order.createdAt),
    orderPrice: order.orderPrice,
    evaluatePrice: order.evaluatePrice,
    evaluateProduct: evaluateProduct(order),
  };
}

/** The order detail. */
export function orderDetail(order: Order) {
  // Courier and credit orders both carry logistics, with an empty number until one is known. For a
  // visit the field is undefined, which JSON leaves out.
  const shipped = order.orderType !== OrderType.visit;
  // The completed price stays 0 until the order is completed. The coupon appears twice: exact as
  // bonusPrice and rounded up in orderExtend, so 12.5 shows there as 13.
  return {
    orderNo: order.orderNo,
    userName: order.address.name,
    userPhone: order.address.phone,
    orderStatus: order.status,
    prepaidType: order.orderType === OrderType.credit ? 2 : 0,
    orderStatusText: orderStatusText[order.status],
    orderType: order.orderType,
    orderTypeText: orderTypeText[order.orderType],
    createTime: formatDateTime(order.createdAt),
    orderPrice: order.orderPrice,
    bonusPrice: order.bonusPrice,
    completePrice: order.status === OrderStatus.completed ? order.orderPrice : 0,
    prepaidPrice: order.prepaidPrice,
    appointStartTime: order.appointStartTime,
    appointEndTime: order.appointEndTime,
    evaluateProduct: evaluateProduct(order),
    orderAddress: {
      name: order.address.name,
      phone: order.address.phone,
      address: order.address.address,
      province: order.address.province,
      ...codes(order.address.adCode),
      city: order.address.city,
      area: order.address.area,
    },
    orderExtend: { bonusId: order.bonusId, bonus: Math.ceil(order.bonusPrice) },
    orderLogistics: shipped
      ? { expressCompany: '顺丰速运', expressNo: order.expressNo ?? '' }
      : undefined,
  };
}

/**
 * Status 0 stands for placing the order and is no OrderStatus. The second step must carry the
 * state in which that type starts, 2 for courier and 1 for the others. A state absent from the
 * list would leave orderProcess without a current step.
 */
const stepsByType: Record<number, { status: number; desc: string; statusText: string }[]> = {
  [OrderType.visit]: [
    { status: 0, desc: '下单成功', statusText: '订单已提交' },
    { status: 1, desc: '工程师上门', statusText: '工程师按预约时间上门验机' },
    { status: 3, desc: '设备质检', statusText: '专业质检，确认设备成色' },
    { status: 4, desc: '确认收款', statusText: '确认回收价格后结款' },
    { status: 5, desc: '回收完成', statusText: '回收款已到账' },
  ],
  [OrderType.courier]: [
    { status: 0, desc: '下单成功', statusText: '订单已提交' },
    { status: 2, desc: '顺丰取件', statusText: '顺丰小哥按预约时间上门取件' },
    { status: 3, desc: '设备质检', statusText: '设备签收后进行专业质检' },
    { status: 4, desc: '确认收款', statusText: '确认回收价格后结款' },
    { status: 5, desc: '回收完成', statusText: '回收款已到账' },
  ],
  [OrderType.credit]: [
    { status: 0, desc: '下单成功', statusText: '预付款已发放至支付宝余额' },
    { status: 1, desc: '上门取件', statusText: '专人按预约时间上门取件' },
    { status: 3, desc: '设备质检', statusText: '设备签收后进行专业质检' },
    { status: 4, desc: '尾款结算', statusText: '确认回收价格后结算尾款' },
    { status: 5, desc: '回收完成', statusText: '回收款已全部到账' },
  ],
};

/**
 * The heading and sentence for the present state. Credit orders differ while waiting for pickup
 * and for payment, since part of the money is already paid out. The default branch serves
 * cancelled orders and fills in a general reason when none was stored.
 */
function currentTexts(order: Order): { desc: string; text: string } {
  const credit = order.orderType === OrderType.credit;
  switch (order.status) {
    case OrderStatus.visitPending:
      return credit
        ? { desc: '等待上门取件', text: '预付款已发放至支付宝余额，取件员将按预约时间上门' }
        : { desc: '等待工程师上门', text: '工程师将在预约时间内上门，请保持电话畅通' };
    case OrderStatus.pickupPending:
      return { desc: '等待顺丰取件', text: '顺丰小哥将在预约时间内上门取件，请保持电话畅通' };
    case OrderStatus.inspecting:
      return { desc: '设备质检中', text: '设备已签收，质检工程师正在检测' };
    case OrderStatus.awaitingPayment:
      return credit
        ? { desc: '尾款待结算', text: '质检已完成，预付款之外的尾款将在确认后结算' }
        : { desc: '待确认收款', text: '质检已完成，确认后回收款将打入您的账户' };
    case OrderStatus.completed:
      return { desc: '回收完成', text: '回收款已到账，感谢您选择凯维隆' };
    default:
      return { desc: '订单已取消', text: `取消原因：${order.cancelReason ?? '用户取消'}` };
  }
}

function reachedAt(order: Order, status: number): Date | undefined {
  // Placing the order is not recorded in the history, so its time comes from the creation date.
  if (status === 0) return order.createdAt;
  return order.history.find((h) => h.status === status)?.at;
}

/** Where the order stands, with the steps of its course. */
export function orderProcess(order: Order) {
  const { desc, text } = currentTexts(order);
  // Needs at least one history entry; newOrder starts each order with one.
  const current = order.history[order.history.length - 1];
  // A cancelled order gets a plan of two steps, because the plans by type have no cancelled state.
  const plan =
    order.status === OrderStatus.cancelled
      ? [
          { status: 0, desc: '下单成功', statusText: '订单已提交' },
          { status: OrderStatus.cancelled, desc: '订单取消', statusText: text },
        ]
      : stepsByType[order.orderType];
  // Position of the present state in the plan, from which the step flags follow. A visit order in
  // inspection has index 2: steps 0 and 1 are completed, step 2 is current and the rest are open.
  const currentIndex = plan.findIndex((s) => s.status === order.status);
  return {
    orderNo: order.orderNo,
    orderType: order.orderType,
    currentStatus: order.status,
    currentStatusDesc: desc,
    currentStatusText: text,
    currentTime: formatDateTime(current.at),
    completedSteps: plan.map((step, index) => {
      // Later steps get no time. In a completed order all steps count as completed, the last one
      // being current as well.
      const at = index <= currentIndex ? reachedAt(order, step.status) : undefined;
      return {
        status: step.status,
        desc: step.desc,
        statusText: step.statusText,
        completed: index < currentIndex || order.status === OrderStatus.completed,
        current: index === currentIndex,
        stepOrder: index + 1,
        stepTime: at ? formatDateTime(at) : undefined,
      };
    }),
  };
}

/** The action buttons of the order detail. */
export function orderActions(order: Order) {
  const cancel = { actionCode: '1001', actionName: '取消订单', actionText: '取消后可重新下单' };
  const requote = { actionCode: '1002', actionName: '再次估价', actionText: '重新估价其他设备' };
  const feedback = { actionCode: '1004', actionName: '意见反馈', actionText: '反馈订单问题' };
  // Open orders offer cancelling, completed ones a new quote, both with feedback. A cancelled
  // order has only the new quote, under another label, and an order in inspection or awaiting
  // payment only feedback.
  if (canCancel(order)) return [cancel, feedback];
  if (order.status === OrderStatus.completed) return [requote, feedback];
  if (order.status === OrderStatus.cancelled) return [{ ...requote, actionName: '重新估价' }];
  return [feedback];
}

export interface NewOrderInput {
  orderNo: string;
  userId: number;
  userPhone: string;
  quote: QuoteRecord;
  now: Date;
}

/**
 * An order from the body of "order/create", or the message that refuses it. The prices are the
 * app's (its split of the quote into price and coupon); the product is the quote's.
 */
export function newOrder(body: Params, input: NewOrderInput): Order | string {
  const orderType = asInt(body.orderType);
  // Refusals are returned as text, so callers must tell a string from an order before using the
  // result.
  if (orderType === undefined || !orderTypeText[orderType]) return '请选择回收方式';
  const address = paramsOf(body.orderAddress);
  const name = asText(address.name)?.trim();
  const street = asText(address.address)?.trim();
  // Name and street are trimmed first, so blanks alone count as missing.
  if (!name) return '请填写联系人姓名';
  if (!street) return '请填写详细地址';
  const extend = paramsOf(body.extend);
  // A price the body lacks is filled in step by step: the quote's price, then the coupon from
  // bonusPrice, extend.bonus or 0, then their sum rounded up. 1000.5 with a coupon of 20 gives an
  // order price of 1021.
  const evaluatePrice = asNumber(body.evaluatePrice) ?? input.quote.evaluatePrice;
  const bonusPrice = asNumber(body.bonusPrice) ?? asNumber(extend.bonus) ?? 0;
  const orderPrice = asNumber(body.orderPrice) ?? Math.ceil(evaluatePrice + bonusPrice);
  if (evaluatePrice < 0 || bonusPrice < 0 || orderPrice < 0) return '订单金额有误';
  // Courier orders start by waiting for pickup, visit and credit orders by waiting for the visit;
  // seedHistory makes the same choice.
  const status =
    orderType === OrderType.courier ? OrderStatus.pickupPending : OrderStatus.visitPending;
  const textOrNull = (value: unknown) => asText(value) ?? null;
  // The advance is worked out from the quote's price and not from the body's. The phone falls back
  // to the user's own with ||, so an empty text is replaced too, which ?? would let through.
  return {
    orderNo: input.orderNo,
    userId: input.userId,
    orderType,
    status,
    history: [{ status, at: input.now }],
    createdAt: input.now,
    quote: input.quote,
    evaluatePrice,
    orderPrice,
    bonusId: asInt(extend.bonusId) ?? 0,
    bonusPrice,
    prepaidPrice: orderType === OrderType.credit ? creditAmount(input.quote.evaluatePrice) : 0,
    appointStartTime: normaliseDateTime(body.appointStartTime),
    appointEndTime: normaliseDateTime(body.appointEndTime),
    address: {
      name,
      phone: asText(address.phone) || input.userPhone,
      province: textOrNull(address.province),
      city: textOrNull(address.city),
      area: textOrNull(address.area),
      address: street,
      adCode: textOrNull(address.adCode),
    },
    channel: asText(body.channel),
  };
}

/** A sample order of the seed file. */
export interface SeedOrder {
  productId: number;
  /**
   * "attrId:valueId" pairs in any order, joined into a SKU code by seedOrder; an empty list picks
   * the SKU of a product without attributes.
   */
  sku: string[];
  /**
   * Value ids from the sample questionnaire, not the per-SKU answer ids, which seedOrder looks up.
   */
  answers: number[];
  orderType: number;
  status: number;
  hoursAgo: number;
  appointDays: number;
  appointHours: [number, number];
  bonusId: number;
  bonus: number;
  /**
   * Read only for credit orders; creditAmount supplies it when absent.
   */
  prepaidPrice?: number;
  cancelReason?: string;
  express?: { expressCompany: string; expressNo: string };
  address: Omit<OrderAddress, 'name' | 'phone'>;
}

/** The course a seed order went through to reach its state. */
function seedHistory(seed: SeedOrder, createdAt: Date, now: Date) {
  const first =
    seed.orderType === OrderType.courier ? OrderStatus.pickupPending : OrderStatus.visitPending;
  // Cancelled two hours after creation, so a cancelled sample needs hoursAgo of at least 2 to keep
  // that time out of the future.
  if (seed.status === OrderStatus.cancelled) {
    return [
      { status: first, at: createdAt },
      { status: OrderStatus.cancelled, at: addHours(createdAt, 2) },
    ];
  }
  const course = [
    first,
    OrderStatus.inspecting,
    OrderStatus.awaitingPayment,
    OrderStatus.completed,
  ];
  // Keeps the course up to and including the seed's state: awaiting payment sits at index 2, so
  // three entries remain. The state must occur in the course for its type, or the history comes
  // out empty.
  const reached = course.slice(0, course.indexOf(seed.status as (typeof course)[number]) + 1);
  const span = Math.max(1, (now.getTime() - createdAt.getTime()) / 3600_000);
  // Spreads the states evenly and leaves a gap before now: an order 24 hours old with three states
  // reaches them at 0, 6 and 12 hours.
  return reached.map((status, index) => ({
    status,
    at: addHours(createdAt, (span * index) / (reached.length + 1)),
  }));
}

/** The sample orders a new user starts with, so every order screen has something to show. */
export function seedOrder(
  catalogue: Catalogue,
  seed: SeedOrder,
  user: { userId: number; phone: string; name: string },
  orderNo: string,
  evaluateId: string,
  now: Date,
): Order {
  const product = catalogue.product(seed.productId);
  const sku = product && catalogue.skuByCode(product, seed.sku.join(','));
  if (!product || !sku) throw new Error(`sample order of an unknown product ${seed.productId}`);
  // Turns the seed's value ids into the answer ids of this SKU, the form quoteFromAnswers takes.
  const chosen = catalogue
    .answers(product, sku)
    .filter((a) => seed.answers.includes(a.value.valueId))
    .map((a) => a.skuItemValueId);
  // Prices the sample by running the quote code on its answers, so the seed file holds no quote
  // price that could drift from the catalogue.
  const outcome = quoteFromAnswers(catalogue, product, sku, chosen, {
    evaluateId,
    platform: 'android',
    channel: 'app',
    partnerId: 0,
  });
  // A sample that cannot be quoted throws, which points to seed data that no longer fits the
  // catalogue.
  if ('error' in outcome) throw new Error(outcome.error);
  const createdAt = addHours(now, -seed.hoursAgo);
  const [startHour, endHour] = seed.appointHours;
  const history = seedHistory(seed, createdAt, now);
  return {
    orderNo,
    userId: user.userId,
    orderType: seed.orderType,
    status: seed.status,
    history,
    createdAt,
    quote: outcome.quote,
    evaluatePrice: outcome.quote.evaluatePrice,
    orderPrice: outcome.quote.evaluatePrice + seed.bonus,
    bonusId: seed.bonusId,
    bonusPrice: seed.bonus,
    prepaidPrice:
      seed.orderType === OrderType.credit
        ? (seed.prepaidPrice ?? creditAmount(outcome.quote.evaluatePrice))
        : 0,
    appointStartTime: formatDateTime(dayAt(now, seed.appointDays, startHour)),
    appointEndTime: formatDateTime(dayAt(now, seed.appointDays, endHour)),
    address: { ...seed.address, name: user.name, phone: user.phone },
    cancelReason: seed.cancelReason,
    expressNo: seed.express?.expressNo,
  };
}
