/*
 * Draws a one-stroke arrow as an SVG that scales with the requested size.
 */
import React from 'react';
import Svg, { Path } from 'react-native-svg';

/** A thin chevron pointing left (back) or right (forward). */
export function Chevron({
  color,
  size,
  direction = 'right',
}: {
  color: string;
  size: number;
  direction?: 'left' | 'right';
}) {
  // In the 24-unit box the right tip is at x 17, mirrored to 7 for the left.
  const d = direction === 'right' ? 'M8 3 L17 12 L8 21' : 'M16 3 L7 12 L16 21';
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d={d} stroke={color} strokeWidth={2.2} fill="none" strokeLinecap="round" />
    </Svg>
  );
}
