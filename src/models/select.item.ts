import { defineRecord, field, type InferRecord } from './record';

/** One chosen answer, as the quote request carries it; both lists must be there. */
export const SelectItemModel = defineRecord('SelectItemModel', {
  itemId: field.integer,
  skuItemId: field.integer,
  skuItemValueId: field.integers,
  valueId: field.integers,
});
export type SelectItemModel = InferRecord<typeof SelectItemModel>;
