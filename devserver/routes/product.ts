/*
 * Answers catalogue browsing and makes the quotes that orders are built on. The list routes filter
 * the catalogue held by the state, sort the result and cut out a page. The evaluate routes resolve
 * a product and then one of its skus, and the two result routes go on to compute a quote. Those
 * quotes are stored in `rc.state.quotes` under their evaluateId, so that order creation can find
 * them later.
 */
import type { FastifyInstance } from 'fastify';

import type { ProductDef } from '../catalogue';
import { failure, ok } from '../envelope';
import { asInt, asText, pageOf, paging, paramsOf } from '../params';
import { brokenQuote, quoteFromAnswers, type QuoteOrigin } from '../quote';
import type { RouteContext } from './context';

/**
 * The one row shape of the hot list, the paged list and the search; a product field not named here
 * does not reach those replies.
 */
const productRow = (p: ProductDef) => ({
  productId: p.productId,
  productName: p.productName,
  productImage: p.productImage,
  maxPrice: p.maxPrice,
  recycleCount: p.recycleCount,
});

/**
 * Applied to both the keyword and the product name, so spacing and case do not matter: "Phone 13
 * Pro" and "PHONE13pro" both become "phone13pro".
 */
const squash = (text: string) => text.replace(/\s+/g, '').toLowerCase();

const noProduct = () => failure(500, '商品不存在或已下架');

