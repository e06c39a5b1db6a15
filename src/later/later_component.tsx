import React, { lazy, type ComponentType } from 'react';

import { loadOnce } from '../utils/lazy_module';

/** A component whose code comes later, and how to fetch that code ahead of its first drawing. */
export interface LaterComponent<P> {
  Component: ComponentType<P>;
  /** Fetches the code now; a failed fetch is tried again by the next call. */
  preload: () => Promise<void>;
}

/**
 * A component loaded on first use (`load` yields it). Until its code is in, it is drawn through
 * a lazy component, which suspends to the nearest fallback; once it is in (fetched by `preload`
 * or by an earlier drawing), it is drawn directly, so it never suspends for one render and shows
 * its fallback first. A failed fetch is tried again by the next preload (a drawing that met the
 * failure keeps it: the lazy component holds its first outcome).
 */
export function laterComponent<P extends object>(
  load: () => Promise<ComponentType<P>>,
): LaterComponent<P> {
  let loaded: ComponentType<P> | undefined;
  const fetch = loadOnce(() =>
    load().then((component) => {
      loaded = component;
      return { default: component };
    }),
  );
  const Lazy = lazy(fetch);
  function Later(props: P) {
    // `loaded` is set before the lazy component resolves, so a drawn component never switches
    // from one to the other.
    const Loaded = loaded;
    return Loaded ? <Loaded {...props} /> : <Lazy {...props} />;
  }
  return { Component: Later, preload: () => fetch().then(() => undefined) };
}
