import { defineRecord, field, type InferRecord } from './record';

/** The comment the user has just submitted, as the server stored it. */
export const CommentModel = defineRecord('CommentModel', {
  commentId: field.integer,
  orderNo: field.text,
  commentContent: field.text,
  commentTags: field.optionalTexts,
  commentImages: field.optionalTexts,
  commentRank: field.integer,
  createTime: field.text,
  status: field.integer,
});
export type CommentModel = InferRecord<typeof CommentModel>;
