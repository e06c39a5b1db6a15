import React, { useCallback, useEffect, useRef, useState } from 'react';
import { RefreshControl, View } from 'react-native';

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
import { readId } from '../../routes/params';
import { RouteNames, type PageProps } from '../../routes/routes_data';
import {
  fetchEvaluateBreak,
  fetchEvaluateResult,
  fetchEvaluateTips,
  fetchProductEvaluateData,
  fetchSkuEvaluateData,
} from '../../services';
import { AppInit } from '../../utils/init';
import { px, useScreenUtil } from '../../utils/screen_util';
import { errorMessage } from '../../utils/tool/failure_text';
import { JverifyUtil, intLoginPaht } from '../../utils/tool/jverify_util';
import { Log } from '../../utils/tool/log_util';
import { useIsTablet } from '../../utils/tool/tablet_util';
import { EvaluateList } from './components/evaluate_list';
import { productInfo } from './components/product_info';
import { ProductFooter, productAppbar, productProgress } from './components/product_sections';
import {
  applyBreakRules,
  selectItems,
  selectSkuAttrCode,
  selectSkuAttrPairs,
  singleChoiceCount,
} from './questionnaire';

/** The picture shown until the product's own arrives. */
export const DEFAULT_PRODUCT_IMAGE = `${settings.imageHost}/app/images/default_product.png`;

interface ProductPageState {
  loginPath: string;
  productName: string;
  productImage: string;
  skuAttrs: SkuAttrs[];
  skuCombos: string[][];
  questionTips: EvaluateItemTips[];
  answerTips: EvaluateItemTips[];
  evaluateItems: EvaluateItems[];
  skuId: number;
  breakRules: BreakRules[] | undefined;
  singleChoiceCount: number;
  currentStep: number;
  totalSteps: number;
  useSkuOnlyQuote: boolean;
  breakMode: boolean;
}

