/** Catalogue and quote endpoints of the product service. */
import {
  BrandGroupModel,
  BrandModel,
  CategoryModel,
  EvaluateResultModel,
  EvaluateTipsModel,
  ProductEvaluateModel,
  ProductListModel,
  ProductRows,
  SeriesModel,
  SkuEvaluateModel,
  listFromJson,
} from '../models';
import { Request, type Params } from '../utils/request';
import { answeredData, errorFailure, isOk, keyedOptions, textFailure } from './reply';

/**
 * The catalogue reads below fail on a refusal with the server's message (or the shared failure
 * text), so the category tab, its product layer and the search page show the failure with its
 * retry instead of an empty list.
 */

/** The categories. Category tab: none; search page: {"size": 6}. */
export async function fetchCategory(params: Params = {}): Promise<CategoryModel[]> {
  const body = await Request.get('/kavrelion-product/api/category/list', {
    queryParameters: { ...params },
    options: keyedOptions('kavrelion_product_api_category_list', params),
  });
  return listFromJson(CategoryModel, answeredData(body));
}

/** The hot brands of a category: "categoryId", "page", "size". */
export async function fetchBrands(params: Params): Promise<BrandModel[]> {
  const body = await Request.get('/kavrelion-product/api/brand/hot', {
    queryParameters: { ...params },
    options: keyedOptions('kavrelion_product_api_brand_hot', params),
  });
  return listFromJson(BrandModel, answeredData(body));
}

/** The brands of a category grouped by initial: "categoryId". */
export async function fetchBrandsGroup(params: Params): Promise<BrandGroupModel[]> {
  const body = await Request.get('/kavrelion-product/api/brand/group', {
    queryParameters: { ...params },
    options: keyedOptions('kavrelion_product_api_brand_group', params),
  });
  return listFromJson(BrandGroupModel, answeredData(body));
}

/** The hot products of a category: "categoryId", "page", "size". */
export async function fetchHotProduct(params: Params): Promise<ProductRows[]> {
  const body = await Request.get('/kavrelion-product/api/product/hotList', {
    queryParameters: { ...params },
    options: keyedOptions('kavrelion_product_api_product_hotList', params),
  });
  return listFromJson(ProductRows, answeredData(body));
}

/** A page of products: "categoryId", "brandId", "seriesId", "page", "size". */
export async function fetchProduct(params: Params): Promise<ProductListModel> {
  const body = await Request.get('/kavrelion-product/api/product/pageResult', {
    queryParameters: { ...params },
    options: keyedOptions('kavrelion_product_api_product_pageResult', params),
  });
  return ProductListModel.fromJson(answeredData(body));
}

/** The series of a brand: "categoryId", "brandId". */
export async function fetchSeries(params: Params): Promise<SeriesModel[]> {
  const body = await Request.get('/kavrelion-product/api/series/list', {
    queryParameters: { ...params },
    options: keyedOptions('kavrelion_product_api_series_list', params),
  });
  return listFromJson(SeriesModel, answeredData(body));
}

/** Products matching a keyword: "keyword", "size". Never answered from memory. */
export async function fetchSearchProduct(params: Params): Promise<ProductRows[]> {
  const body = await Request.get('/kavrelion-product/api/product/search', {
    queryParameters: { ...params },
    options: { flags: { NO_CACHE: true } },
  });
  return listFromJson(ProductRows, answeredData(body));
}

/** A product's SKU attributes and questionnaire start: "productId", "selectSkuAttrCode". */
export async function fetchProductEvaluateData(params: Params): Promise<ProductEvaluateModel> {
  const body = await Request.get('/kavrelion-product/api/evaluate/productEvaluateData', {
    queryParameters: { ...params },
    options: keyedOptions('kavrelion_product_api_evaluate_productEvaluateData', params),
  });
  if (!isOk(body)) throw errorFailure('fetchProductEvaluateData', body);
  return ProductEvaluateModel.fromJson(body.data);
}

/** The questionnaire of the chosen SKU: "productId", "selectSkuAttrCode". */
export async function fetchSkuEvaluateData(params: Params): Promise<SkuEvaluateModel> {
  const body = await Request.get('/kavrelion-product/api/evaluate/skuEvaluateData', {
    queryParameters: { ...params },
    options: keyedOptions('kavrelion_product_api_evaluate_skuEvaluateData', params),
  });
  if (!isOk(body)) throw textFailure('', body);
  return SkuEvaluateModel.fromJson(body.data);
}

/** The tips of a product's questions and answers: "productId". */
export async function fetchEvaluateTips(params: Params): Promise<EvaluateTipsModel> {
  const body = await Request.get('/kavrelion-product/api/evaluateTips/tipsList', {
    queryParameters: { ...params },
    options: keyedOptions('kavrelion_product_api_evaluate_tips', params),
  });
  if (!isOk(body)) throw errorFailure('fetchEvaluateTips', body);
  return EvaluateTipsModel.fromJson(body.data ?? { answerTips: [], questionTips: [] });
}

/** The quote: "productId", "selectItem" (the chosen answers), "skuId". */
export async function fetchEvaluateResult(params: Params): Promise<EvaluateResultModel> {
  const body = await Request.post('/kavrelion-product/api/evaluate/evaluateResult', { ...params });
  if (!isOk(body)) throw textFailure('', body);
  return EvaluateResultModel.fromJson(body.data);
}

/** The quote of a device declared broken: "productId", "selectSkuAttrCode". */
export async function fetchEvaluateBreak(params: Params): Promise<EvaluateResultModel> {
  const body = await Request.post('/kavrelion-product/api/evaluate/evaluateBreakResult', {
    ...params,
  });
  if (!isOk(body)) throw textFailure('', body);
  return EvaluateResultModel.fromJson(body.data);
}
