import { useCallback, useRef, useState } from 'react';
import type { TextInput } from 'react-native';

import { DouyinSearchData, type ProductRows } from '../../../models';
import { jumpUrl } from '../../../routes/jump';
import { fetchSearchProduct } from '../../../services/lazy';
import { useLatestOnly, useStateWithLatest } from '../../../utils/hooks';
import { failureLog, failureToast } from '../../../utils/tool/failure_text';
import { Log } from '../../../utils/tool/log_util';
import { Tips } from '../../../utils/tool/tips';
import { SEARCH_FAILED_TEXT, findShortcut, type SearchPhase } from './search_logic';

/**
 * The search field and its results. Every change of the text asks at once, and only the answer
 * for the current text is ever shown: a newer text (or an emptied field) voids the older
 * requests whatever order they answer in. "搜索" follows the shortcut whose key is the text, else
 * searches.
 */
export function useSearchResults(latestShortcuts: () => readonly DouyinSearchData[]) {
  const [text, setText, latestText] = useStateWithLatest('');
  const [resultList, setResultList] = useState<ProductRows[]>([]);
  const [isSearch, setIsSearch] = useState(false);
  const [resultPhase, setResultPhase] = useState<SearchPhase>('loaded');
  const focusNode = useRef<TextInput | null>(null);
  const latest = useLatestOnly();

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

  return {
    text,
    focusNode,
    resultList,
    isSearch,
    resultPhase,
    retrySearch,
    handleSearch,
    handleSearchBtn,
    handleCancel,
  };
}
