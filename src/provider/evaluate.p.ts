import { BLANK_QUOTE_JSON, EvaluateResultModel, blankQuote } from '../models/evaluate.result.m';
import { SpKeys, SpUtil } from '../utils/tool/sp_util';
import { lazyStore, readStoredRecord, type Versioned, type StoreHook } from './store_support';

interface EvaluateState extends Versioned {
  /** The last quote; the blank quote ("productId" 0) until one is loaded or received. */
  evaluateResultData: EvaluateResultModel;
  /** Stores the quote under "evaluate_result_data" and holds it. */
  setEvaluateResultData(record: EvaluateResultModel): Promise<EvaluateResultModel>;
  /** Loads the last quote from storage. */
  initializeEvaluateResultData(): Promise<EvaluateResultModel>;
}

export const EvaluateStore = lazyStore<EvaluateState>((set) => ({
  evaluateResultData: blankQuote(),
  version: 0,

  async setEvaluateResultData(record) {
    await SpUtil.setData(
      SpKeys.evaluateResultData,
      JSON.stringify(EvaluateResultModel.toJson(record)),
    );
    set((s) => ({ evaluateResultData: record, version: s.version + 1 }));
    return record;
  },

  async initializeEvaluateResultData() {
    const evaluateResultData = await readStoredRecord(
      SpKeys.evaluateResultData,
      BLANK_QUOTE_JSON,
      EvaluateResultModel.fromJson,
      blankQuote,
    );
    set((s) => ({ evaluateResultData, version: s.version + 1 }));
    return evaluateResultData;
  },
}));

/** Components read the store through this hook. */
export const useEvaluateStore: StoreHook<EvaluateState> = EvaluateStore;
