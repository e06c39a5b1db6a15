import React from 'react';
import { StyleSheet } from 'react-native';
import { Defs, LinearGradient, Rect, Stop, Svg } from '../icons/svg';

/**
 * A linear gradient from `from` to `to` (left to right, or top to bottom when `vertical`) that
 * fills its parent, with corners of `radius` when given. Draw it first, under the content.
 * `id` names the gradient in the drawing; give each kind of fill its own.
 */
export function GradientFill({
  id,
  from,
  to,
  vertical = false,
  radius,
}: {
  id: string;
  from: string;
  to: string;
  vertical?: boolean;
  radius?: number;
}) {
  return (
    <Svg style={StyleSheet.absoluteFill} width="100%" height="100%">
      <Defs>
        <LinearGradient id={id} x1="0" y1="0" x2={vertical ? '0' : '1'} y2={vertical ? '1' : '0'}>
          <Stop offset="0" stopColor={from} />
          <Stop offset="1" stopColor={to} />
        </LinearGradient>
      </Defs>
      <Rect width="100%" height="100%" rx={radius} ry={radius} fill={`url(#${id})`} />
    </Svg>
  );
}
