import { useCallback, useState } from 'react';

import { UserEvaluateModel } from '../../../models';
import { useLatestOnly } from '../../../utils/hooks';
import { EvaluateUtil } from '../../../utils/tool/evaluate_util';
import { failureLog } from '../../../utils/tool/failure_text';
import { Log } from '../../../utils/tool/log_util';

/** The product card at the top of the right pane: the last quote, a hot model, or a sample. */
export function useCategoryCard() {
  const [userEvaluate, setUserEvaluate] = useState<UserEvaluateModel>(() =>
    UserEvaluateModel.empty(),
  );
  const latest = useLatestOnly();

  const loadUserEvaluate = useCallback(async () => {
    try {
      const product = await EvaluateUtil.showProductInfo();
      if (latest.mounted) setUserEvaluate(product);
    } catch (error) {
      // The card stays away; the catalogue does not depend on it.
      Log.info(`分类页商品卡片加载失败: ${failureLog(error)}`);
    }
  }, [latest]);

  return { userEvaluate, loadUserEvaluate };
}
