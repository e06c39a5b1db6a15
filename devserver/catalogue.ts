/**
 * The stand-in's catalogue: categories, brands, series, products, and each product's SKU
 * attributes and condition questionnaire, built from the sample data.
 */
import { sample } from './data';
import { asInt } from './params';

export interface CategoryDef {
  categoryId: number;
  categoryName: string;
  categoryImage: string;
  categoryType: number;
  routeResourceId: number;
}

export interface BrandDef {
  brandId: number;
  brandName: string;
  logo: string;
  description: string;
  initial: string;
  sort: number;
}

export interface SeriesDef {
  seriesId: number;
  seriesName: string;
  categoryId: number;
  brandId: number;
}

export interface ProductDef {
  productId: number;
  productName: string;
  productImage: string;
  maxPrice: number;
  recycleCount: number;
  categoryId: number;
  brandId: number;
  seriesId: number;
  template: string;
  /** Values offered per attribute id; all of the attribute's values when absent. */
  skus?: Record<string, number[]>;
  /** Value combinations that exist as no SKU: a combination holding all of one entry is dropped. */
  missing?: string[][];
}

export interface AttrValueDef {
  valueId: number;
  valueContent: string;
  /**
   * Weight against the attribute's other offered values: skus() divides it by the highest of them,
   * so the ratio counts and not the absolute number.
   */
  factor: number;
}

export interface AttrDef {
  attrId: number;
  attrName: string;
  values: AttrValueDef[];
}

export interface ItemValueDef {
  valueId: number;
  valueName: string;
  deduct: number;
}

export interface ItemDef {
  itemId: number;
  itemName: string;
  isMultiSelect: boolean;
  values: ItemValueDef[];
}

export interface BreakRuleDef {
  itemId: number;
  valueId: number;
  ratio: number;
}

export interface TemplateDef {
  /**
   * The order of these ids matters: it sets the order of the attributes on the product page and
   * the order in which skus() builds combinations, and so the SKU ids. The order of items numbers
   * the questionnaire ids in the same way.
   */
  attrs: number[];
  items: number[];
  breakRules: BreakRuleDef[];
  ignoreItemRules: {
    evaluateItemId: number;
    evaluateValueId: number;
    ignoreItemIdList: number[];
  }[];
  /** Percent of the SKU's price paid for a device declared broken. */
  brokenRatio: number;
}

interface TipEntry {
  evaluateItemName?: string;
  evaluateValueName?: string;
  [key: string]: unknown;
}

interface EvaluateSamples {
  attrs: AttrDef[];
  items: ItemDef[];
  templates: Record<string, TemplateDef>;
  questionTips: TipEntry[];
  answerTips: TipEntry[];
}

/** One SKU: a chosen value per attribute. */
export interface Sku {
  skuId: number;
  /** "attrId:valueId" pairs sorted by attribute id, joined by ",". */
  code: string;
  values: { attr: AttrDef; value: AttrValueDef }[];
  /** The SKU's share of the product's top price. */
  factor: number;
}

/** One answer of the questionnaire of a SKU. */
export interface Answer {
  item: ItemDef;
  itemIndex: number;
  skuItemId: number;
  value: ItemValueDef;
  skuItemValueId: number;
}

/**
 * Shared by SKU codes and by the check against a product's missing entries, which compares plain
 * text, so those entries must be written exactly in this form.
 */
const pairText = (attrId: number, valueId: number) => `${attrId}:${valueId}`;

/** The canonical form of a "selectSkuAttrCode": pairs sorted by attribute id. */
export function canonicalSkuCode(code: string): string | undefined {
  // An empty code is valid: it names the single SKU of a product without attributes.
  if (code.trim() === '') return '';
  const pairs = code.split(',').map((pair) => pair.trim().split(':'));
  // One bad pair refuses the whole code: "1:2,", "1:2:3" and "1: 2" all give undefined, since
  // spaces are trimmed around a pair but not inside it.
  if (pairs.some((pair) => pair.length !== 2 || !pair.every((part) => /^\d+$/.test(part)))) {
    return undefined;
  }
  // Ids are compared as numbers, because as text 12 would sort before 2. Number() also drops
  // leading zeros, so "12:3,2:07" becomes "2:7,12:3".
  return pairs
    .map(([attrId, valueId]) => [Number(attrId), Number(valueId)])
    .sort((a, b) => a[0] - b[0])
    .map(([attrId, valueId]) => pairText(attrId, valueId))
    .join(',');
}

