import { useCallback, useState } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import type { ProductRows, SeriesModel } from '../../../models';
import { Analytics } from '../../../platform/analytics';
import { pushNamed } from '../../../routes/navigator';
import { RouteNames } from '../../../routes/route_names';
import { fetchProduct, fetchSeries } from '../../../services/lazy';
import {
  scrollPosition,
  useLatestOnly,
  usePagedList,
  useRunOnce,
  useStateWithLatest,
  type PageReply,
  type PagedFooter,
} from '../../../utils/hooks';
import { errorMessage, failureLog, failureToast } from '../../../utils/tool/failure_text';
import { Log } from '../../../utils/tool/log_util';
import { Tips } from '../../../utils/tool/tips';
import { LAYER_PAGE_SIZE, LOAD_FAILED_TEXT, seriesWithAll, type LoadPhase } from './category_logic';

export interface ProductLayerParams {
  brandId: number;
  categoryId: number;
}

/** The series the layer opens on: "全部". */
const ALL_SERIES = 0;

interface ProductLayerState {
  seriesId: number;
  productList: readonly ProductRows[];
  seriesList: SeriesModel[];
  footer: PagedFooter;
  handleSeriesClick: (seriesId: number) => void;
  handleProductClick: (productId: number) => void;
  /** Loads again what failed: the series (then page 1), or the page that failed. */
  retry: () => void;
  /** The list's scroll listener: reaching the end asks for the next page. */
  onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
}

function failureText(error: unknown): string {
  return failureToast(error, LOAD_FAILED_TEXT);
}

function reportPageFailure(error: unknown, page: number, text: string): void {
  Log.info(`品牌商品第${page}页加载失败: ${failureLog(error)}`);
  Tips.info(text);
}

/**
 * The brand product layer's data: the series chips ("全部" first) and the products of the
 * selected series, 20 per page, the next page asked each time the list is scrolled to its end
 * (also after its end marker). One page request of a series runs at a time; a reply for a
 * series the user has left is dropped. A failed request says so and is asked again by the retry
 * row or the next arrival at the end, before or after a series switch.
 */
export function useProductLayerState(
  params: ProductLayerParams,
  close: () => void,
): ProductLayerState {
  const { brandId, categoryId } = params;
  const [seriesList, setSeriesList] = useState<SeriesModel[]>([]);
  // The handlers read the latest series phase, also before a render has drawn it.
  const [seriesPhase, setSeriesPhase, latestSeriesPhase] = useStateWithLatest<LoadPhase>('loading');
  const latest = useLatestOnly();

  const fetchPage = useCallback(
    async (query: { filter: number; page: number; size: number }) => {
      const answer = await fetchProduct({
        categoryId,
        brandId,
        seriesId: query.filter,
        page: query.page,
        size: query.size,
      });
      Log.info(`result.total:${answer.total}`);
      return { rows: answer.rows ?? [], total: answer.total } satisfies PageReply<ProductRows>;
    },
    [brandId, categoryId],
  );
  const list = usePagedList({
    fetchPage,
    pageSize: LAYER_PAGE_SIZE,
    filter: ALL_SERIES,
    more: 'arrival',
    failureText,
    onFailure: reportPageFailure,
  });
  const { start } = list;

  /** The series, then the first page of "全部" once they are in. */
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
      Tips.info(failureText(error));
      return;
    }
    await start(ALL_SERIES);
  }, [brandId, categoryId, latest, setSeriesPhase, start]);

  useRunOnce(() => void loadSeriesData());

  const { onPosition } = list;
  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => onPosition(...scrollPosition(event)),
    [onPosition],
  );

  const seriesId = list.filter;
  const handleSeriesClick = useCallback(
    (id: number) => {
      // The series left drops its reply; the new series asks its first page at once.
      if (id !== seriesId) void start(id);
    },
    [seriesId, start],
  );

  const { retry: retryPage } = list;
  const retry = useCallback(() => {
    if (latestSeriesPhase() !== 'loaded') void loadSeriesData();
    else retryPage();
  }, [latestSeriesPhase, loadSeriesData, retryPage]);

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
    seriesId,
    productList: list.rows,
    seriesList,
    footer: seriesPhase === 'failed' ? 'failed' : list.footer,
    handleSeriesClick,
    handleProductClick,
    retry,
    onScroll,
  };
}
