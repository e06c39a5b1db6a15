import { useCallback, useRef, useState } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import type { ProductRows, SeriesModel } from '../../../models';
import { Analytics } from '../../../platform/analytics';
import { pushNamed } from '../../../routes/navigator';
import { RouteNames } from '../../../routes/route_names';
import { fetchProduct, fetchSeries } from '../../../services/lazy';
import { useLatestOnly, useRunOnce, useStateWithLatest } from '../../../utils/hooks';
import { errorMessage, failureLog, failureToast } from '../../../utils/tool/failure_text';
import { Log } from '../../../utils/tool/log_util';
import { Tips } from '../../../utils/tool/tips';
import {
  LAYER_PAGE_SIZE,
  LOAD_FAILED_TEXT,
  applyProductPage,
  seriesWithAll,
  type LoadPhase,
} from './category_logic';

export interface ProductLayerParams {
  brandId: number;
  categoryId: number;
}

/** What the list's footer shows. */
export type LayerFooter = 'loading' | 'more' | 'end' | 'failed';

interface ProductLayerState {
  seriesId: number;
  /** The end marker shows. */
  isNoMore: boolean;
  productList: ProductRows[];
  seriesList: SeriesModel[];
  footer: LayerFooter;
  handleSeriesClick: (seriesId: number) => void;
  handleProductClick: (productId: number) => void;
  /** Loads again what failed: the series (then page 1), or the page that failed. */
  retry: () => void;
  /** The list's scroll listener: reaching the end asks for the next page. */
  onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
}

/** Whether a scroll position shows the very end of its content. */
function isAtEnd({ contentOffset, layoutMeasurement, contentSize }: NativeScrollEvent) {
  return contentOffset.y + layoutMeasurement.height >= contentSize.height - 1;
}

/** The list of one series: its rows, the next page to ask, and how its last request ended. */
interface Listing {
  seriesId: number;
  page: number;
  rows: ProductRows[];
  isNoMore: boolean;
  /** A page request of this series is out. */
  asking: boolean;
  /** The last page request failed: the same page is asked again. */
  failed: boolean;
}

const freshListing = (seriesId: number): Listing => ({
  seriesId,
  page: 1,
  rows: [],
  isNoMore: false,
  asking: false,
  failed: false,
});

/** The footer of a listing: a spinner only while a request is out. */
function footerOf(listing: Listing, series: LoadPhase): LayerFooter {
  if (series === 'failed' || listing.failed) return 'failed';
  if (listing.isNoMore) return 'end';
  return listing.asking || series === 'loading' ? 'loading' : 'more';
}

function toastFailure(error: unknown): void {
  Tips.info(failureToast(error, LOAD_FAILED_TEXT));
}

/**
 * The brand product layer's data: the series chips ("全部" first) and the products of the
 * selected series, 20 per page, the next page asked when the list is scrolled to its end.
 * One page request of a series runs at a time; a reply for a series the user has left is
 * dropped. A failed request says so and is asked again by the retry row or the next arrival at
 * the end, before or after a series switch.
 */
export function useProductLayerState(
  params: ProductLayerParams,
  close: () => void,
): ProductLayerState {
  const { brandId, categoryId } = params;
  const [seriesList, setSeriesList] = useState<SeriesModel[]>([]);
  // The handlers read the latest listing and series phase, also before a render has drawn them.
  const [seriesPhase, setSeriesPhase, latestSeriesPhase] = useStateWithLatest<LoadPhase>('loading');
  const [listing, setListing, latestListing] = useStateWithLatest<Listing>(() => freshListing(0));
  const latest = useLatestOnly();
  const wasAtEnd = useRef(false);

  /** Asks the listing's next page, unless one is out or the series are not known yet. */
  const getProductData = useCallback(async () => {
    const current = latestListing();
    if (current.asking || latestSeriesPhase() !== 'loaded') return;
    const ticket = latest.take('page');
    setListing({ ...current, asking: true, failed: false });
    try {
      const answer = await fetchProduct({
        categoryId,
        brandId,
        seriesId: current.seriesId,
        page: current.page,
        size: LAYER_PAGE_SIZE,
      });
      Log.info(`result.total:${answer.total}`);
      if (!ticket.current) return;
      const next = applyProductPage(latestListing().rows, answer);
      setListing({
        ...latestListing(),
        page: current.page + 1,
        rows: next.productList,
        isNoMore: next.isNoMore,
        asking: false,
      });
    } catch (error) {
      if (!ticket.current) return;
      Log.info(`品牌商品第${current.page}页加载失败: ${failureLog(error)}`);
      setListing({ ...latestListing(), asking: false, failed: true });
      toastFailure(error);
    }
  }, [brandId, categoryId, latest, latestListing, latestSeriesPhase, setListing]);

  const loadSeriesData = useCallback(async () => {
    const ticket = latest.take('series');
    setSeriesPhase('loading');
    setSeriesList([]);
    try {
      const series = await fetchSeries({ categoryId, brandId });
      if (!ticket.current) return;
      setSeriesList(seriesWithAll(series));
      setSeriesPhase('loaded');
    } catch (error) {
      if (!ticket.current) return;
      Log.info(`品牌系列加载失败: ${failureLog(error)}`);
      setSeriesPhase('failed');
      toastFailure(error);
      return;
    }
    await getProductData();
  }, [brandId, categoryId, getProductData, latest, setSeriesPhase]);

  useRunOnce(() => void loadSeriesData());

  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const atEnd = isAtEnd(event.nativeEvent);
      // Once per arrival at the end, not for every scroll event while it stays there.
      if (atEnd && !wasAtEnd.current) void getProductData();
      wasAtEnd.current = atEnd;
    },
    [getProductData],
  );

  const handleSeriesClick = useCallback(
    (id: number) => {
      if (id === latestListing().seriesId) return;
      // The reply of the series left is dropped; the new series asks its first page at once.
      latest.invalidate('page');
      wasAtEnd.current = false;
      setListing(freshListing(id));
      void getProductData();
    },
    [getProductData, latest, latestListing, setListing],
  );

  const retry = useCallback(() => {
    if (latestSeriesPhase() !== 'loaded') {
      void loadSeriesData();
      return;
    }
    void getProductData();
  }, [getProductData, latestSeriesPhase, loadSeriesData]);

  const handleProductClick = useCallback(
    (productId: number) => {
      Analytics.onEvent('categoryProduct', { productId });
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
    seriesId: listing.seriesId,
    isNoMore: listing.isNoMore,
    productList: listing.rows,
    seriesList,
    footer: footerOf(listing, seriesPhase),
    handleSeriesClick,
    handleProductClick,
    retry,
    onScroll,
  };
}
