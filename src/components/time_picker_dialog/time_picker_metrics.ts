import { palette } from '../../constants/themes/theme_blue_grey';
import type { Scale } from '../../utils/screen_util';
import { MARK_AREA } from '../tap_area';

/** The lines under the header and the rows, and between the two columns. */
export const LINE = palette.lineLight;
export const PANEL_HEIGHT = 800;
export const HEADER_HEIGHT = 118;
export const COLUMNS_TOP = 10;
const ROW_HEIGHT = 92;

/**
 * A day's or a slot's row: a finger high at least above its line (which a browser draws a whole
 * pixel thick), so that a slot's icon has its room in the column.
 */
export function rowHeightOf({ px }: Pick<Scale, 'px'>): number {
  return Math.max(px(ROW_HEIGHT), MARK_AREA + 1);
}

/** What a day's row and a slot's row share: the height, the room at the sides, the line under. */
export function rowOf(scale: Pick<Scale, 'px'>) {
  const { px } = scale;
  return {
    height: rowHeightOf(scale),
    paddingHorizontal: px(20),
    borderBottomWidth: px(1),
    borderBottomColor: LINE,
  } as const;
}
