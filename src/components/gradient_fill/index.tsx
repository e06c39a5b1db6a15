import React, { useId } from 'react';
import { StyleSheet } from 'react-native';
import { Defs, LinearGradient, Rect, Stop, Svg } from '../icons/svg';

/**
 * The gradient's id in the document: the caller's name with one of this drawing's own. In the
 * browser every drawing shares one document, and a reference to an id that two drawings hold
 * finds the first, which may stand in a page that is covered and not drawn.
 */
function gradientId(name: string, unique: string): string {
  return `${name}-${unique.replace(/[^A-Za-z0-9_-]/g, '')}`;
}

export interface GradientFillProps {
  id?: string;
  from: string;
  to: string;
  vertical?: boolean;
  diagonal?: boolean;
  radius?: number;
}

/**
 * A linear gradient from `from` to `to` (left to right, top to bottom when `vertical`, or top
 * left to bottom right when `diagonal`) that fills its parent, with corners of `radius` when
 * given. Draw it first, under the content. `id` names the kind of fill; each drawing makes the
 * gradient's id its own.
 */
export function GradientFill({
  id = 'gradient',
  from,
  to,
  vertical = false,
  diagonal = false,
  radius,
}: GradientFillProps) {
  const ownId = gradientId(id, useId());
  return (
    <Svg style={StyleSheet.absoluteFill} width="100%" height="100%">
      <Defs>
        <LinearGradient
          id={ownId}
          x1="0"
          y1="0"
          x2={vertical && !diagonal ? '0' : '1'}
          y2={vertical || diagonal ? '1' : '0'}
        >
          <Stop offset="0" stopColor={from} />
          <Stop offset="1" stopColor={to} />
        </LinearGradient>
      </Defs>
      <Rect width="100%" height="100%" rx={radius} ry={radius} fill={`url(#${ownId})`} />
    </Svg>
  );
}
