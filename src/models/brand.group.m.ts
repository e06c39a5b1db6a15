import { defineRecord, field, type InferRecord } from './record';

/** One brand inside a letter group. */
export const BrandGroupData = defineRecord('BrandGroupData', {
  brandId: field.integer,
  brandName: field.text,
  /** An empty text draws a plain grey circle instead of the logo. */
  logo: field.text,
  sort: field.integer,
  initial: field.text,
});
export type BrandGroupData = InferRecord<typeof BrandGroupData>;

/** The brands of a category whose names begin with one letter. */
export const BrandGroupModel = defineRecord('BrandGroupModel', {
  initial: field.text,
  list: field.list(BrandGroupData),
});
export type BrandGroupModel = InferRecord<typeof BrandGroupModel>;
