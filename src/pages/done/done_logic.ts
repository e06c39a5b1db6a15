import type { OrderDataModel } from '../../models';

/** The contact hints of the order placed page, by recycling way. */
export const DoneHints = {
  courier: '请保持电话畅通,顺丰小哥会联系您',
  engineer: '请保持电话畅通,上门工程师会联系您',
} as const;

/** The engineer-visit recycling way. */
const ENGINEER_VISIT = 2;

/**
 * The appointment as the quote page passed it: a list of texts joined by one blank, a text
 * unchanged, anything else (nothing, an empty list, a number, a list holding other kinds) "".
 */
export function appointmentTextOf(value: unknown): string {
  if (Array.isArray(value)) {
    const texts = value.every((item): item is string => typeof item === 'string');
    return texts && value.length > 0 ? value.join(' ') : '';
  }
  return typeof value === 'string' ? value : '';
}

/**
 * The appointment once the order's detail is known: the server's window "start - end", the start
 * alone, or (without a start) the text the page opened with.
 */
export function appointmentWindowOf(
  detail: Pick<OrderDataModel, 'appointStartTime' | 'appointEndTime'>,
  opened: string,
): string {
  const { appointStartTime: start, appointEndTime: end } = detail;
  if (start === undefined) return opened;
  return end === undefined ? start : `${start} - ${end}`;
}

/** Who will call the user: the engineer for an engineer visit, the courier otherwise. */
export function contactHintOf(detail: Pick<OrderDataModel, 'orderType'> | undefined): string {
  return detail?.orderType === ENGINEER_VISIT ? DoneHints.engineer : DoneHints.courier;
}
