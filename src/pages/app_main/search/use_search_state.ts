import { useCallback, useRef, useState, type RefObject } from 'react';
import type { TextInput } from 'react-native';

import { CategoryModel, DouyinSearchData, ProductRows } from '../../../models';
import {
  fetchCategory,
  fetchHotProduct,
  fetchSearchProduct,
  getByConfigKey,
} from '../../../services/lazy';
import { jumpUrl } from '../../../routes/jump';
import {
  useLatestOnly,
  useRunOnce,
  useSingleFlight,
  useStateWithLatest,
} from '../../../utils/hooks';
import { AppInit } from '../../../utils/init';
import { errorMessage, failureLog, failureToast } from '../../../utils/tool/failure_text';
import { Log } from '../../../utils/tool/log_util';
import { SpDefaults, SpKeys, SpUtil } from '../../../utils/tool/sp_util';
import { Tips } from '../../../utils/tool/tips';
import {
  SEARCH_FAILED_TEXT,
  appendHistory,
  decodeHistory,
  decodeShortcuts,
  encodeHistory,
  findShortcut,
  productTarget,
  type SearchPhase,
} from './search_logic';

function report(error: unknown): void {
  AppInit.reportErrorAndLog(AppInit.makeDetails(error));
}

interface SearchState {
  /** The search field's text. */
  text: string;
  focusNode: RefObject<TextInput | null>;
  hotSearchList: ProductRows[];
  resultList: ProductRows[];
  categoryList: CategoryModel[];
  /** Oldest first. */
  historyList: ProductRows[];
  douyinSearchList: DouyinSearchData[];
  /** The result list shows; otherwise the start view. */
  isSearch: boolean;
  /** The search of the current text: asked, answered (`resultList`), or failed. */
  resultPhase: SearchPhase;
  /** The hot products: loading, loaded, or failed (with a retry). */
  hotPhase: SearchPhase;
  /**
   * The categories, asked once the hot products are in: not asked yet (while the hot products
   * load or after they failed), loading, loaded, or failed (with a retry).
   */
  categoryPhase: SearchPhase | 'waiting';
  /** Asks again what failed: the current text's search, or the start view's lists. */
  retrySearch: () => void;
  retryStart: () => void;
  handleSearch: (text: string) => void;
  handleSearchBtn: () => void;
  handleCancel: () => void;
  handleSearchItem: (product: ProductRows) => void;
  handleClearHistory: () => void;
}

/**
 * The search page's data and handlers. After the first frame the stored history is read (at
 * once, so that a result opened before the network answers keeps the stored entries) and the
 * load chain runs: hot products, categories, then the keyword shortcuts. A failed hot or category
 * load says so and offers a retry; failed shortcuts only leave "搜索" searching.
 *
 * Every change of the text asks at once, and only the answer for the current text is ever shown:
 * a newer text (or an emptied field) voids the older requests whatever order they answer in.
 */
