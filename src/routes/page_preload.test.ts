/*
 * Covers both orders of registering and preloading a page, and a fetch that fails. The registry
 * lives at module level and is shared by the tests, so each uses page names of its own.
 */
import { preloadPage, registerPagePreload } from './page_preload';

test('a preload starts the registered fetch; a failure or an unknown name throws nothing', async () => {
  const fetch = jest.fn(() => Promise.reject(new Error('offline')));
  registerPagePreload('/pages/x/index', fetch);
  expect(() => preloadPage('/pages/x/index')).not.toThrow();
  expect(() => preloadPage('/pages/unknown/index')).not.toThrow();
  await Promise.resolve();
  expect(fetch).toHaveBeenCalledTimes(1);
});

test('a page asked for before the root stack registers it is fetched at its registration', () => {
  const fetch = jest.fn(() => Promise.resolve());
  preloadPage('/pages/early/index');
  expect(fetch).not.toHaveBeenCalled();
  // The early request was remembered by name; registering takes it out of that set and starts the
  // fetch.
  registerPagePreload('/pages/early/index', fetch);
  expect(fetch).toHaveBeenCalledTimes(1);
  // Registered again (a second root stack in tests): not fetched again by the old request.
  registerPagePreload('/pages/early/index', fetch);
  expect(fetch).toHaveBeenCalledTimes(1);
});
