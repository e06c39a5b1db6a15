/**
 * The figures taken in Chromium: a fresh phone-sized context per run, an init script that notes
 * when the screen under test first shows (checked once per frame, so the time is the frame that
 * paints it) and every long task, and the scripts that the page fetched.
 */
import { gzipSync } from 'node:zlib';

import type { Browser, BrowserContext, Page } from 'playwright-core';

import type { DevServers } from '../../devserver/server';

/** What shows the screen under test: a text anywhere on the page, or an element with a size. */
export interface Probe {
  text?: string;
  selector?: string;
}

export interface SessionOptions {
  /** Consent already stored: the user has been here before. */
  consented?: boolean;
  /** More entries of the app's storage, in their stored form (a signed-in user's). */
  stored?: Record<string, string>;
}

export interface Session {
  page: Page;
  context: BrowserContext;
  /** The page-clock time at which the probe first showed in the current document. */
  shown: (timeout?: number) => Promise<number>;
  /** Long tasks of the current document, [start, duration] in ms of its clock. */
  longTasks: () => Promise<[number, number][]>;
  now: () => Promise<number>;
  close: () => Promise<void>;
}

/** The storage key (with the stored value's type tag) that marks a returning user. */
const CONSENT = { key: 'app_new_privacy', value: 'b:true' };
/** Set to now, so that the daily update check does not open its dialog over the pages. */
const VERSION_CHECKED_KEY = 'checkAppVerTime';

/**
 * The page side, as source text: the runner's transform would name the inner functions of a
 * function passed here with a helper that the page does not have.
 */
const INSTRUMENT = `(() => {
  const probe = __PROBE__;
  const b = { shown: null, fcp: null, longTasks: [] };
  window.__bench = b;
  try {
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) if (e.name === 'first-contentful-paint') b.fcp = e.startTime;
    }).observe({ type: 'paint', buffered: true });
  } catch (error) {
    // no paint timing in this browser
  }
  try {
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) b.longTasks.push([e.startTime, e.duration]);
    }).observe({ type: 'longtask', buffered: true });
  } catch (error) {
    // no long-task timing in this browser
  }
  const check = () => {
    const body = document.body;
    let seen = false;
    if (body && probe.selector) {
      const el = document.querySelector(probe.selector);
      const r = el && el.getBoundingClientRect();
      seen = !!r && r.width > 0 && r.height > 0 && r.top < innerHeight;
    } else if (body && probe.text) {
      seen = body.innerText.includes(probe.text);
    }
    if (seen) b.shown = performance.now();
    else requestAnimationFrame(check);
  };
  requestAnimationFrame(check);
})();`;

function stamp(): string {
  const now = new Date();
  const pad = (n: number) => String(n).padStart(2, '0');
  return (
    `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())} ` +
    `${pad(now.getHours())}:${pad(now.getMinutes())}:${pad(now.getSeconds())}.000`
  );
}

export async function openSession(
  browser: Browser,
  probe: Probe,
  options: SessionOptions = {},
): Promise<Session> {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 1,
    locale: 'zh-CN',
  });
  if (options.consented) {
    await context.addInitScript(
      ([c, v, s]) => {
        localStorage.setItem(c.key, c.value);
        localStorage.setItem(v, `s:${s}`);
      },
      [CONSENT, VERSION_CHECKED_KEY, stamp()] as const,
    );
  }
  if (options.stored) {
    await context.addInitScript((entries) => {
      for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
    }, options.stored);
  }
  await context.addInitScript({ content: INSTRUMENT.replace('__PROBE__', JSON.stringify(probe)) });
  const page = await context.newPage();
  return {
    page,
    context,
    shown: async (timeout = 30_000) => {
      await page.waitForFunction(() => (window as any).__bench?.shown != null, undefined, {
        timeout,
        polling: 50,
      });
      return page.evaluate(() => (window as any).__bench.shown as number);
    },
    longTasks: () => page.evaluate(() => (window as any).__bench.longTasks as [number, number][]),
    now: () => page.evaluate(() => performance.now()),
    close: () => context.close(),
  };
}

