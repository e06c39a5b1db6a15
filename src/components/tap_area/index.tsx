import React, { type ReactNode } from 'react';
import { Pressable, type PressableProps, type ViewStyle } from 'react-native';

/** The least tap area of a control drawn as a mark alone (an icon, a cross, a star). */
export const MARK_AREA = 44;
/** The least tap area of any control, a text button or a field. */
export const CONTROL_AREA = 24;

/** The control's own margins, which the taken-back growth is added to. */
export interface OwnMargins {
  marginTop?: number;
  marginBottom?: number;
  marginLeft?: number;
  marginRight?: number;
}

/**
 * Grows a box from `width` × `height` to at least `areaWidth` × `areaHeight` around its centre
 * while it keeps the room of the drawn size in the layout: the growth is padding, taken back by
 * a margin of the same length, added to the control's own `margins`. The browser build takes
 * taps in the whole box, which `hitSlop` does not give it. Only the sides that grow are set, each
 * side by its own name, so no shorthand of another style is overridden or overrides these.
 */
export function tapRoom(
  width: number,
  height: number = width,
  areaWidth: number = MARK_AREA,
  areaHeight: number = areaWidth,
  margins: OwnMargins = {},
): ViewStyle {
  const x = Math.max(0, (areaWidth - width) / 2);
  const y = Math.max(0, (areaHeight - height) / 2);
  const room: ViewStyle = { ...margins };
  if (y > 0) {
    Object.assign(room, {
      paddingTop: y,
      paddingBottom: y,
      marginTop: (margins.marginTop ?? 0) - y,
      marginBottom: (margins.marginBottom ?? 0) - y,
    });
  }
  if (x > 0) {
    Object.assign(room, {
      paddingLeft: x,
      paddingRight: x,
      marginLeft: (margins.marginLeft ?? 0) - x,
      marginRight: (margins.marginRight ?? 0) - x,
    });
  }
  return room;
}

export interface MarkButtonProps extends Omit<PressableProps, 'style' | 'children'> {
  /** The drawn mark's size, the room it keeps in the layout. */
  width: number;
  height?: number;
  children: ReactNode;
}

/**
 * A control drawn as a mark alone: the mark is drawn at its own size and place, and the
 * pressable around it is at least 44 × 44, centred on it, so that a finger finds it.
 */
export function MarkButton({ width, height = width, children, ...pressable }: MarkButtonProps) {
  const areaWidth = Math.max(MARK_AREA, width);
  const areaHeight = Math.max(MARK_AREA, height);
  return (
    <Pressable
      {...pressable}
      style={{
        width: areaWidth,
        height: areaHeight,
        // The growth is taken back, so the mark keeps the room of its drawn size.
        marginHorizontal: (width - areaWidth) / 2,
        marginVertical: (height - areaHeight) / 2,
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {children}
    </Pressable>
  );
}
