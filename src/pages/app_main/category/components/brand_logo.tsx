import React from 'react';
import { View } from 'react-native';

import { CommonImage } from '../../../../components/common_image';

/**
 * A brand's logo, `size` square: its picture, or for a brand without one an empty box of the
 * same size, in every brand list alike, as a logo that fails to load shows.
 */
export function BrandLogo({
  logo,
  size,
  label,
  testID,
}: {
  logo: string | null | undefined;
  size: number;
  label: string;
  /** The empty box's test id. */
  testID: string;
}) {
  if (logo) return <CommonImage logo={logo} width={size} height={size} label={label} />;
  return <View testID={testID} style={{ width: size, height: size }} />;
}
