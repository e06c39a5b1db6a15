import { CategoryModel, DouyinSearchData, ProductRows, listFromJson } from '../../../models';
import { routeTarget } from '../../../routes/jump';
import { RouteNames } from '../../../routes/route_names';

/** Where a load of the page stands. */
export type SearchPhase = 'loading' | 'loaded' | 'failed';

/** The toast of a failed load that carries no text of its own. */
export const SEARCH_FAILED_TEXT = '加载失败，请稍后重试';

/** The most products the search history keeps. */
const HISTORY_LIMIT = 7;

/** The most categories the start view shows. */
const CATEGORY_LIMIT = 6;

/** The jump target of a product's page. */
export function productTarget(productId: number | undefined): string {
  return routeTarget(RouteNames.product, { productId });
}

/** The jump target of a category's page. */
export function categoryTarget(categoryId: number | undefined): string {
  return routeTarget(RouteNames.category, {
    catId: categoryId === undefined ? undefined : String(categoryId),
  });
}

/**
 * The history after a product was opened from the results: the product appended (also when it is
 * there already), the oldest entries dropped so that at most seven remain.
 */
export function appendHistory(
  history: readonly ProductRows[],
  product: ProductRows,
): ProductRows[] {
  return [...history, product].slice(-HISTORY_LIMIT);
}

/** A real number in its shortest form, with at least one digit after the point (8008 → 8008.0). */
function realText(value: number): string {
  return Number.isInteger(value) ? value.toFixed(1) : String(value);
}

/** What the result row shows after "¥": the top price, or nothing without one. */
export function priceText(maxPrice: number | undefined): string {
  return maxPrice === undefined ? '' : realText(maxPrice);
}

/**
 * The stored text of the history: a JSON array of products, oldest first, each with its five keys
 * in order, a missing value as null and the price written with a fraction (8008.0).
 */
export function encodeHistory(history: readonly ProductRows[]): string {
  const rows = history.map((product) => {
    const json = ProductRows.toJson(product);
    const price =
      product.maxPrice === undefined || !Number.isFinite(product.maxPrice)
        ? 'null'
        : realText(product.maxPrice);
    return (
      `{"productId":${JSON.stringify(json.productId)},` +
      `"productName":${JSON.stringify(json.productName)},` +
      `"productImage":${JSON.stringify(json.productImage)},` +
      `"maxPrice":${price},` +
      `"recycleCount":${JSON.stringify(json.recycleCount)}}`
    );
  });
  return `[${rows.join(',')}]`;
}

/** Reads the stored history text; a text that is not a JSON array of products throws. */
export function decodeHistory(text: string): ProductRows[] {
  const json: unknown = JSON.parse(text);
  if (!Array.isArray(json)) throw new Error('搜索历史不是列表');
  return listFromJson(ProductRows, json);
}

/** Reads the shortcuts' configuration text; a text that is not a JSON array of objects throws. */
export function decodeShortcuts(configValue: string): DouyinSearchData[] {
  const json: unknown = JSON.parse(configValue);
  if (!Array.isArray(json)) throw new Error('搜索关键词配置不是列表');
  return listFromJson(DouyinSearchData, json);
}

/** The first shortcut, in list order, whose keyword equals the text exactly. */
export function findShortcut(
  shortcuts: readonly DouyinSearchData[],
  text: string,
): DouyinSearchData | undefined {
  return shortcuts.find((entry) => entry.searchKey === text);
}

/** The history chips: the newest product first. */
export function historyChips(history: readonly ProductRows[]): ProductRows[] {
  return [...history].reverse();
}

/** The category tiles: the first six categories, in list order. */
export function shownCategories(categories: readonly CategoryModel[]): CategoryModel[] {
  return categories.slice(0, CATEGORY_LIMIT);
}
