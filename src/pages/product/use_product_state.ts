import { useCallback, useEffect, useRef, useState } from 'react';

import { Loading } from '../../components/layouts/overlay';
import { settings } from '../../config/settings';
import type {
  BreakRules,
  EvaluateItemTips,
  EvaluateItems,
  EvaluateResultModel,
  SkuAttrs,
} from '../../models';
import { Analytics } from '../../platform/analytics';
import { EvaluateStore } from '../../provider/evaluate.p';
import { UserStore, isSignedIn, userIdOf } from '../../provider/user.p';
import { pushNamed } from '../../routes/navigator';
import { RouteNames } from '../../routes/routes_data';
import {
  fetchEvaluateBreak,
  fetchEvaluateResult,
  fetchEvaluateTips,
  fetchProductEvaluateData,
  fetchSkuEvaluateData,
} from '../../services/lazy';
import { useLatestOnly, useSingleFlight, type Ticket } from '../../utils/hooks';
import { AppInit } from '../../utils/init';
import { errorMessage, failureLog, failureToast } from '../../utils/tool/failure_text';
import { JverifyUtil, intLoginPaht, type LoginRoute } from '../../utils/tool/jverify_util';
import { Log } from '../../utils/tool/log_util';
import { Tips } from '../../utils/tool/tips';
import {
  allSinglesAnswered,
  applyBreakRules,
  isFooterActive,
  selectItems,
  selectSkuAttrCode,
  selectSkuAttrPairs,
  singleChoiceCount,
  stepsAfterRefresh,
} from './questionnaire';

/** The picture shown until the product's own arrives. */
export const DEFAULT_PRODUCT_IMAGE = `${settings.imageHost}/app/images/default_product.png`;

/** What the page says when the questionnaire could not be loaded and the failure says nothing. */
export const PRODUCT_LOAD_FAILED = '评估选项加载失败，请稍后重试';
/** The toast of a failed pull-to-refresh that says nothing of its own. */
export const PRODUCT_REFRESH_FAILED = '刷新失败，请稍后重试';
/** The toast of a failed quote that says nothing of its own. */
export const QUOTE_FAILED = '获取价格失败，请稍后重试';

/** Whether the questionnaire is there: still loading, shown, or failed without one. */
export type QuestionnaireStatus = 'loading' | 'ready' | 'failed';

export interface ProductPageState {
  status: QuestionnaireStatus;
  /** Why the questionnaire is missing, when `status` is "failed". */
  failure: string;
  loginPath: LoginRoute;
  productName: string;
  productImage: string;
  skuAttrs: SkuAttrs[];
  skuCombos: string[][];
  questionTips: EvaluateItemTips[];
  answerTips: EvaluateItemTips[];
  evaluateItems: EvaluateItems[];
  /** The condition items of the SKU just completed are on their way. */
  itemsPending: boolean;
  /** Every single-choice item of the loaded SKU has an answer. */
  itemsAnswered: boolean;
  skuId: number;
  breakRules: BreakRules[] | undefined;
  singleChoiceCount: number;
  currentStep: number;
  totalSteps: number;
  useSkuOnlyQuote: boolean;
  breakMode: boolean;
}

const initialState = (): ProductPageState => ({
  status: 'loading',
  failure: '',
  loginPath: RouteNames.login,
  productName: '',
  productImage: DEFAULT_PRODUCT_IMAGE,
  skuAttrs: [],
  skuCombos: [],
  questionTips: [],
  answerTips: [],
  evaluateItems: [],
  itemsPending: false,
  itemsAnswered: true,
  skuId: 0,
  breakRules: [],
  singleChoiceCount: 0,
  currentStep: 0,
  totalSteps: 0,
  useSkuOnlyQuote: false,
  breakMode: false,
});

function report(error: unknown) {
  AppInit.reportErrorAndLog(AppInit.makeDetails(error));
}

/**
 * The product page's state: the questionnaire's counters and modes, the loads of the product,
 * its tips and the chosen SKU's items, and the quote request. Answer lists are owned by the
 * question list; the page keeps the same list objects and empties them in place.
 */
