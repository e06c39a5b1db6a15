import { Loading } from '../../components/layouts/overlay';
import type { EvaluateResultModel } from '../../models';
import { Analytics } from '../../platform/analytics';
import { EvaluateStore } from '../../provider/evaluate.p';
import { UserStore, isSignedIn, userIdOf } from '../../provider/user.p';
import { pushNamed } from '../../routes/navigator';
import { RouteNames } from '../../routes/route_names';
import { fetchEvaluateBreak, fetchEvaluateResult } from '../../services/lazy';
import { useSingleFlight } from '../../utils/hooks';
import { failureLog, failureToast } from '../../utils/tool/failure_text';
import { Log } from '../../utils/tool/log_util';
import { Tips } from '../../utils/tool/tips';
import { selectItems } from './product_logic';
import { reportFailure, skuCodeOf, type ProductPageHandle } from './use_product_page';

/** The toast of a failed quote that says nothing of its own. */
const QUOTE_FAILED = '获取价格失败，请稍后重试';

/**
 * The quote requests of every product page, numbered as they are sent, and the number of the
 * newest one stored: a reply never replaces the quote of a request sent after its own.
 */
const quoteOrder = { sent: 0, stored: 0 };

/** The answers a quote is asked with. */
interface QuoteAnswers {
  skuAnswersNow: () => readonly number[];
  itemAnswersNow: () => readonly number[];
}

/**
 * The product page's quote: the footer's tap sends a user who is not signed in to the login
 * page, else asks for the quote of the answers (or of the SKU alone), stores it and opens the
 * quote page; one quote at a time.
 */
export function useProductQuote(
  { current, latest }: ProductPageHandle,
  productId: number | string | undefined,
  { skuAnswersNow, itemAnswersNow }: QuoteAnswers,
) {
  const quoteFlight = useSingleFlight();

  const finishQuote = async (request: () => Promise<EvaluateResultModel>) => {
    Loading.show('loading...');
    const number = ++quoteOrder.sent;
    try {
      const quote = await request();
      Loading.dismiss();
      // A quote asked later (on another product page) is stored already, and the quote page
      // opened for it reads the store.
      if (number < quoteOrder.stored) return;
      quoteOrder.stored = number;
      // Kept even when the user has left: it is their last quote, which the product card shows.
      await EvaluateStore.getState().setEvaluateResultData(quote);
      Analytics.onEvent('evaluate', { productName: quote.productName ?? '' });
      // Only the page still there opens the quote page; a page left would open it over another.
      if (!latest.mounted) return;
      pushNamed(RouteNames.evaluate);
    } catch (error) {
      Loading.dismiss();
      Log.info(failureLog(error));
      if (latest.mounted) Tips.info(failureToast(error, QUOTE_FAILED));
    }
  };

  const handleEvaluate = () => {
    const s = current();
    const body = {
      productId,
      selectItem: selectItems(s.evaluateItems, itemAnswersNow()),
      skuId: s.skuId,
    };
    Log.info(`发起估价--${JSON.stringify(body)}`);
    return finishQuote(() => fetchEvaluateResult(body));
  };

  const handleEvaluateBreak = () =>
    finishQuote(() =>
      fetchEvaluateBreak({
        productId,
        selectSkuAttrCode: skuCodeOf(current().skuAttrs, skuAnswersNow()),
      }),
    );

  const handleUserLogin = async () => {
    const user = UserStore.getState().userData;
    const s = current();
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
    quoteFlight.run(handleUserLogin).catch(reportFailure);
  };

  return { onFooterTap, quoting: quoteFlight.running };
}