export function useSearchState(): SearchState {
  const [text, setText, latestText] = useStateWithLatest('');
  const [hotSearchList, setHotSearchList] = useState<ProductRows[]>([]);
  const [resultList, setResultList] = useState<ProductRows[]>([]);
  const [categoryList, setCategoryList] = useState<CategoryModel[]>([]);
  const [historyList, setHistoryList, latestHistory] = useStateWithLatest<ProductRows[]>([]);
  const [douyinSearchList, setDouyinSearchList, latestShortcuts] = useStateWithLatest<
    DouyinSearchData[]
  >([]);
  const [isSearch, setIsSearch] = useState(false);
  const [resultPhase, setResultPhase] = useState<SearchPhase>('loaded');
  const [hotPhase, setHotPhase] = useState<SearchPhase>('loading');
  const [categoryPhase, setCategoryPhase] = useState<SearchPhase | 'waiting'>('waiting');
  /** The start view's first list still to load: from there a retry goes on. */
  const startFrom = useRef<'hot' | 'categories'>('hot');
  const focusNode = useRef<TextInput | null>(null);
  const historyRead = useRef<Promise<void> | null>(null);
  const latest = useLatestOnly();
  // One result opens at a time: a second tap while the history is written opens nothing.
  const opening = useSingleFlight();

  const initHistory = useCallback(async () => {
    try {
      const stored = await SpUtil.getData(
        SpKeys.historySearchData,
        SpDefaults[SpKeys.historySearchData],
      );
      if (latest.mounted) setHistoryList(decodeHistory(stored));
    } catch (error) {
      Log.info(`初始化搜索历史失败${errorMessage(error)}`);
    }
  }, [latest, setHistoryList]);

  /** The stored history, read once; later readers wait for the same read. */
  const historyReady = useCallback(() => {
    historyRead.current ??= initHistory();
    return historyRead.current;
  }, [initHistory]);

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

  useRunOnce(() => {
    // The history does not wait for the network.
    historyReady().catch(report);
    void loadStart();
  });

  const getProductSearch = useCallback(
    async (keyword: string) => {
      const ticket = latest.take('search');
      // What was shown belongs to an older text: it goes at once.
      setResultList([]);
      setResultPhase('loading');
      setIsSearch(true);
      try {
        const rows = await fetchSearchProduct({ keyword, size: 10 });
        if (!ticket.current) return;
        setResultList(rows);
        setResultPhase('loaded');
      } catch (error) {
        if (!ticket.current) return;
        Log.info(`搜索失败: ${failureLog(error)}`);
        setResultPhase('failed');
        Tips.info(failureToast(error, SEARCH_FAILED_TEXT));
      }
    },
    [latest],
  );

  /** Back to the start view: answers still out are not shown any more. */
  const showStart = useCallback(() => {
    latest.invalidate('search');
    setIsSearch(false);
  }, [latest]);

  const handleSearch = useCallback(
    (value: string) => {
      setText(value);
      Log.info(`搜索内容：${value}`);
      if (value === '') {
        showStart();
        return;
      }
      void getProductSearch(value);
    },
    [getProductSearch, setText, showStart],
  );

  const handleSearchBtn = useCallback(() => {
    const value = latestText();
    Log.info(value);
    const entry = findShortcut(latestShortcuts(), value);
    Log.info(
      `搜索数据：${JSON.stringify(DouyinSearchData.toJson(entry ?? DouyinSearchData.empty()))}`,
    );
    if (entry === undefined) {
      void getProductSearch(value);
      return;
    }
    jumpUrl(entry.routeType, entry.target);
  }, [getProductSearch, latestShortcuts, latestText]);

  const handleCancel = useCallback(() => {
    Log.info('取消搜索');
    setText('');
    showStart();
  }, [setText, showStart]);

  const retrySearch = useCallback(
    () => void getProductSearch(latestText()),
    [getProductSearch, latestText],
  );
  const retryStart = useCallback(() => void loadStart(), [loadStart]);

  const openResult = useCallback(
    async (product: ProductRows) => {
      Log.info(`点击搜索的机型：${product.productName ?? ''}`);
      await historyReady();
      if (!latest.mounted) return;
      const next = appendHistory(latestHistory(), product);
      setHistoryList(next);
      try {
        await SpUtil.setData(SpKeys.historySearchData, encodeHistory(next));
      } catch (error) {
        // A failed write loses the history entry only; the product page still opens.
        Log.info(`保存搜索历史失败${errorMessage(error)}`);
      }
      // The user left while the history was written: the product page would open over another.
      if (!latest.mounted) return;
      jumpUrl(1, productTarget(product.productId));
    },
    [historyReady, latest, latestHistory, setHistoryList],
  );

  const handleSearchItem = useCallback(
    (product: ProductRows) => void opening.run(() => openResult(product)).catch(report),
    [openResult, opening],
  );

  const handleClearHistory = useCallback(() => {
    const clear = async () => {
      await historyReady();
      await SpUtil.remove(SpKeys.historySearchData);
      if (latest.mounted) setHistoryList([]);
    };
    clear().catch(report);
  }, [historyReady, latest, setHistoryList]);

  return {
    text,
    focusNode,
    hotSearchList,
    resultList,
    categoryList,
    historyList,
    douyinSearchList,
    isSearch,
    resultPhase,
    hotPhase,
    categoryPhase,
    retrySearch,
    retryStart,
    handleSearch,
    handleSearchBtn,
    handleCancel,
    handleSearchItem,
    handleClearHistory,
  };
}
