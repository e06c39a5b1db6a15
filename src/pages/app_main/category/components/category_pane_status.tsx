import React from 'react';

import { ListStatus } from '../../../../components/list_status';
import { fs, px } from '../../../../utils/screen_util';
import type { LoadPhase } from '../category_logic';

/**
 * Under "全部品牌": a spinner while the pane loads and nothing is shown yet, the retry row when a
 * load failed, and an empty note when a category that loaded has no brands.
 */
export function PaneStatus({
  phase,
  empty,
  onRetry,
}: {
  phase: LoadPhase;
  empty: boolean;
  onRetry: () => void;
}) {
  if (phase !== 'failed' && !empty) return null;
  return (
    <ListStatus
      phase={phase === 'loaded' ? 'end' : phase}
      onRetry={onRetry}
      testID="category.right"
      ids={{ end: 'category.right.empty' }}
      end="暂无品牌"
      style={{ width: px(530), paddingVertical: px(40) }}
      textStyle={{ fontSize: fs(24) }}
      spinnerGap={px(16)}
    />
  );
}
