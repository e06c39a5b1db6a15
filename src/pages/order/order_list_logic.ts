/** Rules of the order list: its page query, its failure text, the card's image and fixed buttons. */
import { settings } from '../../config/settings';
import { RouteNames } from '../../routes/route_names';
import { TRANSPORT_FAILURE_TEXTS, failureToast } from '../../utils/tool/failure_text';
import { resizedImage } from '../../utils/web_addresses';

/** Orders per page. */
export const ORDER_PAGE_SIZE = 5;

/** The query of one page of the list. */
export function orderListQuery(page: number, size: number, logicStatus: number) {
  return { page, size, logicStatus };
}

/**
 * What a page that did not load says: the server's message, the transport's Chinese text, or the
 * shared failure text; a reply whose rows cannot be read says so.
 */
export function orderListFailureText(error: unknown): string {
  if (error instanceof TypeError) return TRANSPORT_FAILURE_TEXTS.unreadable;
  return failureToast(error);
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
