import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Image } from '../../../components/lazy_image';
import { useScreenUtil } from '../../../utils/screen_util';
import { sampleProduct } from '../comment_logic';
import { ACCENT, cfs, cu, CommentCard } from './comment_card';
import { PictureIcon } from './comment_icons';
import { palette } from '../../../constants/themes/theme_blue_grey';

function ProductImage({ uri, name }: { uri: string; name: string }) {
  const [failed, setFailed] = useState(false);
  const box = { width: cu(60), height: cu(60), borderRadius: cu(6) };
  if (failed) {
    return (
      <View style={[box, styles.missing]} testID="comment.product.imageMissing">
        <PictureIcon color={palette.disabled} size={cu(28)} />
      </View>
    );
  }
  return (
    <Image
      source={{ uri }}
      style={box}
      contentFit="cover"
      accessibilityLabel={name}
      onError={() => setFailed(true)}
      testID="comment.product.image"
    />
  );
}

/** The card "商品信息": the sample product with its estimated price. */
export function CommentProductInfo() {
  useScreenUtil();
  const small = { fontSize: cfs(13) };
  return (
    <CommentCard title="商品信息" testID="comment.product">
      <View style={[styles.row, { gap: cu(12) }]}>
        <ProductImage uri={sampleProduct.productImage} name={sampleProduct.productName} />
        <View style={styles.texts}>
          <Text style={[styles.name, small]} numberOfLines={2} ellipsizeMode="tail">
            {sampleProduct.productName}
          </Text>
          <Text
            style={[styles.desc, small, { marginTop: cu(4) }]}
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
            style={{ paddingBottom: cu(6), marginBottom: -cu(6) }}
          >
            <Text style={[styles.link, small, { marginTop: cu(4) }]}>查看详情</Text>
          </Pressable>
        </View>
      </View>
      <View style={[styles.divider, { marginVertical: cu(12) }]} />
      <View style={styles.priceRow}>
        <Text style={[styles.desc, { fontSize: cfs(14) }]}>预估价</Text>
        <Text
          style={[styles.price, { fontSize: cfs(16) }]}
        >{`¥${sampleProduct.estimatedPrice}`}</Text>
      </View>
    </CommentCard>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  texts: { flex: 1 },
  missing: { backgroundColor: palette.boxGrey, alignItems: 'center', justifyContent: 'center' },
  name: { color: palette.textPrimary, fontWeight: '500' },
  desc: { color: palette.textSecondary },
  link: { color: ACCENT },
  divider: { height: 1, backgroundColor: palette.divider },
  priceRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  price: { color: ACCENT, fontWeight: '600' },
});
