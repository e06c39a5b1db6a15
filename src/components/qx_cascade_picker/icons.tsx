import React from 'react';

import { CheckIcon as Tick } from '../icons';

/** The tick beside the chosen row. */
export function CheckIcon({ size = 15, color }: { size?: number; color: string }) {
  return <Tick color={color} size={size} strokeWidth={2.6} />;
}
