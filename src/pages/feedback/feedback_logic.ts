import { RETRY_TEXT } from '../../components/list_status/list_status_text';

/** What a failed submission says when the failure has no message of its own. */
export const FEEDBACK_FAILED = '提交失败，请稍后重试';

/** What a failed load of the order numbers says when the failure has no message of its own. */
export const ORDERS_FAILED = '订单加载失败，请稍后重试';

/** Where loading the user's order numbers stands. */
export type OrderNosLoad = 'loading' | 'loaded' | 'failed';

/** What the order box says when it has no number to show, or undefined when it shows one. */
export function orderBoxNotice(load: OrderNosLoad, count: number): string | undefined {
  if (load === 'failed') return RETRY_TEXT;
  if (count > 0) return undefined;
  return load === 'loading' ? '加载中...' : '暂无订单';
}

/** The longest feedback text. */
export const FEEDBACK_MAX_LENGTH = 100;

/** What the feedback request sends: "orderNo" ("" without an order) and "msgContent". */
export function feedbackBody(orderNo: string, content: string): Record<string, string> {
  return { orderNo, msgContent: content };
}

/** The toast that stops a submission, or null when the text may be sent (blanks may). */
export function feedbackRefusal(content: string): string | null {
  return content === '' ? '请输入反馈内容' : null;
}

/** The order a feedback is for once the user's orders are known: the first, if any. */
export function firstOrderNo(orderNos: readonly string[], current: string): string {
  return orderNos.length > 0 ? orderNos[0] : current;
}

/** The counter under the field: characters typed over the limit. */
export function lengthCounter(content: string): string {
  return `${content.length}/${FEEDBACK_MAX_LENGTH}`;
}
