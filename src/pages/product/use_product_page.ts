import { settings } from '../../config/settings';
import type { BreakRules, EvaluateItemTips, EvaluateItems, SkuAttrs } from '../../models';
import { RouteNames } from '../../routes/route_names';
import { usePageState, type PageState } from '../../utils/hooks';
import { AppInit } from '../../utils/init';
import type { LoginRoute } from '../../utils/tool/jverify_util';
import { Log } from '../../utils/tool/log_util';
import { selectSkuAttrCode, selectSkuAttrPairs } from './product_logic';

/** The picture shown until the product's own arrives. */
export const DEFAULT_PRODUCT_IMAGE = `${settings.imageHost}/app/images/default_product.png`;

/** Whether the questionnaire is there: still loading, shown, or failed without one. */
type QuestionnaireStatus = 'loading' | 'ready' | 'failed';

interface ProductPageState {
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

/** Sends a failure nobody else handles to the error capture and the log. */
export function reportFailure(error: unknown): void {
  AppInit.reportErrorAndLog(AppInit.makeDetails(error));
}

/** The SKU code of the chosen values, as the service takes it. */
export function skuCodeOf(attrs: readonly SkuAttrs[], list: readonly number[]): string {
  Log.info(`拼接selectSkuAttrCode--${JSON.stringify(selectSkuAttrPairs(attrs, list))}`);
  return selectSkuAttrCode(attrs, list);
}

/** The product page's state, as each part of the page reaches it. */
export type ProductPageHandle = PageState<ProductPageState>;

/** The product page's state with its latest value and the page's latest-only guard. */
export function useProductPage(): ProductPageHandle {
  return usePageState<ProductPageState>(initialState);
}
