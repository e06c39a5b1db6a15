/** Order endpoints: placing, credit recycling, listing, detail, actions, cancellation. */
import {
  CreditModeModel,
  OrderActionModel,
  OrderCommentModel,
  OrderCreateModel,
  OrderDataModel,
  OrderListModel,
  OrderProcessModel,
  OrderStatusEnum,
  listFromJson,
} from '../models';
import { Request, type Params } from '../utils/request';
import { FALLBACK_FAILURE_TEXT } from '../utils/tool/failure_text';
import { Log } from '../utils/tool/log_util';
import { ORDER_CREATE_FAILED, ORDER_DETAIL_FAILED } from './order_texts';
import { answeredData, dataField, isOk, messageFailure } from './reply';

export { ORDER_CREATE_FAILED, ORDER_DETAIL_FAILED };

/**
 * Places an order (the quote page's body). Fails, with the server's message or
 * `ORDER_CREATE_FAILED`, when the reply is a failure or carries no order number, so the quote
 * page never takes a failure for a placed order.
 */
export async function fetchOrderCreate(params: Params): Promise<OrderCreateModel> {
  const body = await Request.post('/kavrelion-order/api/order/create', { ...params });
  if (!isOk(body)) {
    const msg = body.msg;
    throw new Error(typeof msg === 'string' && msg !== '' ? msg : ORDER_CREATE_FAILED);
  }
  let order: OrderCreateModel;
  try {
    order = OrderCreateModel.fromJson(body.data ?? {});
  } catch (error) {
    Log.info(`下单回复无法读取: ${error instanceof Error ? error.message : String(error)}`);
    throw new Error(ORDER_CREATE_FAILED);
  }
  if (order.orderNo === undefined || order.orderNo === '') throw new Error(ORDER_CREATE_FAILED);
  return order;
}

/** The credit-recycling hand-over of a new order: "orderNo", "userName", "amount", "subject". */
export async function fetchCreditMode(params: Params): Promise<CreditModeModel> {
  const body = await Request.get('/kavrelion-order/api/credit/mode', {
    queryParameters: { ...params },
  });
  if (!isOk(body)) return CreditModeModel.empty();
  return CreditModeModel.fromJson(body.data);
}

/** The amount paid in advance for a quote: "amount", "subject". 0 when it failed. */
export async function fetchCreditAmount(params: Params): Promise<number> {
  const body = await Request.get('/kavrelion-order/api/alipayWallet/qelvoroPrice', {
    queryParameters: { ...params },
  });
  if (!isOk(body)) return 0;
  if (typeof body.data !== 'number' || !Number.isInteger(body.data)) {
    throw new TypeError('预付金额不是整数');
  }
  return body.data;
}

/**
 * The user's frozen prepaid amount. A refusal fails with the server's message (or
 * the shared failure text): an amount that did not load is never 0.
 */
export async function fetchUserCreditAmount(): Promise<number> {
  const body = await Request.get('/kavrelion-order/api/alipayWallet/consult', {
    queryParameters: {},
  });
  if (!isOk(body)) throw messageFailure(body, FALLBACK_FAILURE_TEXT);
  if (typeof body.data !== 'number' || !Number.isFinite(body.data)) {
    throw new TypeError('信用额度不是数字');
  }
  return body.data;
}

/** The order status tabs: {"enumName": "UserOrderStatusEnum"}. */
export async function fetchOrderStatusEnum(params: Params): Promise<OrderStatusEnum[]> {
  const body = await Request.get('/kavrelion-order/common/enums/getEnum', {
    queryParameters: { ...params },
  });
  if (!isOk(body)) return [];
  return listFromJson(OrderStatusEnum, body.data);
}

/**
 * A page of the user's orders: "page", "size", "logicStatus"; rows from "data"."rows". A refusal
 * fails with the server's message (or the shared failure text), so no page draws it as no orders.
 */
export async function fetchOrderList(params: Params): Promise<OrderListModel[]> {
  const body = await Request.get('/kavrelion-order/api/order/search', {
    queryParameters: { ...params },
  });
  if (!isOk(body)) throw messageFailure(body, FALLBACK_FAILURE_TEXT);
  return listFromJson(OrderListModel, dataField(body.data, 'rows'));
}

/**
 * An order's detail: "orderNo" (and whatever else the route carried). A refusal fails with the
 * server's message or `ORDER_DETAIL_FAILED`, so no page draws an order that did not load.
 */
export async function fetchOrderDetail(params: Params): Promise<OrderDataModel> {
  const body = await Request.get('/kavrelion-order/api/order/detail', {
    queryParameters: { ...params },
  });
  if (!isOk(body)) throw messageFailure(body, ORDER_DETAIL_FAILED);
  return OrderDataModel.fromJson(body.data);
}

/** An order's process steps: "orderNo". */
export async function fetchOrderProcessDetail(params: Params): Promise<OrderProcessModel> {
  const body = await Request.get('/kavrelion-order/api/order/process/detail', {
    queryParameters: { ...params },
  });
  if (!isOk(body)) return OrderProcessModel.empty();
  return OrderProcessModel.fromJson(body.data);
}

/** The actions of an order: the detail page's route parameters. */
export async function fetchOrderAction(params: Params): Promise<OrderActionModel[]> {
  const body = await Request.get('/kavrelion-order/api/order/orderActions', {
    queryParameters: { ...params },
  });
  if (!isOk(body)) return [];
  return listFromJson(OrderActionModel, body.data);
}

/** The answer to a cancellation: code 200 cancelled the order; the text the server gave, if any. */
export interface CancelAnswer {
  cancelled: boolean;
  /** "data" of a success, "msg" of a refusal; absent when it is no text or empty. */
  text?: string;
}

/** Cancels an order: "orderNo", "cancelReason". */
export async function fetchOrderCancel(params: Params): Promise<CancelAnswer> {
  const body = await Request.post('/kavrelion-order/api/order/cancel', { ...params });
  Log.info(`取消订单: ${JSON.stringify(body)}`);
  const cancelled = isOk(body);
  const text = cancelled ? body.data : body.msg;
  return typeof text === 'string' && text !== '' ? { cancelled, text } : { cancelled };
}

/**
 * The latest published comments for the home tab: none. A refusal fails with the server's
 * message (or the shared failure text), so the comments' strip offers its retry.
 */
export async function fetchOrderComment(params: Params = {}): Promise<OrderCommentModel[]> {
  const body = await Request.get('/kavrelion-order/api/orderComment/list', {
    queryParameters: { ...params },
  });
  return listFromJson(OrderCommentModel, answeredData(body));
}
