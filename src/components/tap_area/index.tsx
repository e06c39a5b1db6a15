import React, { type ReactNode } from 'react';
import {
  Pressable,
  StyleSheet,
  type PressableProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

/** The least tap area of a control drawn as a mark alone (an icon, a cross, a star). */
export const MARK_AREA = 44;
/** The least tap area of any control, a text button or a field. */
export const CONTROL_AREA = 24;

/**
 * Grows a box from `width` × `height` to at least `areaWidth` × `areaHeight` around its centre
 * while it keeps the room of the drawn size in the layout: the growth is padding, taken back by
 * a margin of the same length. The browser build takes taps in the whole box, which `hitSlop`
 * does not give it.
 */
export function tapRoom(
  width: number,
  height: number = width,
  areaWidth: number = MARK_AREA,
  areaHeight: number = areaWidth,
): ViewStyle {
  const x = Math.max(0, (areaWidth - width) / 2);
  const y = Math.max(0, (areaHeight - height) / 2);
  return { paddingHorizontal: x, paddingVertical: y, marginHorizontal: -x, marginVertical: -y };
}

type Side = 'Top' | 'Bottom' | 'Left' | 'Right';
const SIDES: readonly Side[] = ['Top', 'Bottom', 'Left', 'Right'];

/** The placement's margin on one side, as the layout reads it (side, then axis, then all). */
function marginOf(style: ViewStyle, side: Side): number {
  const axis = side === 'Top' || side === 'Bottom' ? style.marginVertical : style.marginHorizontal;
  const value = style[`margin${side}`] ?? axis ?? style.margin ?? 0;
  return typeof value === 'number' ? value : 0;
}

export interface MarkButtonProps extends Omit<PressableProps, 'style' | 'children'> {
  /** The drawn mark's size, the room it keeps in the layout. */
  width: number;
  height?: number;
  /**
   * The tap area, 44 × 44 unless given: marks side by side give each its share of their room,
   * so that no two areas meet.
   */
  areaWidth?: number;
  areaHeight?: number;
  /** Where the mark stands (margins, position); the mark's own look is drawn by the children. */
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}

/**
 * A control drawn as a mark alone: the mark is drawn at its own size and place, and the
 * pressable around it is at least 44 × 44, centred on it, so that a finger finds it.
 */
export function MarkButton({
  width,
  height = width,
  areaWidth = Math.max(MARK_AREA, width),
  areaHeight = Math.max(MARK_AREA, height),
  style,
  children,
  ...pressable
}: MarkButtonProps) {
  const placed = StyleSheet.flatten(style) ?? {};
  const { margin: _m, marginVertical: _v, marginHorizontal: _h, ...placement } = placed;
  const grow: Record<Side, number> = {
    Top: (height - areaHeight) / 2,
    Bottom: (height - areaHeight) / 2,
    Left: (width - areaWidth) / 2,
    Right: (width - areaWidth) / 2,
  };
  const margins = Object.fromEntries(
    SIDES.map((side) => [`margin${side}`, marginOf(placed, side) + grow[side]]),
  );
  return (
    <Pressable
      {...pressable}
      style={[
        placement,
        margins,
        { width: areaWidth, height: areaHeight, alignItems: 'center', justifyContent: 'center' },
      ]}
    >
      {children}
    </Pressable>
  );
}