export function useProductState(productId: number | string | undefined) {
  const [state, setState] = useState<ProductPageState>(initialState);
  // The state as last applied, for handlers that run after an await.
  const stateRef = useRef<ProductPageState>(state);
  const skuAnswers = useRef<number[]>([]);
  const itemAnswers = useRef<number[]>([]);
  const [refreshing, setRefreshing] = useState(false);
  const latest = useLatestOnly();
  const quoteFlight = useSingleFlight();
  const reloadFlight = useSingleFlight();

  const apply = useCallback(
    (patch: Partial<ProductPageState>) => {
      stateRef.current = { ...stateRef.current, ...patch };
      if (latest.mounted) setState(stateRef.current);
    },
    [latest],
  );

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
      const s = stateRef.current;
      apply({
        status: 'ready',
        failure: '',
        productName,
        productImage,
        skuAttrs,
        skuCombos,
        // A reload keeps the step count of the current mode once the SKU is complete.
        totalSteps: stepsAfterRefresh(s.totalSteps, skuAttrs.length, skuAnswers.current.length),
      });
    },
    [apply, getEvaluateTips, productId],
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
      if (stateRef.current.status === 'ready') {
        Tips.info(failureToast(error, PRODUCT_REFRESH_FAILED));
      } else {
        apply({ status: 'failed', failure: failureToast(error, PRODUCT_LOAD_FAILED) });
      }
    }
  }, [apply, getProductData, latest]);

  useEffect(() => {
    const run = async () => {
      await JverifyUtil.getJiguangPreLogin();
      await loadQuestionnaire();
      apply({ loginPath: await intLoginPaht() });
    };
    run().catch(report);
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

  const getSelectSkuAttrCode = (list: readonly number[]) => {
    const attrs = stateRef.current.skuAttrs;
    Log.info(`拼接selectSkuAttrCode--${JSON.stringify(selectSkuAttrPairs(attrs, list))}`);
    return selectSkuAttrCode(attrs, list);
  };

  const getSkuEvaluateData = async (list: readonly number[]) => {
    const ticket = latest.take('sku');
    const attrCount = stateRef.current.skuAttrs.length;
    try {
      const data = await fetchSkuEvaluateData({
        productId,
        selectSkuAttrCode: getSelectSkuAttrCode(list),
      });
      if (!ticket.current) return;
      if (data.evaluateItems === undefined || data.skuId === undefined) {
        throw new Error('SKU评估数据不完整');
      }
      const single = singleChoiceCount(data.evaluateItems);
      Log.info(`产品评估数据--${single}`);
      itemAnswers.current.length = 0;
      apply({
        itemsPending: false,
        itemsAnswered: single === 0,
        useSkuOnlyQuote: single === 0,
        breakMode: false,
        currentStep: attrCount,
        evaluateItems: data.evaluateItems,
        skuId: data.skuId,
        breakRules: data.breakRules,
        totalSteps: attrCount + single,
        singleChoiceCount: single,
      });
    } catch (error) {
      Log.info(errorMessage(error));
      if (!ticket.current) return;
      itemAnswers.current.length = 0;
      apply({
        itemsPending: false,
        itemsAnswered: true,
        evaluateItems: [],
        breakMode: false,
        currentStep: attrCount,
        totalSteps: attrCount,
        useSkuOnlyQuote: true,
      });
    }
  };

  const handleSkuSelect = (list: number[], step: number) => {
    Log.info(`点击SKU选项--${JSON.stringify(list)}--${step}`);
    // Whatever SKU was loading is no longer the chosen one.
    latest.invalidate('sku');
    skuAnswers.current = list;
    itemAnswers.current.length = 0;
    const attrCount = stateRef.current.skuAttrs.length;
    const complete = attrCount > 0 && list.length === attrCount;
    apply(
      list.length === 0
        ? { currentStep: step, totalSteps: attrCount, breakMode: false, itemsPending: false }
        : { currentStep: step, itemsPending: complete },
    );
    if (complete) void getSkuEvaluateData([...list]);
  };

  const handleEvaluateSelect = (itemId: number, _valueId: number, list: number[], step: number) => {
    itemAnswers.current = list;
    const s = { ...stateRef.current, currentStep: step };
    apply({
      ...s,
      ...applyBreakRules(
        s,
        s.breakRules,
        s.evaluateItems,
        s.skuAttrs.length,
        s.singleChoiceCount,
        itemId,
        list,
      ),
      itemsAnswered: allSinglesAnswered(s.evaluateItems, list),
    });
  };

  const finishQuote = async (request: () => Promise<EvaluateResultModel>) => {
    Loading.show('loading...');
    try {
      const quote = await request();
      Loading.dismiss();
      // A page left meanwhile opens nothing over the page now on top.
      if (!latest.mounted) return;
      await EvaluateStore.getState().setEvaluateResultData(quote);
      Analytics.onEvent('evaluate', { productName: quote.productName ?? '' });
      // The user left while the quote was written: the quote page would open over another.
      if (!latest.mounted) return;
      pushNamed(RouteNames.evaluate);
    } catch (error) {
      Loading.dismiss();
      Log.info(failureLog(error));
      if (latest.mounted) Tips.info(failureToast(error, QUOTE_FAILED));
    }
  };

  const handleEvaluate = () => {
    const s = stateRef.current;
    const body = {
      productId,
      selectItem: selectItems(s.evaluateItems, itemAnswers.current),
      skuId: s.skuId,
    };
    Log.info(`发起估价--${JSON.stringify(body)}`);
    return finishQuote(() => fetchEvaluateResult(body));
  };

  const handleEvaluateBreak = () =>
    finishQuote(() =>
      fetchEvaluateBreak({
        productId,
        selectSkuAttrCode: getSelectSkuAttrCode(skuAnswers.current),
      }),
    );

  const handleUserLogin = async () => {
    const user = UserStore.getState().userData;
    const s = stateRef.current;
    Log.info(`点击登录--${userIdOf(user)}--${s.useSkuOnlyQuote}`);
    if (!isSignedIn(user)) {
      pushNamed(s.loginPath);
      return;
    }
    if (s.useSkuOnlyQuote) await handleEvaluateBreak();
    else await handleEvaluate();
  };

  /** The footer's tap: one quote at a time, taken from the tap on. */
  const onFooterTap = () => {
    quoteFlight.run(handleUserLogin).catch(report);
  };

  const footerActive = isFooterActive({
    loaded: state.status === 'ready',
    answered: state.breakMode || state.useSkuOnlyQuote || state.itemsAnswered,
    itemsPending: state.itemsPending,
    quoting: quoteFlight.running,
    currentStep: state.currentStep,
    totalSteps: state.totalSteps,
  });

  return {
    state,
    refreshing,
    refresh,
    reload,
    footerActive,
    onFooterTap,
    handleSkuSelect,
    handleEvaluateSelect,
  };
}