export interface FirstScreen {
  fcp: number;
  shown: number;
  /** The scripts whose fetch began before the first screen showed. */
  scripts: { path: string; bytes: number; gzip: number }[];
}

/** Opens `url` in a fresh session and takes the first-screen figures. */
export async function firstScreen(
  browser: Browser,
  url: string,
  probe: Probe,
): Promise<FirstScreen> {
  const session = await openSession(browser, probe);
  try {
    const bodies = new Map<string, Promise<Buffer>>();
    session.page.on('response', (response) => {
      if (response.request().resourceType() === 'script') {
        // A script still arriving when the session closes (the later file) has no body to read.
        const body = response.body().catch(() => Buffer.alloc(0));
        bodies.set(new URL(response.url()).pathname, body);
      }
    });
    await session.page.goto(url);
    const shown = await session.shown();
    // The paint entry comes once the frame is presented, a little after the probe saw it.
    await session.page.waitForFunction(() => (window as any).__bench.fcp != null, undefined, {
      timeout: 10_000,
    });
    const timing = await session.page.evaluate(() => ({
      fcp: (window as any).__bench.fcp as number,
      resources: performance
        .getEntriesByType('resource')
        .map((e) => ({ name: e.name, start: e.startTime, type: (e as any).initiatorType })),
    }));
    const scripts: FirstScreen['scripts'] = [];
    for (const r of timing.resources) {
      const path = new URL(r.name).pathname;
      if (r.start >= shown || !bodies.has(path)) continue;
      const body = await bodies.get(path)!;
      scripts.push({ path, bytes: body.length, gzip: gzipSync(body).length });
    }
    return { fcp: timing.fcp, shown, scripts };
  } finally {
    await session.close();
  }
}

export interface Reload {
  shown: number;
  /** The scripts whose fetch began before the probe showed after the reload. */
  scripts: string[];
  /** When each of those scripts was asked for and when it had arrived (page clock, ms). */
  fetches: { path: string; start: number; end: number }[];
  /** The long tasks before the probe showed: [start, duration]. */
  longTasks: [number, number][];
}

/** A returning user: one visit, then a reload, timed until the probe shows again. */
export async function returningReload(
  browser: Browser,
  url: string,
  probe: Probe,
): Promise<Reload> {
  const session = await openSession(browser, probe, { consented: true });
  try {
    await session.page.goto(url);
    await session.shown();
    await session.page.reload();
    const shown = await session.shown();
    const fetches = await session.page.evaluate(
      (before) =>
        performance
          .getEntriesByType('resource')
          .filter((e) => e.startTime < before && new URL(e.name).pathname.endsWith('.js'))
          .map((e) => ({
            path: new URL(e.name).pathname,
            start: e.startTime,
            end: (e as PerformanceResourceTiming).responseEnd,
          })),
      shown,
    );
    const longTasks = (await session.longTasks()).filter(([start]) => start < shown);
    return { shown, scripts: fetches.map((f) => f.path), fetches, longTasks };
  } finally {
    await session.close();
  }
}

/**
 * Waits until the page has been quiet for `idleMs`: no new request at the stand-in and no new
 * long task (a frozen page answers the check only when it is free again).
 */
export async function settle(
  session: Session,
  servers: DevServers,
  idleMs = 1500,
  maxMs = 90_000,
): Promise<void> {
  const deadline = Date.now() + maxMs;
  let last = '';
  let since = Date.now();
  while (Date.now() < deadline) {
    const state = `${servers.control.requests.length}/${(await session.longTasks()).length}`;
    if (state !== last) {
      last = state;
      since = Date.now();
    } else if (Date.now() - since >= idleMs) {
      return;
    }
    await new Promise((r) => setTimeout(r, 100));
  }
}

/** The longest long task that began at or after `from` (page clock); 0 when there was none. */
export function longestFrom(tasks: [number, number][], from = 0): number {
  return tasks.filter(([start]) => start >= from).reduce((max, [, d]) => Math.max(max, d), 0);
}
