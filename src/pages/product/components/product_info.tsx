import React from 'react';
import { Text, View } from 'react-native';

import { CommonImage } from '../../../components/common_image';
import { palette } from '../../../constants/themes/theme_blue_grey';
import { fs, px } from '../../../utils/screen_util';
import { resizedImage } from '../../../utils/web_addresses';

function _productInfoImg(imageUrl: string) {
  return (
    <CommonImage
      testID="product.info.image"
      logo={resizedImage(imageUrl, 300)}
      width={px(118)}
      height={px(118)}
    />
  );
}

function _productInfoContent(name: string) {
  return (
    <View style={{ marginLeft: px(30), justifyContent: 'center', flexShrink: 1, minWidth: 0 }}>
      <Text
        testID="product.info.name"
        numberOfLines={1}
        ellipsizeMode="tail"
        style={{
          width: px(480),
          maxWidth: '100%',
          fontSize: fs(26),
          fontWeight: '700',
          color: palette.black,
        }}
      >
        {name}
      </Text>
      <Text style={{ marginTop: px(10), fontSize: fs(22), color: palette.textHint }}>
        根据实际情况如实描述，最终评估价格更接近
      </Text>
    </View>
  );
}

/** The product header: picture and name. */
export function productInfo(imageUrl: string, name: string) {
  return (
    <View
      testID="product.info"
      style={{
        width: px(690),
        alignSelf: 'center',
        flexDirection: 'row',
        backgroundColor: palette.white,
        borderRadius: px(12),
        paddingLeft: px(16),
        paddingVertical: px(16),
        marginBottom: px(30),
      }}
    >
      {_productInfoImg(imageUrl)}
      {_productInfoContent(name)}
    </View>
  );
}
