import { useSyncExternalStore } from 'react';
import { Dimensions, StyleSheet } from 'react-native';

import { AppConfig, type Size } from '../config/app_config';
import { TabletUtil } from './tool/tablet_util';

/**
 * Design pixels: screens are laid out on a design canvas (750 × 1334 on phones, 1536 × 2048 on
 * tablets) and scaled to the device by the ratio of the screen width to the canvas width (a few
 * lengths by the height ratio). Text follows the smaller of the two ratios, so it never
 * overflows a short screen.
 */
let _screen: Size = Dimensions.get('window');
// The canvas the root layout will pick, so the first frame is already scaled right.
let _design: Size = TabletUtil.isTablet(_screen) ? AppConfig.padScreenSize : AppConfig.screenSize;
const _listeners = new Set<() => void>();

function _notify() {
  _scale = currentScale();
  for (const listener of _listeners) listener();
}

/** Sets the canvas in use (the root layout does, by the tablet test). */
export function setDesignSize(size: Size): void {
  if (size.width === _design.width && size.height === _design.height) return;
  _design = size;
  _notify();
}

/** Sets the screen size (the root layout does on every size change). */
export function setScreenSize(size: Size): void {
  if (size.width === _screen.width && size.height === _screen.height) return;
  _screen = size;
  _notify();
}

function scaleWidth(): number {
  return _screen.width > 0 ? _screen.width / _design.width : 1;
}

function scaleHeight(): number {
  return _screen.height > 0 ? _screen.height / _design.height : 1;
}

/** The scale in force, as the three conversions of design pixels bound to it. */
export interface Scale {
  /** A length in design pixels, scaled by the width ratio. */
  px(designPixels: number): number;
  /** A length in design pixels, scaled by the height ratio. */
  pxH(designPixels: number): number;
  /** A font size in design pixels. */
  fs(designPixels: number): number;
}

function currentScale(): Scale {
  const width = scaleWidth();
  const height = scaleHeight();
  const font = Math.min(width, height);
  return {
    px: (designPixels) => designPixels * width,
    pxH: (designPixels) => designPixels * height,
    fs: (designPixels) => designPixels * font,
  };
}

let _scale: Scale = currentScale();

function subscribe(listener: () => void): () => void {
  _listeners.add(listener);
  return () => _listeners.delete(listener);
}

/**
 * The scale for a component: `const { px, fs } = useScale()`. The caller is drawn again whenever
 * the scale changes, and the object is a new one then, so a memoised part that is handed it, or
 * a memo that depends on it, hears of the change too.
 */
export function useScale(): Scale {
  return useSyncExternalStore(subscribe, () => _scale);
}

/** The sheet each maker last made, with the scale it was made for. */
const _sheets = new WeakMap<object, { scale: Scale; sheet: unknown }>();

/**
 * A component's style sheet in design pixels: `make` builds it from the scale (with
 * `StyleSheet.create`), once for each scale however many components use it, so a component's
 * styles are written once, outside its body, and follow the window. Define `make` at module
 * level, so it is one function.
 */
export function useScaledStyles<T extends StyleSheet.NamedStyles<T>>(make: (scale: Scale) => T): T {
  const scale = useScale();
  const held = _sheets.get(make);
  if (held && held.scale === scale) return held.sheet as T;
  const sheet = StyleSheet.create(make(scale));
  _sheets.set(make, { scale, sheet });
  return sheet;
}

/** A length in design pixels, scaled by the width ratio. */
export function px(designPixels: number): number {
  return designPixels * scaleWidth();
}

/** A length in design pixels, scaled by the height ratio. */
export function pxH(designPixels: number): number {
  return designPixels * scaleHeight();
}

/** A font size in design pixels. */
export function fs(designPixels: number): number {
  return designPixels * Math.min(scaleWidth(), scaleHeight());
}
