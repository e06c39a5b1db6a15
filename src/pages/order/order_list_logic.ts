/** Rules of the order list: paging, the footer row, load-more, the card's fixed buttons. */
import { settings } from '../../config/settings';
import type { OrderListModel } from '../../models';
import { RouteNames } from '../../routes/route_names';
import { TRANSPORT_FAILURE_TEXTS, failureToast } from '../../utils/tool/failure_text';
import { resizedImage } from '../../utils/web_addresses';

/** Orders per page. */
export const ORDER_PAGE_SIZE = 5;

/** The query of one page of the list. */
export function orderListQuery(page: number, size: number, logicStatus: number) {
  return { page, size, logicStatus };
}

/** The list after a page came in: rows appended; a short page means there is none after it. */
export function appendPage(
  orders: readonly OrderListModel[],
  rows: readonly OrderListModel[],
  noMore: boolean,
  size: number = ORDER_PAGE_SIZE,
): { orders: OrderListModel[]; noMore: boolean } {
  return { orders: [...orders, ...rows], noMore: rows.length < size ? true : noMore };
}

/**
 * What a page that did not load says: the server's message, the transport's Chinese text, or the
 * shared failure text; a reply whose rows cannot be read says so.
 */
export function orderListFailureText(error: unknown): string {
  if (error instanceof TypeError) return TRANSPORT_FAILURE_TEXTS.unreadable;
  return failureToast(error);
}

/**
 * What the list body shows: an empty list shows the loading row while a page is in flight, why
 * it failed with a reload when its first page did not load, and the empty state only when the
 * server answered with no orders; otherwise the cards with the footer after them (the retry row
 * when a later page did not load).
 */
type OrderBoxView =
  | { kind: 'loading' }
  | { kind: 'empty' }
  | { kind: 'failed' }
  | { kind: 'list'; footer: 'loading' | 'end' | 'failed' };

export function orderBoxView(
  count: number,
  loading: boolean,
  noMore: boolean,
  failed: boolean,
): OrderBoxView {
  if (count === 0) {
    if (loading) return { kind: 'loading' };
    return failed ? { kind: 'failed' } : { kind: 'empty' };
  }
  if (failed && !loading) return { kind: 'list', footer: 'failed' };
  return { kind: 'list', footer: noMore ? 'end' : 'loading' };
}

/** Whether a scroll position asks for the next page: at the very bottom, idle, more to come. */
export function shouldLoadMore(
  offset: number,
  maxExtent: number,
  loading: boolean,
  noMore: boolean,
): boolean {
  // The platform reports fractions of a pixel; half a pixel counts as the bottom.
  return !loading && !noMore && maxExtent >= 0 && offset >= maxExtent - 0.5;
}

/** The product image of a card: the placeholder asset, or the address with the resize suffix. */
const PRODUCT_IMAGE_PLACEHOLDER = 'assets/images/home/icon.png';

export function productImageSource(address: string | null | undefined): {
  asset?: string;
  url?: string;
} {
  if (address === undefined || address === null || address === '') {
    return { asset: PRODUCT_IMAGE_PLACEHOLDER };
  }
  return { url: resizedImage(address, 200) };
}

/** One fixed button of the order card. */
export interface OrderCardBtn {
  id: number;
  name: string;
  url: string;
  routeType: number;
}

/** The two buttons of every order card: a new quote, and the chat handed to the system. */
export function orderCardBtns(): OrderCardBtn[] {
  return [
    { id: 1, name: '重新估价', url: RouteNames.category, routeType: 1 },
    { id: 2, name: '联系客服', url: settings.chatUrl, routeType: 7 },
  ];
}
