// Every control of every bar a screen shows (title bars, sheet and panel headers, the tab shell's
// bottom bar) takes a tap at its place on the screen, as a finger gives it, and does what it is
// for: the tap is a mouse click at the control's centre, so a view laid over the control would
// take it instead. Each control is tapped on a freshly opened screen.
import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import type { Page } from 'playwright-core';

import { byId, closeBrowser, currentRoute, until, type AppSession } from './harness';
import { allowNamedFunctions } from './layout_checks';
import { mainTour, popTo, settle, VIEWPORTS, type BarEffect, type Screen } from './screens';

after(closeBrowser);

/**
 * The test ids of the controls in the screen's bars: what a finger can tap (buttons, links,
 * fields) inside the shown elements whose test id ends in ".appBar", or is one of the screen's
 * `bars` (which may be a control itself). A control inside another counts once, as the outer one.
 */
async function barControls(page: Page, bars: readonly string[]): Promise<string[]> {
  await allowNamedFunctions(page);
  return page.evaluate((extra) => {
    // Shown, on screen, and on the top page (the stack marks the pages beneath aria-hidden).
    const shown = (el: Element) => {
      const box = el.getBoundingClientRect();
      if (box.width === 0 || box.height === 0) return false;
      if (box.right <= 0 || box.left >= innerWidth || box.bottom <= 0 || box.top >= innerHeight) {
        return false;
      }
      let marked: Element | null = null;
      for (let e: Element | null = el; e; e = e.parentElement) {
        const s = getComputedStyle(e);
        if (s.display === 'none' || s.visibility === 'hidden') return false;
        if (e.hasAttribute('aria-hidden')) marked = e;
      }
      return marked === null || marked.getAttribute('aria-hidden') !== 'true';
    };
    const isControl = (el: Element) =>
      el.matches('[tabindex="0"], input, textarea, a[href], button, [role="button"]');
    const found = new Set<string>();
    const barEls = Array.from(document.querySelectorAll('[data-testid]')).filter((el) => {
      const id = el.getAttribute('data-testid') ?? '';
      return (id.endsWith('.appBar') || (extra as string[]).includes(id)) && shown(el);
    });
    for (const bar of barEls) {
      const controls = isControl(bar) ? [bar] : Array.from(bar.querySelectorAll('*'));
      for (const el of controls) {
        if (!isControl(el) || !shown(el)) continue;
        if (el !== bar && el.parentElement?.closest('[tabindex="0"], button') !== null) {
          const outer = el.parentElement!.closest('[tabindex="0"], button')!;
          if (bar.contains(outer) && outer !== bar) continue;
        }
        const id = el.closest('[data-testid]')?.getAttribute('data-testid');
        found.add(id ?? `an unnamed ${el.tagName} in ${bar.getAttribute('data-testid')}`);
      }
    }
    return [...found];
  }, bars);
}

/** What is under the control's centre when it is not the control (or inside it). */
async function coverAt(page: Page, id: string, x: number, y: number): Promise<string | null> {
  await allowNamedFunctions(page);
  return page.evaluate(
    ([testId, px, py]) => {
      const hit = document.elementFromPoint(px as number, py as number);
      const control = Array.from(document.querySelectorAll(`[data-testid="${testId}"]`)).find(
        (el) => el.contains(hit),
      );
      if (control || !hit) return null;
      return hit.closest('[data-testid]')?.getAttribute('data-testid') ?? hit.tagName;
    },
    [id, x, y] as const,
  );
}

async function acted(
  app: AppSession,
  screen: Screen,
  id: string,
  effect: BarEffect,
  before: { route: string | undefined },
): Promise<boolean> {
  const { page } = app;
  if ('back' in effect) {
    const beneath = screen.beneath ?? mainTour.base;
    return (await currentRoute(page)) === beneath && before.route !== beneath;
  }
  if ('opens' in effect) return (await currentRoute(page)) === effect.opens;
  if ('shows' in effect) return (await byId(page, effect.shows).count()) > 0;
  if ('hides' in effect) return (await byId(page, effect.hides).count()) === 0;
  if ('focuses' in effect) {
    return page.evaluate(
      (testId) => document.activeElement?.closest(`[data-testid="${testId}"]`) != null,
      id,
    );
  }
  return effect.holds(app, { viewport: page.viewportSize()! });
}

const describeEffect = (effect: BarEffect) =>
  'back' in effect
    ? 'go back'
    : 'opens' in effect
      ? `open ${effect.opens}`
      : 'shows' in effect
        ? `show ${effect.shows}`
        : 'hides' in effect
          ? `close ${effect.hides}`
          : 'focuses' in effect
            ? 'take the focus'
            : effect.what;

for (const viewport of VIEWPORTS) {
  test(`every app-bar control answers a tap at its place, at ${viewport.width} × ${viewport.height}`, async () => {
    const problems: string[] = [];
    // Not withApp: page errors join the problems, so one run lists every fault at once.
    const app = await mainTour.start(viewport);
    const state = { viewport };
    const { page } = app;
    try {
      for (const screen of mainTour.screens) {
        const label = `${viewport.width}: ${screen.name}`;
        const controls = screen.controls ?? {};
        try {
          await screen.open(app, state);
          await settle(page);
          const found = await barControls(page, screen.bars ?? []);
          for (const id of found) {
            if (!(id in controls)) problems.push(`${label}: ${id} has no expected effect`);
          }
          for (const id of Object.keys(controls)) {
            if (!found.includes(id)) problems.push(`${label}: ${id} is not in a bar`);
          }
          let first = true;
          for (const [id, effect] of Object.entries(controls)) {
            if (!found.includes(id)) continue;
            if (!first) {
              await popTo(page, mainTour.base);
              await screen.leave?.(app, state);
              await screen.open(app, state);
              await settle(page);
            }
            first = false;
            // The clear button shows only while the field holds a text.
            const box = await byId(page, id).first().boundingBox();
            if (!box) {
              problems.push(`${label}: ${id} has no box`);
              continue;
            }
            const x = box.x + box.width / 2;
            const y = box.y + box.height / 2;
            const cover = await coverAt(page, id, x, y);
            if (cover && cover !== effect.under)
              problems.push(`${label}: ${id} lies under ${cover}`);
            const before = { route: await currentRoute(page) };
            await page.mouse.click(x, y);
            try {
              await until(
                () => acted(app, screen, id, effect, before),
                `${id} to ${describeEffect(effect)}`,
                5_000,
              );
            } catch {
              problems.push(`${label}: a tap on ${id} did not ${describeEffect(effect)}`);
            }
          }
        } catch (error) {
          problems.push(`${label}: ${String(error).split('\n')[0]}`);
        }
        await popTo(page, mainTour.base);
        await screen.leave?.(app, state).catch(() => undefined);
      }
      problems.push(...app.errors.map((e) => `${viewport.width}: page error: ${e}`));
    } finally {
      await app.close();
    }
    assert.deepEqual(problems, []);
  });
}
