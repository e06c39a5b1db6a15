// Screenshots of every screen a user reaches, at two phone widths, saved for a person to look
// at under test-results/look/<width>/. Each screen is first waited for until its pictures have
// loaded and no toast shows, so that a shot shows what a user sees rather than a half-drawn page.
import assert from 'node:assert/strict';
import { mkdirSync, statSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { after, test } from 'node:test';

import { byId, closeBrowser, visible, withApp } from './harness';
import { TOURS, VIEWPORTS, walk } from './screens';

after(closeBrowser);

const shots = resolve(__dirname, '..', 'test-results', 'look');

for (const viewport of VIEWPORTS) {
  test(`every screen at ${viewport.width} × ${viewport.height}`, async () => {
    const dir = join(shots, String(viewport.width));
    mkdirSync(dir, { recursive: true });
    let n = 0;
    const problems: string[] = [];
    for (const tour of TOURS) {
      problems.push(
        ...(await walk(tour, viewport, async ({ page }, screen) => {
          n += 1;
          const path = join(dir, `${String(n).padStart(2, '0')}-${screen.name}.png`);
          await page.screenshot({ path });
          // A screen that drew nothing compresses to almost nothing.
          const bytes = statSync(path).size;
          return bytes > 3_000 ? [] : [`the screenshot looks blank (${bytes} bytes)`];
        })),
      );
    }
    assert.deepEqual(problems, []);
  });
}

test('a later start: the splash picture', async () => {
  await withApp('dev', { consented: true }, async (app) => {
    const { page } = app;
    await app.open('/');
    await byId(page, 'splash.image').waitFor(visible);
    // The splash stays for at least half a second: shoot at once, without waiting for more.
    mkdirSync(shots, { recursive: true });
    await page.screenshot({ path: join(shots, '00-splash.png') });
  });
});
