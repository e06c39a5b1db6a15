import { defineRecord, field, type InferRecord } from './record';

/** One published customer comment, shown in the home tab's comment strip. */
export const OrderCommentModel = defineRecord('OrderCommentModel', {
  orderNo: field.text,
  userName: field.text,
  userAvatar: field.text,
  productName: field.text,
  orderType: field.integer,
  orderTypeText: field.text,
  /** The order's final price; reads as 0 when missing. */
  completePrice: field.priceOr(0),
  /** An ISO 8601 date, normally with a time. */
  completeTime: field.text,
  commentContent: field.text,
  /** The rating, one star per point. */
  commentRank: field.integer,
  /** The customer's area; reads as "" when missing. */
  area: field.textOr(''),
});
export type OrderCommentModel = InferRecord<typeof OrderCommentModel>;
