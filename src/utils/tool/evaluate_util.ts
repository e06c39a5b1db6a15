import { settings } from '../../config/settings';
import {
  BLANK_QUOTE_JSON,
  EvaluateResultModel,
  UserEvaluateModel,
  blankQuote,
  type ProductRows,
} from '../../models';
import { readStoredRecord } from '../../provider/store_support';
import { fetchHotProduct } from '../../services/lazy';
import { isRefusal } from '../../services/refusal';
import { SpKeys } from './sp_util';

/** The hot products the card picks from when there is no last quote. */
const cardHotQuery = { categoryId: 100001, page: 1, size: 5 } as const;

/** The fixed sample product of the card. */
function sampleProduct(): Record<string, unknown> {
  return {
    productName: '苹果 iPhone 15 Pro Max',
    productImage: `${settings.imageHost}/file-storage/20231018/a9844279010016975145.jpg`,
    productId: 105781,
    formText: '热门',
    maxPrice: 10000,
  };
}

export class EvaluateUtil {
  /** Random choice of a hot product; replaceable in tests. */
  static random: () => number = Math.random;

  /**
   * The product card's data: the last quote, else a random hot product, else the fixed sample.
   * A failure of the request goes to the caller; a refused hot list counts as none.
   */
  static async showProductInfo(): Promise<UserEvaluateModel> {
    // A stored quote that no longer reads counts as none (and is logged).
    const quote = await readStoredRecord(
      SpKeys.evaluateResultData,
      BLANK_QUOTE_JSON,
      EvaluateResultModel.fromJson,
      blankQuote,
    );
    if (quote.productId !== undefined && quote.productId !== 0) {
      return UserEvaluateModel.fromJson({
        productName: quote.productName,
        productImage: quote.productImage,
        productId: quote.productId,
        formText: '历史估价',
        maxPrice: quote.maxPrice,
      });
    }
    let rows: ProductRows[] = [];
    try {
      rows = await fetchHotProduct({ ...cardHotQuery });
    } catch (error) {
      // The card needs no hot product: a refusal of the server falls back to the sample, as an
      // empty hot list does. A failure of the connection still goes to the caller.
      if (!isRefusal(error)) throw error;
    }
    if (rows.length > 0) {
      const row = rows[Math.min(Math.floor(EvaluateUtil.random() * rows.length), rows.length - 1)];
      return UserEvaluateModel.fromJson({
        productName: row.productName,
        productImage: row.productImage,
        productId: row.productId,
        formText: '热门机型',
        maxPrice: row.maxPrice,
      });
    }
    return UserEvaluateModel.fromJson(sampleProduct());
  }
}
