import type { ComponentType } from 'react';

import { laterComponent } from '../later/later_component';
import { registerPagePreload } from './page_preload';
import type { PageModule } from './routes_data';
import type { PageProps } from './route_names';

/**
 * A page of the route table loaded on first use, fetched ahead by `preloadPage` of its name;
 * once its file is in, the page is drawn directly instead of showing a blank screen for a render.
 */
export function lazyPage(name: string, load: () => Promise<PageModule>): ComponentType<PageProps> {
  const page = laterComponent(() => load().then((module) => module.default));
  registerPagePreload(name, page.preload);
  return page.Component;
}
