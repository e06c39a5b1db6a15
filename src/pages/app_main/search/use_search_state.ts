import { useCallback, useEffect, useRef, useState, type RefObject } from 'react';
import type { TextInput } from 'react-native';

import { CategoryModel, DouyinSearchData, ProductRows } from '../../../models';
import {
  fetchCategory,
  fetchHotProduct,
  fetchSearchProduct,
  getByConfigKey,
} from '../../../services';
import { jumpUrl } from '../../../utils';
import { AppInit } from '../../../utils/init';
import { errorMessage } from '../../../utils/tool/failure_text';
import { Log } from '../../../utils/tool/log_util';
import { SpDefaults, SpKeys, SpUtil } from '../../../utils/tool/sp_util';
import {
  SearchAnswerOrder,
  appendHistory,
  decodeHistory,
  decodeShortcuts,
  encodeHistory,
  findShortcut,
  productTarget,
} from './search_logic';

function report(error: unknown): void {
  AppInit.reportErrorAndLog(AppInit.makeDetails(error));
}

export interface SearchState {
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
  handleSearch: (text: string) => void;
  handleSearchBtn: () => void;
  handleCancel: () => void;
  handleSearchItem: (product: ProductRows) => void;
  handleClearHistory: () => void;
}

/**
 * The search page's data and handlers. After the first frame the stored history is read (at
 * once, so that a result opened before the network answers keeps the stored entries) and the
 * load chain runs: hot products, categories, then the keyword shortcuts; a failed step ends the
 * chain and goes to the error capture.
 */
export function useSearchState(): SearchState {
  const [text, setText] = useState('');
  const [hotSearchList, setHotSearchList] = useState<ProductRows[]>([]);
  const [resultList, setResultList] = useState<ProductRows[]>([]);
  const [categoryList, setCategoryList] = useState<CategoryModel[]>([]);
  const [historyList, setHistoryList] = useState<ProductRows[]>([]);
  const [douyinSearchList, setDouyinSearchList] = useState<DouyinSearchData[]>([]);
  const [isSearch, setIsSearch] = useState(false);
  const focusNode = useRef<TextInput | null>(null);
  const textRef = useRef('');
  const historyRef = useRef<ProductRows[]>([]);
  const shortcutsRef = useRef<DouyinSearchData[]>([]);
  const historyRead = useRef<Promise<void> | null>(null);
  const answers = useRef(new SearchAnswerOrder());
  const alive = useRef(true);
  const started = useRef(false);

  const initHistory = useCallback(async () => {
    try {
      const stored = await SpUtil.getData(
        SpKeys.historySearchData,
        SpDefaults[SpKeys.historySearchData],
      );
      const list = decodeHistory(stored);
      historyRef.current = list;
      if (alive.current) setHistoryList(list);
    } catch (error) {
      Log.info(`初始化搜索历史失败${errorMessage(error)}`);
    }
  }, []);

  /** The stored history, read once; later readers wait for the same read. */
  const historyReady = useCallback(() => {
    historyRead.current ??= initHistory();
    return historyRead.current;
  }, [initHistory]);

  useEffect(() => {
    alive.current = true;
    if (started.current) return () => void (alive.current = false);
    started.current = true;
    const chain = async () => {
      const hot = await fetchHotProduct({ categoryId: '100001', size: 6 });
      if (!alive.current) return;
      setHotSearchList(hot);
      const categories = await fetchCategory({ size: 6 });
      if (!alive.current) return;
      if (categories.length > 0) setCategoryList(categories);
      await historyReady();
      const config = await getByConfigKey({ configKey: 'douyin_search_data' });
      if (!alive.current || config.configValue === undefined) return;
      const shortcuts = decodeShortcuts(config.configValue);
      shortcutsRef.current = shortcuts;
      setDouyinSearchList(shortcuts);
    };
    // The history does not wait for the network.
    historyReady().catch(report);
    chain().catch(report);
    return () => void (alive.current = false);
  }, [historyReady]);

  const getProductSearch = useCallback(async (keyword: string) => {
    const n = answers.current.send();
    const rows = await fetchSearchProduct({ keyword, size: 10 });
    if (!alive.current || !answers.current.accept(n)) return;
    setResultList(rows);
    setIsSearch(true);
  }, []);

  const handleSearch = useCallback(
    (value: string) => {
      textRef.current = value;
      setText(value);
      Log.info(`搜索内容：${value}`);
      if (value === '') {
        answers.current.emptied();
        setIsSearch(false);
        return;
      }
      getProductSearch(value).catch(report);
    },
    [getProductSearch],
  );

  const handleSearchBtn = useCallback(() => {
    const value = textRef.current;
    Log.info(value);
    const entry = findShortcut(shortcutsRef.current, value);
    Log.info(
      `搜索数据：${JSON.stringify(DouyinSearchData.toJson(entry ?? DouyinSearchData.empty()))}`,
    );
    if (entry === undefined) {
      getProductSearch(value).catch(report);
      return;
    }
    jumpUrl(entry.routeType, entry.target);
  }, [getProductSearch]);

  const handleCancel = useCallback(() => {
    Log.info('取消搜索');
    textRef.current = '';
    setText('');
    answers.current.emptied();
    setIsSearch(false);
  }, []);

  const openResult = useCallback(
    async (product: ProductRows) => {
      Log.info(`点击搜索的机型：${product.productName ?? ''}`);
      await historyReady();
      const next = appendHistory(historyRef.current, product);
      historyRef.current = next;
      if (alive.current) setHistoryList(next);
      try {
        await SpUtil.setData(SpKeys.historySearchData, encodeHistory(next));
      } catch (error) {
        // A failed write loses the history entry only; the product page still opens.
        Log.info(`保存搜索历史失败${errorMessage(error)}`);
      }
      jumpUrl(1, productTarget(product.productId));
    },
    [historyReady],
  );

  const handleSearchItem = useCallback(
    (product: ProductRows) => void openResult(product).catch(report),
    [openResult],
  );

  const handleClearHistory = useCallback(() => {
    const clear = async () => {
      await historyReady();
      await SpUtil.remove(SpKeys.historySearchData);
      historyRef.current = [];
      if (alive.current) setHistoryList([]);
    };
    clear().catch(report);
  }, [historyReady]);

  return {
    text,
    focusNode,
    hotSearchList,
    resultList,
    categoryList,
    historyList,
    douyinSearchList,
    isSearch,
    handleSearch,
    handleSearchBtn,
    handleCancel,
    handleSearchItem,
    handleClearHistory,
  };
}
