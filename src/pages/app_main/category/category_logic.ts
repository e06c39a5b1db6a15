/** Pure rules of the category page and its brand product layer. */
import type {
  BrandGroupModel,
  BrandModel,
  CategoryModel,
  ProductRows,
  SeriesModel,
} from '../../../models';
import { routeTarget } from '../../../routes/jump';
import { readInt } from '../../../routes/params';
import { RouteNames, type PageParams } from '../../../routes/route_names';

/** The category (and brand) the page starts on without "catId". */
export const DEFAULT_CATEGORY_ID = 100001;

/** Where a load stands: running, done (also when it brought nothing), or failed. */
export type LoadPhase = 'loading' | 'loaded' | 'failed';

/** The toast of a failed load that carries no text of its own. */
export const LOAD_FAILED_TEXT = '加载失败，请稍后重试';

/** Products per page of the brand product layer. */
export const LAYER_PAGE_SIZE = 20;

/** The category to show: "catId" read as an integer (text or number), else the default. */
export function startCategoryId(
  params: PageParams<typeof RouteNames.category> | undefined,
): number {
  return readInt(params, 'catId', DEFAULT_CATEGORY_ID);
}

/** The index of the first row of `categoryId`, or -1 when none is. */
export function indexOfCategory(list: readonly CategoryModel[], categoryId: number): number {
  return list.findIndex((row) => row.categoryId === categoryId);
}

/** A category that leads to its banner's target instead of showing brands. */
export function isLinkCategory(row: CategoryModel): boolean {
  const type = row.categoryType;
  const position = row.routeResourceId;
  return (
    type !== undefined &&
    type !== null &&
    type !== 0 &&
    typeof position === 'number' &&
    position > 0
  );
}

interface RowCorners {
  topRight: boolean;
  bottomRight: boolean;
}

/**
 * Which right corners of a row of the left column are curved: the row below the selected one
 * curves at its top, the row above it at its bottom.
 */
export function rowCorners(index: number, currentIndex: number): RowCorners {
  return { topRight: index === currentIndex + 1, bottomRight: index === currentIndex - 1 };
}

/** The product card's tag: the form text without "估价" and "机型". */
export function phoneTagText(formText: string | undefined | null): string {
  return (formText ?? '').split('估价').join('').split('机型').join('');
}

/** The in-app target of a product's questionnaire. */
export function productTarget(productId: number | undefined | null): string {
  return routeTarget(RouteNames.product, { productId: productId ?? undefined });
}

/** A hot row's price: the real number as received, fraction included (5999 → "5999.0"). */
export function realPriceText(price: number | undefined | null): string {
  if (typeof price !== 'number' || !Number.isFinite(price)) return '--';
  return Number.isInteger(price) ? price.toFixed(1) : String(price);
}

/** The product layer's price: the whole part, towards zero (absent → 0). */
export function wholePriceText(price: number | undefined | null): string {
  if (typeof price !== 'number' || !Number.isFinite(price)) return '0';
  return String(Math.trunc(price));
}

/** The sales line of a product row, or undefined when nobody sold it lately. */
export function salesText(recycleCount: number | undefined | null): string | undefined {
  return typeof recycleCount === 'number' && recycleCount > 0
    ? `近15天超${recycleCount}人卖出同款`
    : undefined;
}

/** The series chips: "全部" (id 0) first, then the brand's series. */
export function seriesWithAll(answer: readonly SeriesModel[]): SeriesModel[] {
  return [{ seriesId: 0, seriesName: '全部' }, ...answer];
}

/** `list` cut into lines of `size` entries, in order (the last line may be shorter). */
export function chunk<T>(list: readonly T[], size: number): T[][] {
  const step = Math.max(1, Math.floor(size));
  const lines: T[][] = [];
  for (let i = 0; i < list.length; i += step) lines.push(list.slice(i, i + step));
  return lines;
}

/** Recommended brand cells to a line of their card (120 units each in a card of 530). */
const BRANDS_PER_LINE = 4;
/** Brand cells to a line of a group's card (100 units, 80 apart, in 470 inside the padding). */
const GROUP_BRANDS_PER_LINE = 3;

/** Where a line stands in its card: the first one takes the top corners, the last the bottom. */
export interface CardEdges {
  first: boolean;
  last: boolean;
}

/**
 * One line of the right pane. The pane is a list of lines so that only those on screen are
 * drawn: each card is cut into its lines, and each line knows whether it opens or closes it.
 */
export type PaneLine =
  | { kind: 'phone'; key: string }
  | { kind: 'title'; key: string; text: string }
  | ({ kind: 'brands'; key: string; brands: BrandModel[] } & CardEdges)
  | ({ kind: 'hot'; key: string; row: ProductRows; index: number } & CardEdges)
  | { kind: 'initial'; key: string; text: string }
  | ({ kind: 'group'; key: string; brands: BrandModel[] } & CardEdges);

function edges(index: number, count: number): CardEdges {
  return { first: index === 0, last: index === count - 1 };
}

/**
 * The right pane's lines in the order shown: the product card, "推荐品牌" and its brands (when
 * there are any), "热门机型" and its models (when there are any), then "全部品牌" and each group's
 * initial over its brands (a group without brands keeps its empty card).
 */
export function paneLines(
  brandList: readonly BrandModel[],
  hotProductList: readonly ProductRows[],
  brandGroupList: readonly BrandGroupModel[],
): PaneLine[] {
  const lines: PaneLine[] = [{ kind: 'phone', key: 'phone' }];
  if (brandList.length > 0) {
    lines.push({ kind: 'title', key: 'brandsTitle', text: '推荐品牌' });
    const brandLines = chunk(brandList, BRANDS_PER_LINE);
    brandLines.forEach((brands, i) =>
      lines.push({ kind: 'brands', key: `brands.${i}`, brands, ...edges(i, brandLines.length) }),
    );
  }
  if (hotProductList.length > 0) {
    lines.push({ kind: 'title', key: 'hotTitle', text: '热门机型' });
    hotProductList.forEach((row, index) =>
      lines.push({
        kind: 'hot',
        key: `hot.${index}`,
        row,
        index,
        ...edges(index, hotProductList.length),
      }),
    );
  }
  lines.push({ kind: 'title', key: 'groupsTitle', text: '全部品牌' });
  brandGroupList.forEach((group, g) => {
    lines.push({ kind: 'initial', key: `initial.${g}`, text: group.initial ?? '' });
    const groupLines = chunk(group.list ?? [], GROUP_BRANDS_PER_LINE);
    if (groupLines.length === 0) groupLines.push([]);
    groupLines.forEach((brands, i) =>
      lines.push({ kind: 'group', key: `group.${g}.${i}`, brands, ...edges(i, groupLines.length) }),
    );
  });
  return lines;
}
