/*
 * Preloads a page by name and then renders it under a Suspense boundary, to show that a page
 * already fetched skips the lazy component and its fallback.
 */
import { act, render, screen } from '@testing-library/react-native';
import React, { Suspense } from 'react';
import { Text } from 'react-native';

import { lazyPage } from './lazy_page';
import { preloadPage } from './page_preload';
import type { PageModule } from './routes_data';

function LoadedPage() {
  return <Text>loaded</Text>;
}

const module: PageModule = { default: LoadedPage };

function host(Page: React.ComponentType) {
  return (
    <Suspense fallback={<Text>blank</Text>}>
      <Page />
    </Suspense>
  );
}

test('a preloaded page draws at once, without the blank fallback', async () => {
  const load = jest.fn(async () => module);
  const Page = lazyPage('/pages/preloaded/index', load);
  preloadPage('/pages/preloaded/index');
  // Lets the load promise settle first, since its `then` step records the component; rendered
  // earlier, the page would suspend and show "blank".
  await act(async () => undefined);
  render(host(Page));
  expect(screen.queryByText('blank')).toBeNull();
  expect(screen.getByText('loaded')).toBeTruthy();
  expect(load).toHaveBeenCalledTimes(1);
});
