/*
 * Draws the product card from the constant `sampleProduct`: picture, name, description, a details
 * link and the estimated price. Nothing comes in through props, so the card looks the same for
 * every order. The only state is in the picture, which gives way to a placeholder when it fails to
 * load.
 */
import React, { useState } from 'react';
import { Pressable, Text, View } from 'react-native';

import { Image } from '../../../components/lazy_image';
import { PresetText } from '../../../components/text_presets';
import { useScaledStyles, type Scale } from '../../../utils/screen_util';
import { sampleProduct } from '../comment_logic';
import { ACCENT, commentUnits, CommentCard, useCommentUnits } from './comment_card';
import { PictureIcon } from './comment_icons';
import { palette } from '../../../constants/themes/theme_blue_grey';

/**
 * Shows the picture until its loading fails, then a grey box with an icon. Both use the `image`
 * style, so the texts beside them stay where they are.
 */
function ProductImage({ uri, name }: { uri: string; name: string }) {
  // Stays true for the life of this instance, even if `uri` changed; the card passes a constant
  // address, so one flag is enough. Mounting the component again starts a new attempt.
  const [failed, setFailed] = useState(false);
  const { cu } = useCommentUnits();
  const styles = useScaledStyles(makeStyles);
  // Returning here takes the failed `Image` out of the tree. The hooks stand above this return
  // because React needs them to run in the same order on every draw.
  if (failed) {
    return (
      <View style={[styles.image, styles.missing]} testID="comment.product.imageMissing">
        <PictureIcon color={palette.disabled} size={cu(28)} />
      </View>
    );
  }
  return (
    <Image
      source={{ uri }}
      style={styles.image}
      contentFit="cover"
      accessibilityLabel={name}
      onError={() => setFailed(true)}
      testID="comment.product.image"
    />
  );
}

/** The card "商品信息": the sample product with its estimated price. */
export function CommentProductInfo() {
  const styles = useScaledStyles(makeStyles);
  return (
    <CommentCard title="商品信息" testID="comment.product">
      <View style={styles.row}>
        <ProductImage uri={sampleProduct.productImage} name={sampleProduct.productName} />
        <View style={styles.texts}>
          <Text style={[styles.name, styles.small]} numberOfLines={2} ellipsizeMode="tail">
            {sampleProduct.productName}
          </Text>
          <Text
            style={[styles.desc, styles.small, styles.below]}
            numberOfLines={2}
            ellipsizeMode="tail"
          >
            {sampleProduct.productDesc}
          </Text>
          <Pressable
            onPress={() => {}}
            testID="comment.product.details"
            hitSlop={8}
            // A finger's room: the link reaches down into the gap above the divider.
            style={styles.details}
          >
            <PresetText preset="body" size={26} style={[styles.link, styles.below]}>
              查看详情
            </PresetText>
          </Pressable>
        </View>
      </View>
      <View style={styles.divider} />
      <View style={styles.priceRow}>
        <PresetText preset="body" size={28} style={styles.desc}>
          预估价
        </PresetText>
        <Text style={styles.price}>{`¥${sampleProduct.estimatedPrice}`}</Text>
      </View>
    </CommentCard>
  );
}

/**
 * In `details` the bottom padding of 6 units makes the link's tap area taller, and the margin of
 * -6 takes the same length back, so the divider does not move; change the two together. `desc`
 * carries only a colour, which lets the price label share it without taking on the small font size
 * of the description.
 */
const makeStyles = (scale: Scale) => {
  const { cu, cfs } = commentUnits(scale);
  return {
    row: { flexDirection: 'row', gap: cu(12) },
    texts: { flex: 1 },
    image: { width: cu(60), height: cu(60), borderRadius: cu(6) },
    missing: { backgroundColor: palette.boxGrey, alignItems: 'center', justifyContent: 'center' },
    small: { fontSize: cfs(13) },
    below: { marginTop: cu(4) },
    name: { color: palette.textPrimary, fontWeight: '500' },
    desc: { color: palette.textSecondary },
    details: { paddingBottom: cu(6), marginBottom: -cu(6) },
    link: { color: ACCENT },
    divider: { height: 1, backgroundColor: palette.divider, marginVertical: cu(12) },
    priceRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
    price: { color: ACCENT, fontWeight: '600', fontSize: cfs(16) },
  } as const;
};
