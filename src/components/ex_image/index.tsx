import type { ImageContentFit } from 'expo-image';
import React from 'react';
import { StyleSheet, View, type BlendMode, type StyleProp, type ViewStyle } from 'react-native';

import { assetSource } from '../../constants/assets';
import { Image } from '../lazy_image';
import { Log } from '../../utils/tool/log_util';

type ImageFit = ImageContentFit;

interface ExImageProps {
  /** A network address (beginning with "http") or an asset name. */
  src: string;
  width?: number;
  height?: number;
  fit?: ImageFit;
  /** A colour blended over a network picture by `blendMode`; transparent leaves it unchanged. */
  color?: string;
  blendMode?: BlendMode;
  /** The box's own look (corner radius, margins ...); its content is clipped to it. */
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /**
   * What the picture shows, read out by screen readers; an empty text marks a picture that only
   * decorates and is hidden from them. Without it the picture is left as the platform draws it.
   */
  label?: string;
}

/** Whether `src` is loaded from the network rather than from the app's assets. */
function isNetworkSource(src: string): boolean {
  return src.startsWith('http');
}

/**
 * The props that name a picture for screen readers (on its image: the browser writes the label
 * as the picture's alternative text), or hide a decorative one (the box and all in it).
 */
export function pictureName(label: string | undefined): {
  box: { 'aria-hidden'?: true };
  image: { accessible?: boolean; accessibilityLabel?: string };
} {
  if (label === undefined) return { box: {}, image: {} };
  if (label === '') return { box: { 'aria-hidden': true }, image: { accessibilityLabel: '' } };
  return { box: {}, image: { accessible: true, accessibilityLabel: label } };
}

const _reported = new Set<string>();

/** A picture from the network or from the app's assets, by its source text. */
export function ExImage({
  src,
  width,
  height,
  fit,
  color = 'transparent',
  blendMode = 'multiply',
  style,
  testID,
  label,
}: ExImageProps) {
  const box = [{ width, height, overflow: 'hidden' as const }, style];
  const named = pictureName(label);
  if (isNetworkSource(src)) {
    const tinted = color !== 'transparent';
    return (
      <View style={[box, tinted && styles.isolated]} testID={testID} {...named.box}>
        <Image
          {...named.image}
          source={{ uri: src }}
          style={StyleSheet.absoluteFill}
          contentFit={fit}
          testID={testID ? `${testID}.network` : undefined}
        />
        {tinted ? (
          <View
            pointerEvents="none"
            style={[StyleSheet.absoluteFill, { backgroundColor: color, mixBlendMode: blendMode }]}
          />
        ) : null}
      </View>
    );
  }
  const source = assetSource(src);
  if (!source && src !== '' && !_reported.has(src)) {
    _reported.add(src);
    Log.info(`图片资源不存在: ${src}`);
  }
  return (
    <View style={box} testID={testID} {...named.box}>
      {source ? (
        <Image
          {...named.image}
          source={source}
          style={StyleSheet.absoluteFill}
          contentFit={fit}
          testID={testID ? `${testID}.asset` : undefined}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({ isolated: { isolation: 'isolate' } });
