import { defineRecord, field, type InferRecord } from './record';

/** One product category: a row of the category tab's left column and of the search page. */
export const CategoryModel = defineRecord('CategoryModel', {
  categoryId: field.integer,
  categoryName: field.text,
  categoryImage: field.text,
  /** Absent or 0: an ordinary category; otherwise the category leads to a banner. */
  categoryType: field.integer,
  /** The banner position behind a category whose `categoryType` is not 0. */
  routeResourceId: field.integer,
});
export type CategoryModel = InferRecord<typeof CategoryModel>;
