import React from 'react';
import { StyleSheet, Text, type TextProps } from 'react-native';

import { usePriceFontFamily } from './price_font';

export { PRICE_FONT_FAMILY, loadPriceFont, usePriceFontFamily } from './price_font';

/**
 * A text in the price font: a drop-in for `Text` wherever a price, a total or an amount is drawn.
 * While the font loads (or when it cannot be read) the text keeps its own style in the system
 * font. The font file has one weight, so once it is applied a `fontWeight` of the style is
 * dropped: on Android a weight beside a custom family would fall back to the system font.
 */
export function PriceText({ style, ...rest }: TextProps) {
  const family = usePriceFontFamily();
  if (!family) return <Text style={style} {...rest} />;
  const { fontWeight: _weight, ...own } = StyleSheet.flatten(style) ?? {};
  return <Text style={[own, { fontFamily: family }]} {...rest} />;
}
