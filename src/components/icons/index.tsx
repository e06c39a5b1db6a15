import React from 'react';
import { View } from 'react-native';

import { useDrawing, type Drawing } from './lazy_drawing';
import { Path, Svg } from './svg';

type GlyphName = Extract<keyof Drawing, `${string}Glyph`>;

export interface IconProps {
  color: string;
  size: number;
}

/** What every glyph takes: its stroke colour, its square size, and optionally a fill. */
export interface GlyphProps {
  color: string;
  size?: number;
  strokeWidth?: number;
  /** Fills the shape (a solid star, a solid play triangle); unfilled by default. */
  fill?: string;
  testID?: string;
}

/** A glyph of the set; until the set is loaded, an empty square of its size holds its place. */
function glyph(key: GlyphName, name: string) {
  function Icon({ color, size = 24, strokeWidth = 2, fill = 'none', testID }: GlyphProps) {
    const drawing = useDrawing();
    if (!drawing) return <View style={{ width: size, height: size }} testID={testID} />;
    const Glyph = drawing[key];
    return (
      <Glyph color={color} size={size} strokeWidth={strokeWidth} fill={fill} testID={testID} />
    );
  }
  Icon.displayName = name;
  return Icon;
}

export const CheckIcon = glyph('CheckGlyph', 'CheckIcon');
export const ChevronDownIcon = glyph('ChevronDownGlyph', 'ChevronDownIcon');
export const HelpIcon = glyph('CircleHelpGlyph', 'HelpIcon');
export const PlayIcon = glyph('PlayGlyph', 'PlayIcon');
export const SearchIcon = glyph('SearchGlyph', 'SearchIcon');
export const StarIcon = glyph('StarGlyph', 'StarIcon');
export const TrashIcon = glyph('Trash2Glyph', 'TrashIcon');

const XIcon = glyph('XGlyph', 'XIcon');
const ChevronLeftIcon = glyph('ChevronLeftGlyph', 'ChevronLeftIcon');
const ChevronRightIcon = glyph('ChevronRightGlyph', 'ChevronRightIcon');

/** A cross: the close button of sheets and dialogs. */
export function CloseIcon({ color, size = 24, strokeWidth, testID }: GlyphProps) {
  return <XIcon color={color} size={size} strokeWidth={strokeWidth} testID={testID} />;
}

/** A chevron pointing left (back) or right (forward, a row that opens a page). */
export function Chevron({
  color,
  size,
  direction = 'right',
  strokeWidth,
  testID,
}: IconProps & { direction?: 'left' | 'right'; strokeWidth?: number; testID?: string }) {
  const Icon = direction === 'left' ? ChevronLeftIcon : ChevronRightIcon;
  return <Icon color={color} size={size} strokeWidth={strokeWidth} testID={testID} />;
}

/**
 * An outline drawing on a 24-unit square from a path of its own: one stroked path with round
 * ends (and round corners when `roundJoins`), unfilled. For the few shapes the set lacks.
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
