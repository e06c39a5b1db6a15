import type { RefObject } from 'react';
import type { TextInput } from 'react-native';

import type { CategoryModel, DouyinSearchData, ProductRows } from '../../../models';
import { useRunOnce } from '../../../utils/hooks';
import type { SearchPhase } from './search_logic';
import { useSearchHistory } from './use_search_history';
import { useSearchResults } from './use_search_results';
import { useSearchStart } from './use_search_start';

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
 * The search page's data and handlers: the stored history (`useSearchHistory`), the start view's
 * lists and the keyword shortcuts (`useSearchStart`), and the field with its results
 * (`useSearchResults`). After the first frame the stored history is read (at once, so that a
 * result opened before the network answers keeps the stored entries) and the start view's load
 * chain runs.
 */
export function useSearchState(): SearchState {
  const history = useSearchHistory();
  const start = useSearchStart(history.historyReady);
  const results = useSearchResults(start.latestShortcuts);

  useRunOnce(() => {
    history.startHistory();
    void start.loadStart();
  });

  return {
    text: results.text,
    focusNode: results.focusNode,
    hotSearchList: start.hotSearchList,
    resultList: results.resultList,
    categoryList: start.categoryList,
    historyList: history.historyList,
    douyinSearchList: start.douyinSearchList,
    isSearch: results.isSearch,
    resultPhase: results.resultPhase,
    hotPhase: start.hotPhase,
    categoryPhase: start.categoryPhase,
    retrySearch: results.retrySearch,
    retryStart: start.retryStart,
    handleSearch: results.handleSearch,
    handleSearchBtn: results.handleSearchBtn,
    handleCancel: results.handleCancel,
    handleSearchItem: history.handleSearchItem,
    handleClearHistory: history.handleClearHistory,
  };
}
