import React from 'react';

import { LineIcon } from '../icons';

/** The tick beside the chosen row. */
export function CheckIcon({ size = 15, color }: { size?: number; color: string }) {
  return (
    <LineIcon d="M4 12.5 L9.5 18 L20 6.5" color={color} size={size} strokeWidth={2.6} roundJoins />
  );
}
