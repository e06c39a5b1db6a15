import { isFooterActive } from './product_logic';
import { useProductAnswers } from './use_product_answers';
import { useProductPage } from './use_product_page';
import { useProductQuestionnaire } from './use_product_questionnaire';
import { useProductQuote } from './use_product_quote';

export { DEFAULT_PRODUCT_IMAGE } from './use_product_page';

/**
 * The product page's state (`useProductPage`): the questionnaire's counters and modes, its loads
 * (`useProductQuestionnaire`), the SKU and item answers with the chosen SKU's items
 * (`useProductAnswers`), and the quote request of the footer (`useProductQuote`).
 */
export function useProductState(productId: number | string | undefined) {
  const page = useProductPage();
  const answers = useProductAnswers(page, productId);
  const questionnaire = useProductQuestionnaire(page, productId, answers.skuAnswersNow);
  const quote = useProductQuote(page, productId, answers);
  const { state } = page;

  const footerActive = isFooterActive({
    loaded: state.status === 'ready',
    answered: state.breakMode || state.useSkuOnlyQuote || state.itemsAnswered,
    itemsPending: state.itemsPending,
    quoting: quote.quoting,
    currentStep: state.currentStep,
    totalSteps: state.totalSteps,
  });

  return {
    state,
    refreshing: questionnaire.refreshing,
    refresh: questionnaire.refresh,
    reload: questionnaire.reload,
    footerActive,
    onFooterTap: quote.onFooterTap,
    handleSkuSelect: answers.handleSkuSelect,
    handleEvaluateSelect: answers.handleEvaluateSelect,
  };
}
