import React from 'react';

import { LoadFailure } from '../../../components/load_failure';

/** What the detail shows instead of an order that did not load: why, and a way to load again. */
export function orderInfoFailure(message: string, onRetry: () => void) {
  return <LoadFailure testID="orderInfo.failure" message={message} onRetry={onRetry} />;
}
