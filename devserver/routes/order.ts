/*
 * Serves the order endpoints over the in-memory state: a stored quote is turned into an order,
 * which can then be listed, inspected, cancelled and commented on. Routes registered through
 * `signedIn` resolve the session's user first, and order lookups go by user id plus order number,
 * so another user's order gets the same answer as an unknown one. The handlers check the input and
 * leave status rules and order building to the functions of `../orders`. Refusals are returned as
 * failure envelopes instead of being thrown.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';

import { sample } from '../data';
import { failure, ok } from '../envelope';
import {
  OrderStatus,
  OrderType,
  cancelOrder,
  creditAmount,
  matchesLogicStatus,
  newOrder,
  orderActions,
  orderDetail,
  orderProcess,
  orderRow,
} from '../orders';
import { asInt, asNumber, asText, pageOf, paging, paramsOf } from '../params';
import { real } from '../replyJson';
import type { User } from '../state';
import { formatDateTime } from '../times';
import { sessionExpired, sessionUser, type RouteContext } from './context';

const noOrder = () => failure(500, '订单不存在');

/**
 * Has three outcomes that callers must keep apart: null for an absent value, undefined for a value
 * of the wrong shape, and the array itself when it is valid. `['a', 1]` gives undefined, while an
 * empty array passes because `every` holds on it.
 */
const texts = (value: unknown): string[] | null | undefined => {
  if (value === undefined || value === null) return null;
  return Array.isArray(value) && value.every((v) => typeof v === 'string') ? value : undefined;
};

