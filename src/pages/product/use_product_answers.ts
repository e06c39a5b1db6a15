import { useCallback, useRef } from 'react';

import { fetchSkuEvaluateData } from '../../services/lazy';
import { errorMessage } from '../../utils/tool/failure_text';
import { Log } from '../../utils/tool/log_util';
import { allSinglesAnswered, applyBreakRules, singleChoiceCount } from './product_logic';
import { skuCodeOf, type ProductPageHandle } from './use_product_page';

/**
 * The answers of the product page: the SKU answers, whose completion loads the SKU's condition
 * items, and the answers to those items with their break rules. The answer lists are owned by
 * the question list; the page keeps the same list objects and empties them in place.
 */
export function useProductAnswers(
  { current, apply, latest }: ProductPageHandle,
  productId: number | string | undefined,
) {
  const skuAnswers = useRef<number[]>([]);
  const itemAnswers = useRef<number[]>([]);

  const getSkuEvaluateData = async (list: readonly number[]) => {
    const ticket = latest.take('sku');
    const attrCount = current().skuAttrs.length;
    try {
      const data = await fetchSkuEvaluateData({
        productId,
        selectSkuAttrCode: skuCodeOf(current().skuAttrs, list),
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
    const attrCount = current().skuAttrs.length;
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
    const s = { ...current(), currentStep: step };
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

  /** The SKU answers as last chosen. */
  const skuAnswersNow = useCallback((): readonly number[] => skuAnswers.current, []);
  /** The item answers as last chosen. */
  const itemAnswersNow = useCallback((): readonly number[] => itemAnswers.current, []);

  return { handleSkuSelect, handleEvaluateSelect, skuAnswersNow, itemAnswersNow };
}
