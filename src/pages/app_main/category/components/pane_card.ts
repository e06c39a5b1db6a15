import type { StyleProp, ViewStyle } from 'react-native';

import { useScaledStyles, type Scale } from '../../../../utils/screen_util';
import { palette } from '../../../../constants/themes/theme_blue_grey';
import type { BrandModel } from '../../../../models';
import type { CardEdges } from '../category_logic';

/** A brand cell's tap, with the brand's id. */
export type BrandTap = (brandId: number) => void;

/** A tap on a brand's cell: passed on with the brand's id; a brand without one does nothing. */
export function pressBrand(brand: BrandModel, onBrand: BrandTap): void {
  if (typeof brand.brandId === 'number') onBrand(brand.brandId);
}

const makeCardLines = ({ px }: Scale) =>
  ({
    line: { width: px(530), backgroundColor: palette.white },
    first: { borderTopLeftRadius: px(20), borderTopRightRadius: px(20) },
    last: { borderBottomLeftRadius: px(20), borderBottomRightRadius: px(20) },
  }) as const;

/** The look of one line of a card: white, the card's corners on its first and last lines. */
export function useCardLine({ first, last }: CardEdges): StyleProp<ViewStyle> {
  const lines = useScaledStyles(makeCardLines);
  return [lines.line, first && lines.first, last && lines.last];
}