/** "/kavrelion-order": orders, credit recycling, the status enumeration, comments. */
export function registerOrderRoutes(app: FastifyInstance, rc: RouteContext): void {
  const { state } = rc;

  /** Registers a route that needs a signed-in user; others get the session-expiry answer. */
  const signedIn = (
    method: 'GET' | 'POST',
    path: string,
    handler: (user: User, params: Record<string, unknown>, request: FastifyRequest) => unknown,
  ) =>
    app.route({
      method,
      url: path,
      handler: async (request) => {
        const user = sessionUser(rc, request);
        if (!user) return sessionExpired();
        return handler(user, paramsOf(method === 'GET' ? request.query : request.body), request);
      },
    });

  signedIn('POST', '/kavrelion-order/api/order/create', (user, body) => {
    // The quote must already be in `state.quotes`, where the evaluate routes put it; the client
    // sends just its id, so the price comes from the stored record and not from the body.
    const quote = state.quotes.get(asText(body.evaluateId) ?? '');
    if (!quote) return failure(500, '估价单不存在或已失效，请重新估价');
    // A cancelled order releases its quote, so the same evaluateId can be ordered again; an order
    // in another status blocks it.
    const ordered = state.orders.some(
      (o) => o.quote.evaluateId === quote.evaluateId && o.status !== OrderStatus.cancelled,
    );
    if (ordered) return failure(500, '该估价已下单，请勿重复提交');
    // Read once, so that the date inside the order number and the time given to `newOrder` cannot
    // fall on different sides of midnight.
    const now = state.time();
    const order = newOrder(body, {
      orderNo: state.newOrderNo(now),
      userId: user.userId,
      userPhone: user.phone,
      quote,
      now,
    });
    // `newOrder` reports a refusal as a message string. The order number has been taken by then,
    // so a refused request leaves a gap in the sequence.
    if (typeof order === 'string') return failure(500, order);
    state.orders.push(order);
    rc.ctx.log(`order ${order.orderNo} created (way ${order.orderType}, ¥${order.orderPrice})`);
    return ok({
      orderNo: order.orderNo,
      appointStartTime: order.appointStartTime ?? '',
      appointEndTime: order.appointEndTime ?? '',
      orderType: order.orderType,
    });
  });

  signedIn('GET', '/kavrelion-order/api/credit/mode', (user, query) => {
    const order = state.orderOf(user.userId, query.orderNo);
    if (!order) return noOrder();
    if (order.orderType !== OrderType.credit) return failure(500, '非信用回收订单');
    // The amount is rounded down to whole units: a prepaid price of 1234.5 is answered as 1234.
    return ok({
      creditMode: 1,
      creditModeName: '先享预付',
      creditSignChar: 'KVR_CREDIT',
      creditSignUrl: `@site/pages/credit/sign?orderNo=${order.orderNo}`,
      orderNo: order.orderNo,
      amount: Math.floor(order.prepaidPrice),
    });
  });

  app.get('/kavrelion-order/api/alipayWallet/qelvoroPrice', async (request) => {
    const amount = asNumber(paramsOf(request.query).amount);
    if (amount === undefined || amount < 0) return failure(500, '金额有误');
    return ok(creditAmount(amount));
  });

  // The prepaid amount still frozen in the user's Alipay balance.
  signedIn('GET', '/kavrelion-order/api/alipayWallet/consult', (user) => {
    // The sum starts at 0, so a user without matching credit orders gets 0 and not an error.
    const frozen = state
      .ordersOf(user.userId)
      .filter((o) => o.orderType === OrderType.credit && matchesLogicStatus(o.status, 1))
      .reduce((sum, o) => sum + o.prepaidPrice, 0);
    // Adding fractions leaves binary noise, so the sum is rounded to two decimals: 0.1 + 0.2 gives
    // 0.30000000000000004, which becomes 30 after scaling and rounding, then 0.3.
    return ok(real(Math.round(frozen * 100) / 100));
  });

  app.get('/kavrelion-order/common/enums/getEnum', async (request) => {
    const name = asText(paramsOf(request.query).enumName) ?? '';
    const enums = sample<Record<string, unknown>>('enums');
    // `Object.hasOwn` keeps inherited names such as "toString" from being answered as
    // enumerations.
    return Object.hasOwn(enums, name) ? ok(enums[name]) : failure(500, '枚举不存在');
  });

  signedIn('GET', '/kavrelion-order/api/order/search', (user, query) => {
    // Without a usable logicStatus the filter runs with 0.
    const logicStatus = asInt(query.logicStatus) ?? 0;
    const { page, size } = paging(query, 10);
    const list = state
      .ordersOf(user.userId)
      .filter((o) => matchesLogicStatus(o.status, logicStatus));
    // `total` counts the filtered list before paging, so the client can tell whether more pages
    // follow.
    return ok({ rows: pageOf(list, page, size).map(orderRow), total: list.length, page, size });
  });

  signedIn('GET', '/kavrelion-order/api/order/detail', (user, query) => {
    const order = state.orderOf(user.userId, query.orderNo);
    return order ? ok(orderDetail(order)) : noOrder();
  });

  signedIn('GET', '/kavrelion-order/api/order/process/detail', (user, query) => {
    const order = state.orderOf(user.userId, query.orderNo);
    return order ? ok(orderProcess(order)) : noOrder();
  });

  signedIn('GET', '/kavrelion-order/api/order/orderActions', (user, query) => {
    const order = state.orderOf(user.userId, query.orderNo);
    return order ? ok(orderActions(order)) : noOrder();
  });

  signedIn('POST', '/kavrelion-order/api/order/cancel', (user, body) => {
    const order = state.orderOf(user.userId, body.orderNo);
    if (!order) return noOrder();
    const reason = asText(body.cancelReason);
    // A reason of spaces alone is refused, but an accepted one is passed on untrimmed.
    if (!reason || reason.trim() === '') return failure(500, '请选择取消原因');
    // A non-empty result is the refusal text for the client. The handler stores nothing itself, so
    // the cancellation has to be made on the order object that the state holds.
    const refused = cancelOrder(order, reason, state.time());
    if (refused) return failure(500, refused);
    rc.ctx.log(`order ${order.orderNo} cancelled: ${reason}`);
    return ok('取消成功');
  });

  signedIn('GET', '/kavrelion-order/api/order/orderIdList', (user) =>
    ok(state.ordersOf(user.userId).map((o) => o.orderNo)),
  );

  // Published comments, completed at fixed distances from now.
  app.get('/kavrelion-order/api/orderComment/list', async () => {
    // One clock reading serves the whole list, which keeps the distances between comments exact:
    // with minutesAgo 90 at 12:00, completeTime is 10:30. `minutesAgo` itself is left out of the
    // reply.
    const now = state.time().getTime();
    const comments = sample<({ minutesAgo: number } & Record<string, unknown>)[]>('comments');
    return ok(
      comments.map(({ minutesAgo, ...comment }) => ({
        ...comment,
        completeTime: formatDateTime(new Date(now - minutesAgo * 60_000)),
      })),
    );
  });

  signedIn('POST', '/kavrelion-order/api/orderComment/create', (user, body) => {
    const order = state.orderOf(user.userId, body.orderNo);
    if (!order) return noOrder();
    // An order takes one comment. This check runs before the rating and content are looked at, so
    // a repeat gets this answer even when its other fields are wrong.
    if (state.comments.some((c) => c.orderNo === order.orderNo))
      return failure(500, '该订单已评价');
    const rank = asInt(body.commentRank);
    if (rank === undefined || rank < 1 || rank > 5) return failure(500, '请为本次服务评分');
    const content = body.commentContent ?? null;
    const tags = texts(body.commentTags);
    const images = texts(body.commentImages);
    // Undefined marks a wrong shape here, whereas null means "not given" and is accepted, so these
    // comparisons must stay strict.
    if (
      (content !== null && typeof content !== 'string') ||
      tags === undefined ||
      images === undefined
    ) {
      return failure(500, '评价内容有误');
    }
    // Built after the checks have passed, so a rejected comment uses up no comment id.
    const comment = {
      commentId: state.newCommentId(),
      userId: user.userId,
      orderNo: order.orderNo,
      commentContent: content,
      commentTags: tags,
      commentImages: images,
      commentRank: rank,
      createTime: formatDateTime(state.time()),
      status: 0,
    };
    state.comments.push(comment);
    // The stored record keeps its userId; the reply is the same record without it.
    const { userId: _owner, ...model } = comment;
    return ok(model);
  });
}
