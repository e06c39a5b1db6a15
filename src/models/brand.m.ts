import { defineRecord, field, type InferRecord } from './record';

/** One hot brand of a category. */
export const BrandModel = defineRecord('BrandModel', {
  brandId: field.integer,
  brandName: field.text,
  logo: field.text,
  description: field.text,
});
export type BrandModel = InferRecord<typeof BrandModel>;
