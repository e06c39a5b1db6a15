/*
 * Draws the product header as a card with a square picture at the left and the name above a fixed
 * hint at the right. `productInfo` returns a `ProductInfo` element, which reads the scale and
 * hands it to two plain functions that build the halves.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { CommonImage } from '../../../components/common_image';
import { PresetText } from '../../../components/text_presets';
import { palette } from '../../../constants/themes/theme_blue_grey';
import { useScale, useScaledStyles, type Scale } from '../../../utils/screen_util';
import { resizedImage } from '../../../utils/web_addresses';

type ScaledStyles = ReturnType<typeof makeStyles>;

/**
 * Called as a function rather than mounted, so it takes the scale as an argument and uses no
 * hooks. The 300 given to `resizedImage` is not scaled, unlike the drawn size of 118.
 */
function _productInfoImg(imageUrl: string, { px }: Pick<Scale, 'px'>) {
  return (
    <CommonImage
      testID="product.info.image"
      logo={resizedImage(imageUrl, 300)}
      width={px(118)}
      height={px(118)}
    />
  );
}

function _productInfoContent(name: string, scaled: ScaledStyles) {
  return (
    <View style={[styles.content, scaled.content]}>
      <Text
        testID="product.info.name"
        numberOfLines={1}
        ellipsizeMode="tail"
        style={[styles.name, scaled.name]}
      >
        {name}
      </Text>
      <PresetText preset="body" size={22} style={[styles.hint, scaled.hint]}>
        根据实际情况如实描述，最终评估价格更接近
      </PresetText>
    </View>
  );
}

/**
 * Being a component of its own lets it call hooks, whatever the caller of `productInfo` is.
 */
function ProductInfo({ imageUrl, name }: { imageUrl: string; name: string }) {
  const scale = useScale();
  const scaled = useScaledStyles(makeStyles);
  return (
    <View testID="product.info" style={[styles.box, scaled.box]}>
      {_productInfoImg(imageUrl, scale)}
      {_productInfoContent(name, scaled)}
    </View>
  );
}

/** The product header: picture and name. */
export function productInfo(imageUrl: string, name: string) {
  return <ProductInfo imageUrl={imageUrl} name={name} />;
}

const styles = StyleSheet.create({
  box: { alignSelf: 'center', flexDirection: 'row', backgroundColor: palette.white },
  content: { justifyContent: 'center', flexShrink: 1, minWidth: 0 },
  name: { maxWidth: '100%', fontWeight: '700', color: palette.black },
  hint: { color: palette.textHint },
});

/**
 * The widths fit together: 16 padding + 118 picture + 30 margin + 480 name = 644 of the card's 690
 * units.
 */
const makeStyles = ({ px, fs }: Scale) => ({
  box: {
    width: px(690),
    borderRadius: px(12),
    paddingLeft: px(16),
    paddingVertical: px(16),
    marginBottom: px(30),
  },
  content: { marginLeft: px(30) },
  name: { width: px(480), fontSize: fs(26) },
  hint: { marginTop: px(10) },
});
