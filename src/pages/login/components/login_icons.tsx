import React from 'react';
import { Circle, Path, Rect, Svg } from '../../../components/icons/svg';

import { Chevron, LineIcon, type IconProps } from '../../../components/icons';

/** A thin chevron pointing left: the back button of the login pages' title bars. */
export function BackChevron({ color, size }: IconProps) {
  return <Chevron direction="left" color={color} size={size} strokeWidth={1.8} />;
}

/** The phone field's icon: a handset outline. */
export function PhoneIcon({ color, size }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Rect
        x={6}
        y={2.5}
        width={12}
        height={19}
        rx={2.2}
        stroke={color}
        strokeWidth={1.6}
        fill="none"
      />
      <Path d="M10.5 18.2 H13.5" stroke={color} strokeWidth={1.6} strokeLinecap="round" />
    </Svg>
  );
}

/** The code field's icon: a shield with a tick. */
export function CodeIcon({ color, size }: IconProps) {
  return (
    <LineIcon
      d={
        'M12 2.8 L19.5 5.6 V11.2 C19.5 15.8 16.4 19.4 12 21.2 C7.6 19.4 4.5 15.8 4.5 11.2 V5.6 Z ' +
        'M8.6 11.8 L11 14.2 L15.6 9.6'
      }
      color={color}
      size={size}
      strokeWidth={1.6}
      roundJoins
    />
  );
}

/** A radio mark: a ring, with a dot inside when `checked`. */
export function RadioIcon({ color, size, checked }: IconProps & { checked: boolean }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={9.5} stroke={color} strokeWidth={2} fill="none" />
      {checked ? <Circle cx={12} cy={12} r={5} fill={color} /> : null}
    </Svg>
  );
}
