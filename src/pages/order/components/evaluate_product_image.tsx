/*
 * Shows a product picture centred in a bordered square. productImageSource turns the address into
 * either a url, drawn by CommonImage, or an asset, drawn by ExImage as the placeholder; both get
 * the same size, so the layout is alike in either case.
 */
import React from 'react';
import { View } from 'react-native';

import { CommonImage } from '../../../components/common_image';
import { ExImage } from '../../../components/ex_image';
import { useScale, useScaledStyles, type Scale } from '../../../utils/screen_util';
import { productImageSource } from '../order_list_logic';
import { palette } from '../../../constants/themes/theme_blue_grey';

function EvaluateProductImage({ address, testID }: { address?: string | null; testID?: string }) {
  const { px } = useScale();
  const styles = useScaledStyles(makeStyles);
  // The asset is read only when url is undefined. The inner testID is built only when the caller
  // gave one, so no id such as "undefined.image" appears.
  const source = productImageSource(address);
  return (
    <View testID={testID} style={styles.box}>
      {source.url !== undefined ? (
        <CommonImage
          logo={source.url}
          width={px(120)}
          height={px(120)}
          testID={testID && `${testID}.image`}
        />
      ) : (
        <ExImage
          src={source.asset ?? ''}
          width={px(120)}
          height={px(120)}
          fit="contain"
          testID={testID && `${testID}.placeholder`}
        />
      )}
    </View>
  );
}

/** The bordered product image box of the order card and the detail's product card. */
export function evaluateProductImage(address?: string | null, testID?: string) {
  return <EvaluateProductImage address={address} testID={testID} />;
}

/**
 * At a scale of 1, the 150 box less its two borders of 1 leaves 148, so the 120 image has 14 free
 * on each side.
 */
const makeStyles = ({ px }: Scale) =>
  ({
    box: {
      width: px(150),
      height: px(150),
      backgroundColor: palette.white,
      borderWidth: 1,
      borderColor: palette.divider,
      borderRadius: px(10),
      alignItems: 'center',
      justifyContent: 'center',
      overflow: 'hidden',
    },
  }) as const;