/** "/kavrelion-product": catalogue, product questionnaires and quotes. */
export function registerProductRoutes(app: FastifyInstance, rc: RouteContext): void {
  const { catalogue } = rc.state;
  // Undefined means no category filter. Routes that need a category pass -1 in place of a missing
  // one, so they look for a category with that id instead of returning the whole catalogue.
  const inCategory = (categoryId: number | undefined) =>
    catalogue.products.filter((p) => categoryId === undefined || p.categoryId === categoryId);
  // `sort` works in place, so a copy is sorted and the caller's list keeps its order.
  const byRecycleCount = (list: ProductDef[]) =>
    list.slice().sort((a, b) => b.recycleCount - a.recycleCount);

  app.get('/kavrelion-product/api/category/list', async (request) => {
    const size = asInt(paramsOf(request.query).size);
    const list = catalogue.categories;
    // A missing, zero or negative size returns the full list.
    return ok(size !== undefined && size > 0 ? list.slice(0, size) : list);
  });

  app.get('/kavrelion-product/api/brand/hot', async (request) => {
    const query = paramsOf(request.query);
    const products = inCategory(asInt(query.categoryId) ?? -1);
    // Sums the recycle counts of the brand's products within the chosen category: two products
    // with 300 and 200 give 500. Sales in other categories do not lift a brand here.
    const popularity = (brandId: number) =>
      products.filter((p) => p.brandId === brandId).reduce((sum, p) => sum + p.recycleCount, 0);
    // `filter` returns a new array, so the sort after it leaves the catalogue's own brand order
    // alone.
    const brands = catalogue.brands
      .filter((b) => products.some((p) => p.brandId === b.brandId))
      .sort((a, b) => popularity(b.brandId) - popularity(a.brandId));
    const { page, size } = paging(query, 12);
    return ok(
      pageOf(brands, page, size).map(({ brandId, brandName, logo, description }) => ({
        brandId,
        brandName,
        logo,
        description,
      })),
    );
  });

  app.get('/kavrelion-product/api/brand/group', async (request) => {
    const products = inCategory(asInt(paramsOf(request.query).categoryId) ?? -1);
    const brands = catalogue.brands
      .filter((b) => products.some((p) => p.brandId === b.brandId))
      .sort((a, b) => a.sort - b.sort);
    // Initials are made unique, then sorted by character code, so "#" comes before "A". Within a
    // group the brands keep the order of their `sort` field, because filtering preserves the order
    // set above.
    const initials = [...new Set(brands.map((b) => b.initial))].sort();
    return ok(
      initials.map((initial) => ({
        initial,
        list: brands
          .filter((b) => b.initial === initial)
          .map(({ brandId, brandName, logo, sort }) => ({
            brandId,
            brandName,
            logo,
            sort,
            initial,
          })),
      })),
    );
  });

  app.get('/kavrelion-product/api/product/hotList', async (request) => {
    const query = paramsOf(request.query);
    const { page, size } = paging(query, 10);
    const list = byRecycleCount(inCategory(asInt(query.categoryId)));
    return ok(pageOf(list, page, size).map(productRow));
  });

  app.get('/kavrelion-product/api/product/pageResult', async (request) => {
    const query = paramsOf(request.query);
    const brandId = asInt(query.brandId);
    // Series 0, or none given, covers all series of the brand. A missing brandId has no such
    // fallback: it stays undefined and matches no product with a numeric brand.
    const seriesId = asInt(query.seriesId) ?? 0;
    const list = inCategory(asInt(query.categoryId) ?? -1).filter(
      (p) => p.brandId === brandId && (seriesId === 0 || p.seriesId === seriesId),
    );
    const { page, size } = paging(query, 20);
    // `total` is the count before paging, not the number of rows sent.
    return ok({ rows: pageOf(list, page, size).map(productRow), total: list.length });
  });

  app.get('/kavrelion-product/api/series/list', async (request) => {
    const query = paramsOf(request.query);
    const categoryId = asInt(query.categoryId);
    const brandId = asInt(query.brandId);
    return ok(
      catalogue.series
        .filter((s) => s.categoryId === categoryId && s.brandId === brandId)
        .map(({ seriesId, seriesName }) => ({ seriesId, seriesName })),
    );
  });

  app.get('/kavrelion-product/api/product/search', async (request) => {
    const query = paramsOf(request.query);
    const keyword = squash(asText(query.keyword) ?? '');
    // Just the size is used; the page number is ignored, so the reply holds the best-selling
    // matches up to that size.
    const { size } = paging(query, 10);
    // Has to return early, because every string includes the empty string and a blank keyword
    // would match the whole catalogue.
    if (keyword === '') return ok([]);
    const found = byRecycleCount(
      catalogue.products.filter((p) => squash(p.productName).includes(keyword)),
    );
    return ok(found.slice(0, size).map(productRow));
  });

  app.get('/kavrelion-product/api/evaluate/productEvaluateData', async (request) => {
    const product = catalogue.product(paramsOf(request.query).productId);
    return product ? ok(catalogue.productEvaluateData(product)) : noProduct();
  });

  app.get('/kavrelion-product/api/evaluate/skuEvaluateData', async (request) => {
    const query = paramsOf(request.query);
    const product = catalogue.product(query.productId);
    if (!product) return noProduct();
    const sku = catalogue.skuByCode(product, asText(query.selectSkuAttrCode) ?? '');
    if (!sku) return failure(500, '所选规格不存在，请重新选择');
    return ok(catalogue.skuEvaluateData(product, sku));
  });

  app.get('/kavrelion-product/api/evaluateTips/tipsList', async (request) => {
    const product = catalogue.product(paramsOf(request.query).productId);
    if (!product) return noProduct();
    // JSON drops undefined properties, so a product without tips is answered with an explicit
    // null.
    return ok(catalogue.tips(product) ?? null);
  });

  // Each call takes a new evaluate id from the state, so call it once per quote. An id taken for
  // answers that are then refused is not given back.
  const origin = (body: Record<string, unknown>): QuoteOrigin => ({
    evaluateId: rc.state.newEvaluateId(),
    platform: asText(body.platform) ?? 'android',
    channel: asText(body.channel) ?? 'app',
    partnerId: asInt(body.partnerId) ?? 0,
  });

  app.post('/kavrelion-product/api/evaluate/evaluateResult', async (request) => {
    const body = paramsOf(request.body);
    const product = catalogue.product(body.productId);
    if (!product) return noProduct();
    const sku = catalogue.skuById(product, asInt(body.skuId) ?? -1);
    if (!sku) return failure(500, '请先选择机型规格');
    // A missing selectItem counts as an empty list of answers, and `quoteFromAnswers` decides
    // whether that is enough; another non-array value is refused here.
    const selectItem = body.selectItem ?? [];
    if (!Array.isArray(selectItem)) return failure(500, '评估选项有误，请重新选择');
    // Flattens the answers into one list of value ids: entries with skuItemValueId [11, 12] and
    // [20] give [11, 12, 20]. One entry without an array, or one unreadable id, refuses the whole
    // request.
    const chosen: number[] = [];
    for (const entry of selectItem) {
      const ids = paramsOf(entry).skuItemValueId;
      if (!Array.isArray(ids) || ids.some((id) => asInt(id) === undefined)) {
        return failure(500, '评估选项有误，请重新选择');
      }
      // The cast holds because the check above has already turned away ids that `asInt` cannot
      // read.
      chosen.push(...ids.map((id) => asInt(id) as number));
    }
    const outcome = quoteFromAnswers(catalogue, product, sku, chosen, origin(body));
    if ('error' in outcome) return failure(500, outcome.error);
    // Stored before the reply goes out, so an order sent right after it finds the quote.
    rc.state.quotes.set(outcome.quote.evaluateId, outcome.quote);
    return ok(outcome.quote);
  });

  app.post('/kavrelion-product/api/evaluate/evaluateBreakResult', async (request) => {
    const body = paramsOf(request.body);
    const product = catalogue.product(body.productId);
    if (!product) return noProduct();
    const sku = catalogue.skuByCode(product, asText(body.selectSkuAttrCode) ?? '');
    if (!sku) return failure(500, '所选规格不存在，请重新选择');
    // Needs no answers, just product and sku, and has no error result to check.
    const quote = brokenQuote(catalogue, product, sku, origin(body));
    rc.state.quotes.set(quote.evaluateId, quote);
    return ok(quote);
  });
}
