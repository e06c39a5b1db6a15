/*
 * Holds the picture table against the files on disk and checks look-ups by name, including names
 * that must give undefined. The directory walk yields names in the same form as the table's keys,
 * so the two lists can be compared directly.
 */
import { readdirSync } from 'node:fs';
import { join, relative } from 'node:path';

import { Assets, assetSource } from './assets';
import { FirstScreenAssets } from './first_screen_assets';

const root = join(__dirname, '..', '..');

function picturesOnDisk(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return picturesOnDisk(path);
    // Keys are relative to the project root with forward slashes, so Windows separators are
    // converted; files other than .png are ignored.
    return entry.name.endsWith('.png') ? [relative(root, path).split('\\').join('/')] : [];
  });
}

describe('Assets', () => {
  test('lists exactly the pictures under assets/', () => {
    // Fails both for a file without an entry and for an entry without a file; sorting removes
    // differences of order.
    expect(Object.keys(Assets).sort()).toEqual(picturesOnDisk(join(root, 'assets')).sort());
  });

  test("finds the first screen's pictures by their names, as the same registrations", () => {
    for (const [name, source] of Object.entries(FirstScreenAssets)) {
      expect(assetSource(name)).toBe(source);
    }
  });

  // 'toString' exists on every plain object, so it tests that only own keys count.
  test.each([
    ['a listed name', 'assets/3.1/order/3.png', Assets['assets/3.1/order/3.png']],
    ['a name the app does not ship', 'assets/3.1/order/99.png', undefined],
    ['an inherited key', 'toString', undefined],
    ['the empty name', '', undefined],
    ['no name', undefined, undefined],
  ])('assetSource of %s', (_case, name, expected) => {
    expect(assetSource(name)).toBe(expected);
  });
});