const initialState = (): ProductPageState => ({
  loginPath: RouteNames.login,
  productName: '',
  productImage: DEFAULT_PRODUCT_IMAGE,
  skuAttrs: [],
  skuCombos: [],
  questionTips: [],
  answerTips: [],
  evaluateItems: [],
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
 * The product page: the SKU questions, then the chosen SKU's condition questions, and the quote
 * request once every required question is answered.
 */
export default function ProductPage({ params }: PageProps) {
  useScreenUtil();
  const isTablet = useIsTablet();
  // Passed on unchanged: a number from in-app openers, a text from links.
  const productId = readId(params, 'productId');
  const [state, setState] = useState<ProductPageState>(initialState);
  const stateRef = useRef<ProductPageState>(state);
  const skuAnswers = useRef<number[]>([]);
  const itemAnswers = useRef<number[]>([]);
  // Counts the SKU changes, so that a reply for an earlier choice is not applied over a later one.
  const skuChanges = useRef(0);
  const [refreshing, setRefreshing] = useState(false);
  const mounted = useRef(true);

  const apply = useCallback((patch: Partial<ProductPageState>) => {
    stateRef.current = { ...stateRef.current, ...patch };
    if (mounted.current) setState(stateRef.current);
  }, []);

  const getEvaluateTips = useCallback(async () => {
    try {
      const tips = await fetchEvaluateTips({ productId });
      apply({ questionTips: tips.questionTips ?? [], answerTips: tips.answerTips ?? [] });
    } catch (error) {
      Log.info(errorMessage(error));
    }
  }, [apply, productId]);

  const getProductData = useCallback(async () => {
    let data;
    try {
      data = await fetchProductEvaluateData({ productId, selectSkuAttrCode: '' });
    } finally {
      Loading.dismiss();
    }
    await getEvaluateTips();
    const { productName, productImage, skuAttrs, skuCombos } = data;
    if (
      productName === undefined ||
      productImage === undefined ||
      skuAttrs === undefined ||
      skuCombos === undefined
    ) {
      throw new Error('商品评估数据不完整');
    }
    apply({ productName, productImage, skuAttrs, skuCombos, totalSteps: skuAttrs.length });
  }, [apply, getEvaluateTips, productId]);

  useEffect(() => {
    mounted.current = true;
    const run = async () => {
      await JverifyUtil.getJiguangPreLogin();
      await getProductData();
      apply({ loginPath: await intLoginPaht() });
    };
    run().catch(report);
    return () => {
      mounted.current = false;
    };
    // Runs once per opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const refresh = useCallback(async () => {
    setRefreshing(true);
    try {
      await getProductData();
    } catch (error) {
      report(error);
    } finally {
      if (mounted.current) setRefreshing(false);
    }
  }, [getProductData]);

  const getSelectSkuAttrCode = (list: readonly number[]) => {
    const attrs = stateRef.current.skuAttrs;
    Log.info(`拼接selectSkuAttrCode--${JSON.stringify(selectSkuAttrPairs(attrs, list))}`);
    return selectSkuAttrCode(attrs, list);
  };

  const getSkuEvaluateData = async (list: readonly number[]) => {
    const attrCount = stateRef.current.skuAttrs.length;
    const change = skuChanges.current;
    const outdated = () => change !== skuChanges.current;
    try {
      const data = await fetchSkuEvaluateData({
        productId,
        selectSkuAttrCode: getSelectSkuAttrCode(list),
      });
      if (outdated()) return;
      if (data.evaluateItems === undefined || data.skuId === undefined) {
        throw new Error('SKU评估数据不完整');
      }
      const single = singleChoiceCount(data.evaluateItems);
      Log.info(`产品评估数据--${single}`);
      itemAnswers.current.length = 0;
      apply({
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
      if (outdated()) return;
      itemAnswers.current.length = 0;
      apply({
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
    skuChanges.current += 1;
    skuAnswers.current = list;
    itemAnswers.current.length = 0;
    const attrCount = stateRef.current.skuAttrs.length;
    apply(
      list.length === 0
        ? { currentStep: step, totalSteps: attrCount, breakMode: false }
        : { currentStep: step },
    );
    if (list.length === attrCount) getSkuEvaluateData([...list]).catch(report);
  };

  const handleEvaluateSelect = (itemId: number, valueId: number, list: number[], step: number) => {
    itemAnswers.current = list;
    apply({ currentStep: step });
    const s = stateRef.current;
    apply(
      applyBreakRules(
        s,
        s.breakRules,
        s.evaluateItems,
        s.skuAttrs.length,
        s.singleChoiceCount,
        itemId,
        valueId,
        list,
      ),
    );
  };

  const finishQuote = async (request: () => Promise<EvaluateResultModel>) => {
    Loading.show('loading...');
    try {
      const quote = await request();
      Loading.dismiss();
      await EvaluateStore.getState().setEvaluateResultData(quote);
      Analytics.onEvent('evaluate', { productName: quote.productName ?? '' });
      pushNamed(RouteNames.evaluate);
    } catch (error) {
      Loading.dismiss();
      Log.info(errorMessage(error));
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

  return (
    <View testID="product.page" style={{ flex: 1, backgroundColor: '#F8F8F8' }}>
      {productAppbar()}
      <View style={{ flex: 1, width: isTablet ? px(750) : '100%', alignSelf: 'center' }}>
        {productProgress(state.currentStep, state.totalSteps)}
        {productInfo(state.productImage, state.productName)}
        <EvaluateList
          skuAttrs={state.skuAttrs}
          evaluateItems={state.evaluateItems}
          currentStep={state.currentStep}
          breakMode={state.breakMode}
          questionTips={state.questionTips}
          answerTips={state.answerTips}
          skuCombos={state.skuCombos}
          onSkuSelect={handleSkuSelect}
          onEvaluateSelect={handleEvaluateSelect}
          refreshControl={<RefreshControl refreshing={refreshing} onRefresh={refresh} />}
        />
      </View>
      <ProductFooter
        breakMode={state.breakMode}
        onTap={() => {
          handleUserLogin().catch(report);
        }}
        currentStep={state.currentStep}
        totalSteps={state.totalSteps}
      />
    </View>
  );
}
