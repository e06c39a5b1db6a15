import React from 'react';

import { ListStatus } from '../../../../components/list_status';
import { useScale, useScaledStyles, type Scale } from '../../../../utils/screen_util';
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
  const { px } = useScale();
  const styles = useScaledStyles(makeStyles);
  if (phase !== 'failed' && !empty) return null;
  return (
    <ListStatus
      phase={phase === 'loaded' ? 'end' : phase}
      onRetry={onRetry}
      testID="category.right"
      ids={{ end: 'category.right.empty' }}
      end="暂无品牌"
      style={styles.status}
      textStyle={styles.text}
      spinnerGap={px(16)}
    />
  );
}

const makeStyles = ({ px, fs }: Scale) =>
  ({
    status: { width: px(530), paddingVertical: px(40) },
    text: { fontSize: fs(24) },
  }) as const;
