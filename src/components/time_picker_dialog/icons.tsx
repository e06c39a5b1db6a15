import React from 'react';
import Svg, { Circle, Defs, LinearGradient, Path, Rect, Stop } from 'react-native-svg';

export function CloseIcon({ size, color }: { size: number; color: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        d="M6 6 L18 18 M18 6 L6 18"
        stroke={color}
        strokeWidth={2}
        strokeLinecap="round"
        fill="none"
      />
    </Svg>
  );
}

export function ErrorIcon({ size, color }: { size: number; color: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={10} fill={color} />
      <Path d="M12 6.5 V13.5" stroke="#FFFFFF" strokeWidth={2.2} strokeLinecap="round" />
      <Circle cx={12} cy={17} r={1.3} fill="#FFFFFF" />
    </Svg>
  );
}

/** The badge's fill: a vertical gradient from 0xFFFE4D1C to 0xFFF30D24. */
export function BadgeFill() {
  return (
    <Svg
      style={{ position: 'absolute', left: 0, top: 0, right: 0, bottom: 0 }}
      viewBox="0 0 1 1"
      preserveAspectRatio="none"
    >
      <Defs>
        <LinearGradient id="timeBadgeFill" x1="0" y1="0" x2="0" y2="1">
          <Stop offset="0" stopColor="#FE4D1C" />
          <Stop offset="1" stopColor="#F30D24" />
        </LinearGradient>
      </Defs>
      <Rect x={0} y={0} width={1} height={1} fill="url(#timeBadgeFill)" />
    </Svg>
  );
}
