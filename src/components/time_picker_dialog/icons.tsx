/*
 * Draws the time picker's two small graphics: an exclamation mark in a filled disc, and the
 * gradient behind the header badge.
 */
import React from 'react';
import { Circle, Path, Svg } from '../icons/svg';

import { GradientFill } from '../gradient_fill';
import { palette } from '../../constants/themes/theme_blue_grey';

/**
 * The shapes are laid out in a fixed 24 by 24 view box, so size scales the whole mark, stroke
 * widths included.
 */
export function ErrorIcon({ size, color }: { size: number; color: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={10} fill={color} />
      <Path d="M12 6.5 V13.5" stroke={palette.white} strokeWidth={2.2} strokeLinecap="round" />
      <Circle cx={12} cy={17} r={1.3} fill={palette.white} />
    </Svg>
  );
}

/** The badge's fill: a vertical gradient from 0xFFFE4D1C to 0xFFF30D24. */
export function BadgeFill() {
  return (
    <GradientFill id="timeBadgeFill" from={palette.accentOrange} to={palette.accentRed} vertical />
  );
}
