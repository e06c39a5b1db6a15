import React from 'react';
import Svg, { Path } from 'react-native-svg';

export interface IconProps {
  color: string;
  size: number;
}

/**
 * An outline icon on a 24-unit square: one stroked path with round ends (and round corners when
 * `roundJoins`), unfilled. The shapes below and the components' own icons are drawn with it.
 */
export function LineIcon({
  d,
  color,
  size,
  strokeWidth = 2,
  roundJoins = false,
}: IconProps & { d: string; strokeWidth?: number; roundJoins?: boolean }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        d={d}
        stroke={color}
        strokeWidth={strokeWidth}
        strokeLinecap="round"
        strokeLinejoin={roundJoins ? 'round' : undefined}
        fill="none"
      />
    </Svg>
  );
}

/** A cross: the close button of sheets and dialogs. */
export function CloseIcon({ color, size = 24 }: { color: string; size?: number }) {
  return <LineIcon d="M6 6 L18 18 M18 6 L6 18" color={color} size={size} />;
}

const CHEVRON_PATHS = { left: 'M16 3 L7 12 L16 21', right: 'M8 3 L17 12 L8 21' } as const;

/** A thin chevron pointing left (back) or right (forward). */
export function Chevron({
  color,
  size,
  direction = 'right',
}: IconProps & { direction?: 'left' | 'right' }) {
  return <LineIcon d={CHEVRON_PATHS[direction]} color={color} size={size} strokeWidth={2.2} />;
}
