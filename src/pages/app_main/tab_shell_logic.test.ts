/*
 * Checks with plain values, without rendering, which tab the shell opens on, when a screen counts
 * as a tablet and when first-entry work runs.
 */
import { isFirstEntry, isShellTablet, startTabIndex } from './tab_shell_logic';

describe('startTabIndex', () => {
  // With three tabs the last index is 2, so 5 is cut to 2, while -1 and 1.5 fall back to 0.
  test.each<[string, Record<string, unknown> | undefined, number]>([
    ['no arguments', undefined, 0],
    ['an empty map', {}, 0],
    ['pageId 0', { pageId: 0 }, 0],
    ['pageId 1', { pageId: 1 }, 1],
    ['pageId 2', { pageId: 2 }, 2],
    ['pageId 5, past the last tab', { pageId: 5 }, 2],
    ['pageId as text from a link', { pageId: '2' }, 2],
    ['pageId null', { pageId: null }, 0],
    ['pageId not a number', { pageId: 'abc' }, 0],
    ['pageId with a fraction', { pageId: 1.5 }, 0],
    ['a negative pageId', { pageId: -1 }, 0],
  ])('%s', (_case, params, expected) => {
    expect(startTabIndex(params)).toBe(expected);
  });
});

describe('isShellTablet', () => {
  // The shorter side decides and must exceed 600: 1200 by 600 gives 600, so false.
  test.each([
    [{ width: 600, height: 1000 }, false],
    [{ width: 601, height: 1000 }, true],
    [{ width: 1200, height: 600 }, false],
    [{ width: 1200, height: 800 }, true],
  ])('%j', (screen, expected) => {
    expect(isShellTablet(screen)).toBe(expected);
  });
});

test('the first-entry work runs only without an argument map', () => {
  // An empty map still counts as arguments, although it opens tab 0 just as undefined does.
  expect([undefined, null, {}, { pageId: 0 }].map(isFirstEntry)).toEqual([
    true,
    true,
    false,
    false,
  ]);
});
