/** What a failed order placing says when the server gives no message of its own. */
export const ORDER_CREATE_FAILED = '下单失败，请稍后重试';

/** What a refused order detail says when the server gives no message of its own. */
export const ORDER_DETAIL_FAILED = '订单详情加载失败';
