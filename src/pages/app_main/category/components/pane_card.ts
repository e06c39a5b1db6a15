import type { Scale } from '../../../../utils/screen_util';
import { palette } from '../../../../constants/themes/theme_blue_grey';
import type { BrandModel } from '../../../../models';
import type { CardEdges } from '../category_logic';

/** A brand cell's tap, with the brand's id. */
export type BrandTap = (brandId: number) => void;

/** A tap on a brand's cell: passed on with the brand's id; a brand without one does nothing. */
export function pressBrand(brand: BrandModel, onBrand: BrandTap): void {
  if (typeof brand.brandId === 'number') onBrand(brand.brandId);
}

/** The look of one line of a card: white, the card's corners on its first and last lines. */
export function cardLine({ first, last }: CardEdges, { px }: Pick<Scale, 'px'>) {
  const radius = px(20);
  return {
    width: px(530),
    backgroundColor: palette.white,
    borderTopLeftRadius: first ? radius : 0,
    borderTopRightRadius: first ? radius : 0,
    borderBottomLeftRadius: last ? radius : 0,
    borderBottomRightRadius: last ? radius : 0,
  };
}
