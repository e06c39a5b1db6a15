// What a screen reader meets on every screen, at both phone widths: axe-core scans each screen
// of the tour (react-native-web writes the controls' roles, names and states as the browser's
// accessibility props, which is what TalkBack reads from the same props on a phone) and finds
// no critical or serious violation.
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { after, test } from 'node:test';

import type { Page } from 'playwright-core';

import { closeBrowser } from './harness';
import { TOURS, VIEWPORTS, walk } from './screens';

after(closeBrowser);

const AXE_SOURCE = readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8');

/**
 * Rules left out of the scan:
 * - `color-contrast`: the design's greys on white are under 4.5:1 by choice; colours stay.
 * - `region`, `landmark-one-main`, `page-has-heading-one`, `bypass`, `landmark-*`: page regions
 *   and headings of a web document; an app screen has none of them, and a phone's reader moves
 *   by controls, not by landmarks.
 * - `scrollable-region-focusable`: a browser's keyboard scrolling of a scroll box; a phone
 *   scrolls by touch and TalkBack's scroll actions, which every scroll view has.
 * - `html-has-lang`, `document-title`, `meta-viewport`: the web page that hosts the app, not a
 *   screen of it.
 */
const OFF = [
  'color-contrast',
  'region',
  'landmark-one-main',
  'landmark-unique',
  'landmark-complementary-is-top-level',
  'page-has-heading-one',
  'bypass',
  'scrollable-region-focusable',
  'html-has-lang',
  'document-title',
  'meta-viewport',
];

interface Violation {
  id: string;
  impact: string | null;
  help: string;
  nodes: { target: string[]; html: string }[];
}

async function scan(page: Page): Promise<string[]> {
  if (!(await page.evaluate(() => 'axe' in globalThis))) {
    await page.addScriptTag({ content: AXE_SOURCE });
  }
  const violations = (await page.evaluate(
    (off) =>
      (globalThis as any).axe
        .run(document, {
          rules: Object.fromEntries((off as string[]).map((id) => [id, { enabled: false }])),
          resultTypes: ['violations'],
        })
        .then((r: { violations: unknown[] }) => r.violations),
    OFF,
  )) as Violation[];
  return violations
    .filter((v) => v.impact === 'critical' || v.impact === 'serious')
    .flatMap((v) =>
      v.nodes.map(
        (n) => `${v.id} (${v.help}): ${n.html.replace(/\s+class="[^"]*"/g, '').slice(0, 160)}`,
      ),
    );
}

for (const viewport of VIEWPORTS) {
  test(`axe finds no critical or serious violation at ${viewport.width} × ${viewport.height}`, async () => {
    const problems: string[] = [];
    for (const tour of TOURS) {
      problems.push(...(await walk(tour, viewport, ({ page }) => scan(page))));
    }
    assert.deepEqual(problems, []);
  });
}
