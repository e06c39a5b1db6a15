import React, { useState, type ReactNode } from 'react';
import { View, type ViewStyle } from 'react-native';

import { pictureName } from '../ex_image';
import { Image } from '../lazy_image';

interface BaseWidgetProps {
  width: number;
  height: number;
  /** The box's decoration (default: transparent, no border, square corners). */
  decoration?: ViewStyle;
  children?: ReactNode;
  testID?: string;
}

const plainDecoration: ViewStyle = {
  backgroundColor: 'transparent',
  borderWidth: 0,
  borderColor: 'transparent',
  borderRadius: 0,
};

/** A box of exactly `width` × `height`, without margin or inner spacing, holding its content. */
function BaseWidget({ width, height, decoration, children, testID }: BaseWidgetProps) {
  return (
    <View
      testID={testID}
      style={[plainDecoration, decoration, { width, height, margin: 0, padding: 0 }]}
    >
      {children}
    </View>
  );
}

interface CommonImageProps {
  /** The picture's address. */
  logo: string;
  width: number;
  height: number;
  testID?: string;
  /** What the picture shows for screen readers; an empty text hides a decorative one. */
  label?: string;
}

/**
 * A network picture scaled to fit inside its box, loaded and cached by the image library. When
 * the picture fails to load, the box stays empty.
 */
export function CommonImage({ logo, width, height, testID, label }: CommonImageProps) {
  const named = pictureName(label);
  // The address that failed, so that a new address is tried again.
  const [failedLogo, setFailedLogo] = useState<string | undefined>(undefined);
  const failed = failedLogo === logo;
  return (
    <BaseWidget width={width} height={height} testID={testID}>
      {failed ? null : (
        <Image
          {...named.image}
          source={{ uri: logo }}
          style={{ width, height }}
          contentFit="contain"
          onError={() => setFailedLogo(logo)}
          testID={testID ? `${testID}.image` : undefined}
        />
      )}
    </BaseWidget>
  );
}
