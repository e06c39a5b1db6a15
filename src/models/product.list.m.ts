import { defineRecord, field, type InferRecord } from './record';

/**
 * One product: a row of the product layer, the hot lists, the search results and the stored
 * search history.
 */
export const ProductRows = defineRecord('ProductRows', {
  productId: field.integer,
  productName: field.text,
  productImage: field.text,
  /** The highest price paid for the product, in yuan. */
  maxPrice: field.real,
  /** How many users sold this product in the last 15 days. */
  recycleCount: field.integer,
});
export type ProductRows = InferRecord<typeof ProductRows>;

/** One page of the product list of a category, brand and series. */
export const ProductListModel = defineRecord('ProductListModel', {
  rows: field.list(ProductRows),
  /** The number of products of the whole list. */
  total: field.integer,
});
export type ProductListModel = InferRecord<typeof ProductListModel>;
