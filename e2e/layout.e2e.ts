// Every screen at both phone widths keeps its texts whole and apart: no text is cut by its box
// or runs off the screen, no two texts lie over each other, and no text field is lower than its
// text. See `layout_checks.ts` for what is measured.
import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import { closeBrowser } from './harness';
import { fieldProblems, textLayoutProblems } from './layout_checks';
import { TOURS, VIEWPORTS, walk } from './screens';

after(closeBrowser);

/**
 * Texts the design lays over another one, by the test id of the element they sit in.
 */
const LAID_OVER: readonly string[] = [
  // The way's badge leans out of the chosen tab into the next one, drawn over its corner.
  'evaluate.way.badge',
  // The time picker's "超时必赔" sits on the top right corner of its title.
  'timePicker.header.badge',
];

for (const viewport of VIEWPORTS) {
  test(`no text is cut or lies over another at ${viewport.width} × ${viewport.height}`, async () => {
    const problems: string[] = [];
    for (const tour of TOURS) {
      problems.push(
        ...(await walk(tour, viewport, async ({ page }) => [
          ...(await textLayoutProblems(page, { allow: LAID_OVER })),
          ...(await fieldProblems(page)),
        ])),
      );
    }
    assert.deepEqual(problems, []);
  });
}
