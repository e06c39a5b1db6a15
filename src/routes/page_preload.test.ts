import { preloadPage, registerPagePreload } from './page_preload';

test('a preload starts the registered fetch; a failure or an unknown name throws nothing', async () => {
  const fetch = jest.fn(() => Promise.reject(new Error('offline')));
  registerPagePreload('/pages/x/index', fetch);
  expect(() => preloadPage('/pages/x/index')).not.toThrow();
  expect(() => preloadPage('/pages/unknown/index')).not.toThrow();
  await Promise.resolve();
  expect(fetch).toHaveBeenCalledTimes(1);
});