export class Catalogue {
  readonly categories = sample<CategoryDef[]>('categories');
  readonly brands = sample<BrandDef[]>('brands');
  readonly series = sample<SeriesDef[]>('series');
  readonly products = sample<ProductDef[]>('products');
  /**
   * Must stay above the two maps below: field initialisers run in order, and both read it.
   */
  private readonly evaluate = sample<EvaluateSamples>('evaluate');
  private readonly attrsById = new Map(this.evaluate.attrs.map((a) => [a.attrId, a]));
  private readonly itemsById = new Map(this.evaluate.items.map((i) => [i.itemId, i]));
  /**
   * Filled by skus() per product id and kept as long as the catalogue lives. Callers get the
   * cached array itself, so changing it would change later answers.
   */
  private readonly skuCache = new Map<number, Sku[]>();

  /** A product by its id, given as an integer or as decimal text. */
  product(id: unknown): ProductDef | undefined {
    const productId = asInt(id);
    return productId === undefined
      ? undefined
      : this.products.find((p) => p.productId === productId);
  }

  category(id: number): CategoryDef | undefined {
    return this.categories.find((c) => c.categoryId === id);
  }

  brand(id: number): BrandDef | undefined {
    return this.brands.find((b) => b.brandId === id);
  }

  seriesOf(id: number): SeriesDef | undefined {
    return this.series.find((s) => s.seriesId === id);
  }

  template(product: ProductDef): TemplateDef {
    const template = this.evaluate.templates[product.template];
    if (!template) throw new Error(`unknown questionnaire template ${product.template}`);
    return template;
  }

  /** The product's SKU attributes, each with the values the product is offered in. */
  attrs(product: ProductDef): AttrDef[] {
    return this.template(product).attrs.map((attrId) => {
      const attr = this.attrsById.get(attrId);
      if (!attr) throw new Error(`unknown SKU attribute ${attrId}`);
      // JSON keys are text, hence the String(). The filter keeps the attribute's own value order,
      // whatever order the product lists its ids in.
      const offered = product.skus?.[String(attrId)];
      const values = offered
        ? attr.values.filter((v) => offered.includes(v.valueId))
        : attr.values.slice();
      // A copy with its own value list, so narrowing the values for one product leaves the shared
      // definition in attrsById whole for the others.
      return { ...attr, values };
    });
  }

  items(product: ProductDef): ItemDef[] {
    return this.template(product).items.map((itemId) => {
      const item = this.itemsById.get(itemId);
      if (!item) throw new Error(`unknown condition item ${itemId}`);
      return item;
    });
  }

  /** Every SKU of the product; a product without attributes has one SKU with the code "". */
  skus(product: ProductDef): Sku[] {
    const cached = this.skuCache.get(product.productId);
    if (cached) return cached;
    const attrs = this.attrs(product);
    // Starts from one empty combination, so a product without attributes ends with exactly one
    // SKU. Two attributes with 2 and 3 values give 6 combinations, the last attribute changing
    // fastest; an attribute left with no values gives none at all.
    let combos: { attr: AttrDef; value: AttrValueDef }[][] = [[]];
    for (const attr of attrs) {
      combos = combos.flatMap((combo) => attr.values.map((value) => [...combo, { attr, value }]));
    }
    const missing = product.missing ?? [];
    // A combination is dropped when it holds all pairs of one entry, so an entry with a single
    // pair removes that value altogether. An empty entry would remove every combination.
    combos = combos.filter((combo) => {
      const texts = combo.map(({ attr, value }) => pairText(attr.attrId, value.valueId));
      return !missing.some((entry) => entry.every((pair) => texts.includes(pair)));
    });
    // Ids are numbered after the filter, so a change to the values or the missing entries shifts
    // the ids that follow. Product 12 gets 1201, 1202 and so on, or 1200 when it has no
    // attributes. Beyond 99 SKUs the ids would run into the range of product 13.
    const skus = combos.map((values, index) => ({
      skuId: product.productId * 100 + index + (attrs.length === 0 ? 0 : 1),
      code: canonicalSkuCode(
        values.map(({ attr, value }) => pairText(attr.attrId, value.valueId)).join(','),
      ) as string,
      values,
      factor: values.reduce((share, { attr, value }) => {
        // The top is taken among the values this product offers. Factors 0.8 and 1 give shares 0.8
        // and 1, but a product offered only in the 0.8 value gets a share of 1. The shares of all
        // attributes are multiplied.
        const top = Math.max(...attr.values.map((v) => v.factor));
        return share * (value.factor / top);
      }, 1),
    }));
    this.skuCache.set(product.productId, skus);
    return skus;
  }

  skuByCode(product: ProductDef, code: string): Sku | undefined {
    const canonical = canonicalSkuCode(code);
    return canonical === undefined
      ? undefined
      : this.skus(product).find((s) => s.code === canonical);
  }

  skuById(product: ProductDef, skuId: number): Sku | undefined {
    const skus = this.skus(product);
    // A product without attributes is quoted without a SKU id as well.
    if (skuId === 0 && skus.length === 1 && skus[0].code === '') return skus[0];
    return skus.find((s) => s.skuId === skuId);
  }

