import { defineRecord, field, type InferRecord } from './record';

/** The product shown by the product card, built from the last quote, a hot product or a sample. */
export const UserEvaluateModel = defineRecord('UserEvaluateModel', {
  productName: field.text,
  productImage: field.text,
  productId: field.integer,
  /** The card's title, naming where the product comes from. */
  formText: field.text,
  maxPrice: field.price,
});
export type UserEvaluateModel = InferRecord<typeof UserEvaluateModel>;
