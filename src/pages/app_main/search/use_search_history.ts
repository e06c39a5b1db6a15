import { useCallback, useRef } from 'react';

import type { ProductRows } from '../../../models';
import { jumpUrl } from '../../../routes/jump';
import { useLatestOnly, useSingleFlight, useStateWithLatest } from '../../../utils/hooks';
import { AppInit } from '../../../utils/init';
import { errorMessage } from '../../../utils/tool/failure_text';
import { Log } from '../../../utils/tool/log_util';
import { SpDefaults, SpKeys, SpUtil } from '../../../utils/tool/sp_util';
import { appendHistory, decodeHistory, encodeHistory, productTarget } from './search_logic';

function report(error: unknown): void {
  AppInit.reportErrorAndLog(AppInit.makeDetails(error));
}

/**
 * The search history "最近搜索": read once from storage, appended to when a result opens (and
 * written back before the product page opens), removed by the clear icon. Every write waits for
 * the read, so an entry added before the stored list arrived does not replace it.
 */
export function useSearchHistory() {
  const [historyList, setHistoryList, latestHistory] = useStateWithLatest<ProductRows[]>([]);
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

  /** Starts the read at the page's opening: the history does not wait for the network. */
  const startHistory = useCallback(() => void historyReady().catch(report), [historyReady]);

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

  return { historyList, historyReady, startHistory, handleSearchItem, handleClearHistory };
}