  /** The SKU's questionnaire, every answer with its ids. */
  answers(product: ProductDef, sku: Sku): Answer[] {
    // Ids are built from the SKU id, so the same answer has a different id under each SKU. For SKU
    // 1201 the first question is 120101 and its second value 12010102. Two digits per level keep
    // ids apart only up to 99 questions and 99 values.
    return this.items(product).flatMap((item, itemIndex) => {
      const skuItemId = sku.skuId * 100 + itemIndex + 1;
      return item.values.map((value, valueIndex) => ({
        item,
        itemIndex,
        skuItemId,
        value,
        skuItemValueId: skuItemId * 100 + valueIndex + 1,
      }));
    });
  }

  /** The product page's data ("productEvaluateData"). */
  productEvaluateData(product: ProductDef) {
    const attrs = this.attrs(product);
    const category = this.category(product.categoryId);
    const brand = this.brand(product.brandId);
    // Only the value with id 1303 yields an entry here; a product not offered in it gets an empty
    // list.
    const skuBreakRules = attrs.flatMap((attr) =>
      attr.values
        .filter((value) => value.valueId === 1303)
        .map((value) => ({
          categoryId: product.categoryId,
          categoryName: category?.categoryName ?? '',
          brandId: product.brandId,
          brandName: brand?.brandName ?? '',
          attrId: attr.attrId,
          attrName: attr.attrName,
          valueId: value.valueId,
          valueContent: value.valueContent,
          breakRuleRemark: '其他版本（如美版、日版）以质检结果为准',
        })),
    );
    // The weekly fall is 3% of the top price: 5000 gives 150. Combinations are the SKU codes split
    // into pairs; a product without attributes gets an empty list, because splitting its empty
    // code would give one empty pair.
    return {
      productId: product.productId,
      productName: product.productName,
      productImage: product.productImage,
      maxPrice: product.maxPrice,
      nextWeekFallPrice: Math.round(product.maxPrice * 0.03),
      skuAttrs: attrs.map((attr) => ({
        attrId: attr.attrId,
        attrName: attr.attrName,
        skuAttrValues: attr.values.map((v) => ({
          valueId: v.valueId,
          valueContent: v.valueContent,
        })),
      })),
      validateSku: true,
      skuCombos: attrs.length === 0 ? [] : this.skus(product).map((sku) => sku.code.split(',')),
      skuBreakRules,
    };
  }

  /** The condition questionnaire of one SKU ("skuEvaluateData"). */
  skuEvaluateData(product: ProductDef, sku: Sku) {
    const template = this.template(product);
    const answers = this.answers(product, sku);
    // The product's top price scaled by the SKU's share: 5000 at 0.8 gives 4000. The weekly fall
    // below is taken from this rounded figure, here 120.
    const maxPrice = Math.round(product.maxPrice * sku.factor);
    // The question id repeats the formula of answers(), and the two must change together or the
    // value ids would no longer extend their question's id. Values are grouped by the question's
    // position.
    return {
      productId: product.productId,
      skuId: sku.skuId,
      maxPrice,
      nextWeekFallPrice: Math.round(maxPrice * 0.03),
      evaluateItems: this.items(product).map((item, itemIndex) => ({
        skuItemId: sku.skuId * 100 + itemIndex + 1,
        itemId: item.itemId,
        itemName: item.itemName,
        isMultiSelect: item.isMultiSelect,
        itemValues: answers
          .filter((a) => a.itemIndex === itemIndex)
          .map((a) => ({
            skuItemValueId: a.skuItemValueId,
            valueId: a.value.valueId,
            valueName: a.value.valueName,
          })),
      })),
      ignoreItemRules: template.ignoreItemRules,
      breakRules: template.breakRules.map((rule) => ({
        categoryId: product.categoryId,
        brandId: product.brandId,
        itemId: rule.itemId,
        valueId: rule.valueId,
        ratio: rule.ratio,
        isNew: false,
      })),
    };
  }

  /** The tips that match the product's questions and values; undefined when none does. */
  tips(product: ProductDef) {
    const attrs = this.attrs(product);
    const items = this.items(product);
    // Tips are tied to questions and values by their displayed text and not by id, so renaming an
    // attribute, item or value in the sample data detaches its tips.
    const titles = new Set([...attrs.map((a) => a.attrName), ...items.map((i) => i.itemName)]);
    const names = new Set([
      ...attrs.flatMap((a) => a.values.map((v) => v.valueContent)),
      ...items.flatMap((i) => i.values.map((v) => v.valueName)),
    ]);
    const questionTips = this.evaluate.questionTips.filter((t) =>
      titles.has(t.evaluateItemName ?? ''),
    );
    const answerTips = this.evaluate.answerTips.filter((t) => names.has(t.evaluateValueName ?? ''));
    if (questionTips.length === 0 && answerTips.length === 0) return undefined;
    return { questionTips, answerTips };
  }
}
