import React, { lazy, type ComponentType } from 'react';

import { loadOnce } from '../utils/lazy_module';
import { registerPagePreload } from './page_preload';
import type { PageModule } from './routes_data';
import type { PageProps } from './route_names';

/**
 * A page loaded on first use. Once its file is in (fetched ahead by `preloadPage`, or by an
 * earlier opening), the page is drawn directly instead of through a lazy component that would
 * suspend for one render and show its blank fallback first.
 */
export function lazyPage(name: string, load: () => Promise<PageModule>): ComponentType<PageProps> {
  let loaded: ComponentType<PageProps> | undefined;
  // A failed fetch is tried again by a later preload or opening.
  const fetch = loadOnce(() =>
    load().then((module) => {
      loaded = module.default;
      return module;
    }),
  );
  const Lazy = lazy(fetch);
  registerPagePreload(name, () => fetch().then(() => undefined));
  function Page(props: PageProps) {
    // `loaded` is set before the lazy component resolves, so a page never switches from one to
    // the other once drawn.
    const Loaded = loaded;
    return Loaded ? <Loaded {...props} /> : <Lazy {...props} />;
  }
  return Page;
}
