import { useCallback, useEffect, useRef, useState } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import type { ProductRows, SeriesModel } from '../../../models';
import { Analytics } from '../../../platform/analytics';
import { pushNamed } from '../../../routes/navigator';
import { RouteNames } from '../../../routes/routes_data';
import { fetchProduct, fetchSeries } from '../../../services';
import { AppInit } from '../../../utils/init';
import { errorMessage } from '../../../utils/tool/failure_text';
import { Log } from '../../../utils/tool/log_util';
import { LAYER_PAGE_SIZE, applyProductPage, seriesWithAll } from './category_rules';

function report(error: unknown): void {
  AppInit.reportErrorAndLog(AppInit.makeDetails(error));
}

export interface ProductLayerParams {
  brandId: number;
  categoryId: number;
}

export interface ProductLayerState {
  seriesId: number;
  isNoMore: boolean;
  productList: ProductRows[];
  seriesList: SeriesModel[];
  handleSeriesClick: (seriesId: number) => void;
  handleProductClick: (productId: number) => void;
  /** The list's scroll listener: reaching the end asks for the next page. */
  onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
}

/** Whether a scroll position shows the very end of its content. */
export function isAtEnd({ contentOffset, layoutMeasurement, contentSize }: NativeScrollEvent) {
  return contentOffset.y + layoutMeasurement.height >= contentSize.height - 1;
}

/**
 * The brand product layer's data: the series chips ("全部" first) and the products of the
 * selected series, 20 per page, the next page asked when the list is scrolled to its end.
 * One page request runs at a time; an answer for a series the user has left is dropped, and a
 * failed page is asked again at the next end instead of being skipped.
 */
export function useProductLayerState(
  params: ProductLayerParams,
  close: () => void,
): ProductLayerState {
  const { brandId, categoryId } = params;
  const [seriesId, setSeriesId] = useState(0);
  const [isNoMore, setIsNoMore] = useState(false);
  const [productList, setProductList] = useState<ProductRows[]>([]);
  const [seriesList, setSeriesList] = useState<SeriesModel[]>([]);
  const alive = useRef(true);
  const started = useRef(false);
  /** The series and the page to ask next; a series switch raises `generation`. */
  const cursor = useRef({ seriesId: 0, page: 1, generation: 0 });
  /** The generation whose page request is outstanding, or undefined. */
  const inFlight = useRef<number | undefined>(undefined);
  /** Set once the first page is in: from then on reaching the end loads more. */
  const listening = useRef(false);
  const wasAtEnd = useRef(false);
  /** The products shown, for appending the next page. */
  const shown = useRef<ProductRows[]>([]);

  const getProductData = useCallback(async () => {
    const { seriesId: series, page, generation } = cursor.current;
    inFlight.current = generation;
    try {
      const answer = await fetchProduct({
        categoryId,
        brandId,
        seriesId: series,
        page,
        size: LAYER_PAGE_SIZE,
      });
      Log.info(`result.total:${answer.total}`);
      if (!alive.current || generation !== cursor.current.generation) return;
      const next = applyProductPage(shown.current, answer);
      shown.current = next.productList;
      setProductList(next.productList);
      setIsNoMore(next.isNoMore);
    } catch (error) {
      // The same page is asked again the next time the end is reached.
      if (generation === cursor.current.generation && page > 1) cursor.current.page = page - 1;
      throw error;
    } finally {
      if (inFlight.current === generation) inFlight.current = undefined;
    }
  }, [brandId, categoryId]);

  useEffect(() => {
    alive.current = true;
    if (started.current) return () => void (alive.current = false);
    started.current = true;
    const chain = async () => {
      setSeriesList([]);
      const series = await fetchSeries({ categoryId, brandId });
      if (!alive.current) return;
      setSeriesList(seriesWithAll(series));
      await getProductData();
      listening.current = true;
    };
    chain().catch(report);
    return () => void (alive.current = false);
  }, [brandId, categoryId, getProductData]);

  const loadMoreData = useCallback(() => {
    if (!listening.current || inFlight.current !== undefined) return;
    cursor.current.page += 1;
    getProductData().catch(report);
  }, [getProductData]);

  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const atEnd = isAtEnd(event.nativeEvent);
      // Once per arrival at the end, not for every scroll event while it stays there.
      if (atEnd && !wasAtEnd.current) loadMoreData();
      wasAtEnd.current = atEnd;
    },
    [loadMoreData],
  );

  const handleSeriesClick = useCallback(
    (id: number) => {
      if (id === cursor.current.seriesId) return;
      cursor.current = { seriesId: id, page: 1, generation: cursor.current.generation + 1 };
      inFlight.current = undefined;
      wasAtEnd.current = false;
      setSeriesId(id);
      setIsNoMore(false);
      shown.current = [];
      setProductList([]);
      getProductData().catch(report);
    },
    [getProductData],
  );

  const handleProductClick = useCallback(
    (productId: number) => {
      Analytics.onEvent('categoryProduct', { productId: String(productId) });
      close();
      try {
        pushNamed(RouteNames.product, { productId });
      } catch (error) {
        Log.info(`页面打开失败: ${RouteNames.product} ${errorMessage(error)}`);
      }
    },
    [close],
  );

  return {
    seriesId,
    isNoMore,
    productList,
    seriesList,
    handleSeriesClick,
    handleProductClick,
    onScroll,
  };
}
