import { useCallback, useRef, useState } from 'react';

import type { CategoryModel, DouyinSearchData, ProductRows } from '../../../models';
import { fetchCategory, fetchHotProduct, getByConfigKey } from '../../../services/lazy';
import { useLatestOnly, useStateWithLatest } from '../../../utils/hooks';
import { failureLog, failureToast } from '../../../utils/tool/failure_text';
import { Log } from '../../../utils/tool/log_util';
import { Tips } from '../../../utils/tool/tips';
import { SEARCH_FAILED_TEXT, decodeShortcuts, type SearchPhase } from './search_logic';

/**
 * The start view's lists and the keyword shortcuts, loaded in turn: hot products, categories,
 * then (once the stored history has been read) the shortcuts. A failed hot or category load says
 * so and offers a retry, which goes on from the first list not loaded yet; failed shortcuts only
 * leave "搜索" searching.
 */
export function useSearchStart(historyReady: () => Promise<void>) {
  const [hotSearchList, setHotSearchList] = useState<ProductRows[]>([]);
  const [categoryList, setCategoryList] = useState<CategoryModel[]>([]);
  const [douyinSearchList, setDouyinSearchList, latestShortcuts] = useStateWithLatest<
    DouyinSearchData[]
  >([]);
  const [hotPhase, setHotPhase] = useState<SearchPhase>('loading');
  const [categoryPhase, setCategoryPhase] = useState<SearchPhase | 'waiting'>('waiting');
  /** The start view's first list still to load: from there a retry goes on. */
  const startFrom = useRef<'hot' | 'categories'>('hot');
  const latest = useLatestOnly();

  /** The start view's lists in turn, from the first one not loaded yet, then the shortcuts. */
  const loadStart = useCallback(async () => {
    const ticket = latest.take('start');
    const failed = (what: string, error: unknown) => {
      Log.info(`搜索页${what}加载失败: ${failureLog(error)}`);
      Tips.info(failureToast(error, SEARCH_FAILED_TEXT));
    };
    if (startFrom.current === 'hot') {
      setHotPhase('loading');
      try {
        const hot = await fetchHotProduct({ categoryId: '100001', size: 6 });
        if (!ticket.current) return;
        setHotSearchList(hot);
        setHotPhase('loaded');
        startFrom.current = 'categories';
      } catch (error) {
        if (!ticket.current) return;
        setHotPhase('failed');
        failed('热门机型', error);
        return;
      }
    }
    setCategoryPhase('loading');
    try {
      const categories = await fetchCategory({ size: 6 });
      if (!ticket.current) return;
      if (categories.length > 0) setCategoryList(categories);
      setCategoryPhase('loaded');
    } catch (error) {
      if (!ticket.current) return;
      setCategoryPhase('failed');
      failed('回收分类', error);
      return;
    }
    await historyReady();
    try {
      const config = await getByConfigKey({ configKey: 'douyin_search_data' });
      if (!ticket.current || config.configValue === undefined) return;
      setDouyinSearchList(decodeShortcuts(config.configValue));
    } catch (error) {
      // Without shortcuts "搜索" searches; nothing on screen depends on them.
      Log.info(`搜索关键词配置加载失败: ${failureLog(error)}`);
    }
  }, [historyReady, latest, setDouyinSearchList]);

  const retryStart = useCallback(() => void loadStart(), [loadStart]);

  return {
    hotSearchList,
    categoryList,
    douyinSearchList,
    latestShortcuts,
    hotPhase,
    categoryPhase,
    loadStart,
    retryStart,
  };
}
