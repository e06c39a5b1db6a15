// Every screen at both phone widths keeps its texts whole and apart: no text is cut by its box
// or runs off the screen, no two texts lie over each other, and no text field is lower than its
// text. Every control leaves a finger room: 24 × 24 px at least, 44 × 44 for a mark alone, and
// no two controls share a tap area. See `layout_checks.ts` for what is measured.
import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import { closeBrowser } from './harness';
import { fieldProblems, tapAreaProblems, textLayoutProblems } from './layout_checks';
import { mainTour, TOURS, VIEWPORTS, walk } from './screens';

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

/** Controls the design lays over another one: the first lies under the second. */
const LAYERED: readonly (readonly [string, string])[] = [
  // On a phone the bar's category item lies under the centre button, which takes its taps.
  ['appMain.bar.tab1', 'appMain.centerButton'],
];

for (const viewport of VIEWPORTS) {
  test(`no text is cut or lies over another, and every control leaves a finger room, at ${viewport.width} × ${viewport.height}`, async () => {
    const problems: string[] = [];
    for (const tour of TOURS) {
      problems.push(
        ...(await walk(tour, viewport, async ({ page }) => [
          ...(await textLayoutProblems(page, { allow: LAID_OVER })),
          ...(await fieldProblems(page)),
          ...(await tapAreaProblems(page, { layered: LAYERED })),
        ])),
      );
    }
    assert.deepEqual(problems, []);
  });
}

test('a tap anywhere on a login card, its icon and edges included, puts the cursor in its field', async () => {
  const problems = await walk(
    mainTour,
    VIEWPORTS[0],
    async ({ page }) => {
      const missed: string[] = [];
      for (const field of ['login.form.phone', 'login.form.code']) {
        const card = await page.getByTestId(`${field}.card`).boundingBox();
        if (!card) return [`no card for ${field}`];
        // The corners and the icon's place at the left; the phone card's right end is its send
        // label's.
        const spots: [string, number, number][] = [
          ['top left corner', card.x + 3, card.y + 3],
          ['bottom left corner', card.x + 3, card.y + card.height - 3],
          ['icon', card.x + 22, card.y + card.height / 2],
          ['top edge', card.x + card.width / 2, card.y + 3],
        ];
        for (const [spot, x, y] of spots) {
          await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
          await page.mouse.click(x, y);
          const focused = await page.evaluate(() =>
            document.activeElement?.getAttribute('data-testid'),
          );
          if (focused !== field) missed.push(`${field}: a tap on the ${spot} focused ${focused}`);
        }
      }
      return missed;
    },
    (screen) => screen.name === 'login',
  );
  assert.deepEqual(problems, []);
});
