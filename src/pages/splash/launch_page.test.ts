/*
 * Compares files on disk: the root element of the HTML page must show /splash.png, and that file
 * must match the app's splash asset byte for byte.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

const root = join(__dirname, '../../..');

test("the browser build's launch picture is the splash page's picture, inside the app's root", () => {
  const page = readFileSync(join(root, 'public/index.html'), 'utf8');
  const rootElement = page.slice(page.indexOf('<div id="root">'), page.indexOf('</body>'));
  expect(rootElement).toContain('<img src="/splash.png"');
  expect(readFileSync(join(root, 'public/splash.png'))).toEqual(
    readFileSync(join(root, 'assets/images/splash.png')),
  );
});
