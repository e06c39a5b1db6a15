import React, { useSyncExternalStore, type ComponentType } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { later, now } from '../../later/libraries';
import { createLazyModule, type LazyModule } from '../../utils/lazy_module';

/** The drawing library's components and the glyph set (`drawing.ts`). */
export type Drawing = typeof import('./drawing');

let _store: LazyModule<Drawing> | undefined;

/**
 * Made at the first use, not at start: on a phone it takes the drawing module there and then, so
 * an icon still draws in its first frame while a screen without drawings (the consent dialog,
 * the splash picture) never runs the drawing library and the glyph set. The browser build
 * fetches it with the later file when the first drawing is mounted.
 */
function store(): LazyModule<Drawing> {
  _store ??= createLazyModule<Drawing>(now('drawing'), () => later('drawing'), '图标');
  return _store;
}

/** The drawing module once it is there (undefined before); mounting starts its loading. */
export function useDrawing(): Drawing | undefined {
  const drawings = store();
  return useSyncExternalStore(drawings.subscribe, drawings.get, drawings.get);
}

/** Starts loading the drawings before anything draws one (a screen about to show icons). */
export function preloadDrawing(): void {
  store().load();
}

/** The drawing library's components (the glyphs are drawn through `glyph` in index.tsx). */
type PartName = Exclude<keyof Drawing, `${string}Glyph`>;

interface BoxProps {
  width?: number | string;
  height?: number | string;
  size?: number | string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * A stand-in for one component of the drawing module that renders the real one once the module
 * is there. Until then an outer drawing (`box`) holds its place with an empty box of its size;
 * a part inside a drawing draws nothing.
 */
export function lazyPart<K extends PartName>(name: K, box: boolean): Drawing[K] {
  function Part(props: Record<string, unknown>) {
    const drawing = useDrawing();
    if (!drawing) {
      if (!box) return null;
      const { width, height, size, style, testID } = props as BoxProps;
      return (
        <View
          style={[{ width: width ?? size, height: height ?? size } as ViewStyle, style]}
          testID={testID}
        />
      );
    }
    const Real = drawing[name] as unknown as ComponentType<Record<string, unknown>>;
    return <Real {...props} />;
  }
  Part.displayName = `Lazy${String(name)}`;
  return Part as unknown as Drawing[K];
}
