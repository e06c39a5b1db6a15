import { useCallback, useEffect, useState } from 'react';

import { fetchEvaluateTips, fetchProductEvaluateData } from '../../services/lazy';
import { useSingleFlight, type Ticket } from '../../utils/hooks';
import { errorMessage, failureLog, failureToast } from '../../utils/tool/failure_text';
import { JverifyUtil, intLoginPaht } from '../../utils/tool/jverify_util';
import { Log } from '../../utils/tool/log_util';
import { Tips } from '../../utils/tool/tips';
import { stepsAfterRefresh } from './product_logic';
import { reportFailure, type ProductPageHandle } from './use_product_page';

/** What the page says when the questionnaire could not be loaded and the failure says nothing. */
const PRODUCT_LOAD_FAILED = '评估选项加载失败，请稍后重试';
/** The toast of a failed pull-to-refresh that says nothing of its own. */
const PRODUCT_REFRESH_FAILED = '刷新失败，请稍后重试';

/**
 * The loads of the product page's questionnaire: the product with its SKU questions and the
 * tips, when the page opens (then the login route), on a pull-to-refresh and on "重新加载".
 * `skuAnswers` gives the SKU answers chosen, as a reload keeps the step count they reached.
 */
export function useProductQuestionnaire(
  { current, apply, latest }: ProductPageHandle,
  productId: number | string | undefined,
  skuAnswers: () => readonly number[],
) {
  const [refreshing, setRefreshing] = useState(false);
  const reloadFlight = useSingleFlight();

  const getEvaluateTips = useCallback(async () => {
    const ticket = latest.take('tips');
    try {
      const tips = await fetchEvaluateTips({ productId });
      if (!ticket.current) return;
      apply({ questionTips: tips.questionTips ?? [], answerTips: tips.answerTips ?? [] });
    } catch (error) {
      Log.info(errorMessage(error));
    }
  }, [apply, latest, productId]);

  const getProductData = useCallback(
    async (ticket: Ticket) => {
      // No overlay for this load (the page shows its own loading state and the refresh spinner):
      // dismissing one here would end the quote's overlay while a quote runs.
      const data = await fetchProductEvaluateData({ productId, selectSkuAttrCode: '' });
      await getEvaluateTips();
      if (!ticket.current) return;
      const { productName, productImage, skuAttrs, skuCombos } = data;
      if (
        productName === undefined ||
        productImage === undefined ||
        skuAttrs === undefined ||
        skuCombos === undefined
      ) {
        throw new Error('商品评估数据不完整');
      }
      apply({
        status: 'ready',
        failure: '',
        productName,
        productImage,
        skuAttrs,
        skuCombos,
        // A reload keeps the step count of the current mode once the SKU is complete.
        totalSteps: stepsAfterRefresh(current().totalSteps, skuAttrs.length, skuAnswers().length),
      });
    },
    [apply, current, getEvaluateTips, productId, skuAnswers],
  );

  /**
   * Loads the questionnaire. Without one shown, a failure leaves the page in its failed state;
   * over a shown one (a pull-to-refresh) it keeps what is shown and says so.
   */
  const loadQuestionnaire = useCallback(async () => {
    const ticket = latest.take('product');
    try {
      await getProductData(ticket);
    } catch (error) {
      Log.info(failureLog(error));
      if (!ticket.current) return;
      if (current().status === 'ready') {
        Tips.info(failureToast(error, PRODUCT_REFRESH_FAILED));
      } else {
        apply({ status: 'failed', failure: failureToast(error, PRODUCT_LOAD_FAILED) });
      }
    }
  }, [apply, current, getProductData, latest]);

  useEffect(() => {
    const run = async () => {
      await JverifyUtil.getJiguangPreLogin();
      await loadQuestionnaire();
      apply({ loginPath: await intLoginPaht() });
    };
    run().catch(reportFailure);
    // Runs once per opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const refresh = useCallback(async () => {
    setRefreshing(true);
    try {
      await loadQuestionnaire();
    } finally {
      if (latest.mounted) setRefreshing(false);
    }
  }, [latest, loadQuestionnaire]);

  /** "重新加载" of the failed state. */
  const reload = useCallback(() => {
    void reloadFlight.run(async () => {
      apply({ status: 'loading', failure: '' });
      await loadQuestionnaire();
    });
  }, [apply, loadQuestionnaire, reloadFlight]);

  return { refreshing, refresh, reload };
}
