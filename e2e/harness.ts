import assert from 'node:assert/strict';
import { accessSync, constants } from 'node:fs';
import { delimiter, join, resolve } from 'node:path';

import {
  chromium,
  type Browser,
  type BrowserContext,
  type Locator,
  type Page,
} from 'playwright-core';

import { startDevServers, type DevServers } from '../devserver/server';

/** Placeholders baked into the e2e exports, replaced by the real addresses when served. */
export const PLACEHOLDERS = {
  api: 'http://kvr-api.placeholder.test',
  site: 'http://kvr-site.placeholder.test',
} as const;

export type BuildKind = 'release' | 'dev';

export function appDir(kind: BuildKind): string {
  return resolve(__dirname, '..', process.env.E2E_DIST_DIR ?? 'dist-e2e', kind);
}

/** Chromium from CHROMIUM_PATH or the PATH. */
export function findChromium(): string {
  const fromSetting = process.env.CHROMIUM_PATH;
  if (fromSetting) return fromSetting;
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
      const candidate = join(dir, name);
      try {
        accessSync(candidate, constants.X_OK);
        return candidate;
      } catch {
        // not here
      }
    }
  }
  throw new Error('No Chromium found: install chromium or set CHROMIUM_PATH');
}

/** Chromium's flags for a closed network: no background connections, no first-run work. */
export const CHROMIUM_ARGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

let browserPromise: Promise<Browser> | undefined;

export function browser(): Promise<Browser> {
  if (!browserPromise) {
    browserPromise = chromium.launch({
      executablePath: findChromium(),
      headless: true,
      args: CHROMIUM_ARGS,
    });
  }
  return browserPromise;
}

export async function closeBrowser(): Promise<void> {
  if (browserPromise) {
    const b = await browserPromise;
    browserPromise = undefined;
    await b.close();
  }
}

export interface AppSession {
  page: Page;
  context: BrowserContext;
  servers: DevServers;
  /** Page errors seen so far. */
  errors: string[];
  /** Opens a path of the app (default "/"). */
  open: (path?: string) => Promise<void>;
  close: () => Promise<void>;
}

/** How long a locator may take to show. */
export const visible = { state: 'visible', timeout: 20_000 } as const;

/** The route of the tab shell, where the splash leaves a started app. */
export const TAB_SHELL = '/pages/appMain/index';

export interface StartOptions {
  /**
   * The privacy consent stored before the first page loads, so that the splash's consent dialog
   * does not cover the app.
   */
  consented?: boolean;
  /**
   * Let the home tab show its pop-up banner. Off by default: the pop-up would cover whatever a
   * test opens over the tab shell.
   */
  homePopup?: boolean;
  /**
   * Store that an update dialog was shown just now, so the start-up update check is skipped and
   * no update dialog covers the pages; only a test's own checks open one.
   */
  skipUpdateCheck?: boolean;
}

/** Starts the stand-in and the exported app, and a phone-sized page in Chromium. */
export async function startApp(
  kind: BuildKind = 'release',
  options: StartOptions = {},
): Promise<AppSession> {
  const servers = await startDevServers({ appDir: appDir(kind), appPlaceholders: PLACEHOLDERS });
  if (!options.homePopup) {
    servers.control.fail({
      path: '/kavrelion-activity/api/banner/one',
      query: { positionId: '200019' },
      code: 500,
    });
  }
  let context: BrowserContext;
  try {
    context = await (
      await browser()
    ).newContext({
      viewport: { width: 390, height: 844 },
      deviceScaleFactor: 1,
      locale: 'zh-CN',
    });
  } catch (error) {
    await servers.close();
    throw error;
  }
  const close = async () => {
    await context.close();
    await servers.close();
  };
  try {
    if (options.consented) {
      await context.addInitScript(() => localStorage.setItem('app_new_privacy', 'b:true'));
    }
    if (options.skipUpdateCheck) {
      // The page's local time is this machine's; the text is built here, since helpers defined
      // inside an init script do not survive its transfer to the page.
      await context.addInitScript(
        ([stamp]) => localStorage.setItem('checkAppVerTime', `s:${stamp}`),
        [localStamp(new Date())] as const,
      );
    }
    const page = await context.newPage();
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(String(error)));
    return {
      page,
      context,
      servers,
      errors,
      open: async (path = '/') => {
        await page.goto(`${servers.appUrl}${path}`);
      },
      close,
    };
  } catch (error) {
    await close();
    throw error;
  }
}

export interface TabShellOptions {
  /** Runs ahead of the opening: init scripts, routes, a fake clock, scripted replies. */
  before?: (app: AppSession) => Promise<unknown>;
  /** As `StartOptions.skipUpdateCheck`. */
  skipUpdateCheck?: boolean;
}

/**
 * The development build with the consent given, opened at "/" and waited for until the splash
 * has gone on to the tab shell. On a failure the session is closed.
 */
export async function startOnTabShell(options: TabShellOptions = {}): Promise<AppSession> {
  const app = await startApp('dev', {
    consented: true,
    skipUpdateCheck: options.skipUpdateCheck,
  });
  try {
    await options.before?.(app);
    await app.open('/');
    await waitForRoute(app.page, TAB_SHELL);
    return app;
  } catch (error) {
    await app.close();
    throw error;
  }
}

/** What a test does with a started app. */
export type AppTest = (app: AppSession) => Promise<unknown>;

/**
 * What a test starts: a build by its kind (`startApp`), the development build on the tab shell
 * (`startOnTabShell`), or a session on its way from a test file's own start (which closes it
 * when its own steps fail).
 */
export type AppStart = BuildKind | 'tabShell' | Promise<AppSession>;

/**
 * Starts the app, runs `fn` on it, then checks that the page threw no error meanwhile. The
 * session is closed also when `fn` or the check fails.
 */
export function withApp(start: AppStart, fn: AppTest): Promise<void>;
export function withApp(kind: BuildKind, options: StartOptions, fn: AppTest): Promise<void>;
export function withApp(kind: 'tabShell', options: TabShellOptions, fn: AppTest): Promise<void>;
export async function withApp(
  start: AppStart,
  optionsOrFn: StartOptions | TabShellOptions | AppTest,
  maybeFn?: AppTest,
): Promise<void> {
  const [options, fn] =
    typeof optionsOrFn === 'function' ? [{}, optionsOrFn] : [optionsOrFn, maybeFn!];
  const app =
    typeof start !== 'string'
      ? await start
      : start === 'tabShell'
        ? await startOnTabShell(options as TabShellOptions)
        : await startApp(start, options as StartOptions);
  try {
    await fn(app);
    assert.deepEqual(app.errors, []);
  } finally {
    await app.close();
  }
}

// The page functions below are anonymous on purpose, and take their values as arguments: the
// test runner's transform names named functions with a helper that the page does not have.

/** Calls an action of the development build (`__kvrDev.run`) and gives back its result. */
export function devRun<T = unknown>(page: Page, name: string, ...args: unknown[]): Promise<T> {
  return page.evaluate(([n, a]) => (globalThis as any).__kvrDev.run(n, ...(a as unknown[])), [
    name,
    args,
  ] as const) as Promise<T>;
}

/** The name of the root navigator's top route (development builds). */
export function currentRoute(page: Page): Promise<string | undefined> {
  return page.evaluate(() => (globalThis as any).__kvrDev.currentRouteName() as string | undefined);
}

/** Pushes a named route (development builds). */
export function pushNamed(
  page: Page,
  name: string,
  params?: Record<string, unknown>,
): Promise<void> {
  return page.evaluate(([n, p]) => (globalThis as any).__kvrDev.pushNamed(n, p), [name, params]);
}

/** Waits until the development hooks are there and the top route is `name`. */
export async function waitForRoute(page: Page, name: string, timeout = 20_000): Promise<void> {
  await page.waitForFunction((n) => (globalThis as any).__kvrDev?.currentRouteName() === n, name, {
    timeout,
  });
}

/** Polls `check` every 100 ms until it holds; throws naming `what` after `timeout` ms. */
export async function until(
  check: () => Promise<boolean>,
  what: string,
  timeout = 10_000,
): Promise<void> {
  const deadline = Date.now() + timeout;
  while (!(await check())) {
    if (Date.now() > deadline) throw new Error(`timed out waiting for ${what}`);
    await new Promise((r) => setTimeout(r, 100));
  }
}

/** The shown elements whose whole text is `text` (covered screens stay in the DOM on web). */
export function visibleText(page: Page, text: string): Locator {
  return page.getByText(text, { exact: true }).filter({ visible: true });
}

const TOKEN_PROBE = '/kavrelion-basic/api/app/version';

/** The local time as the app stores it: "YYYY-MM-DD HH:MM:SS.mmm". */
export function localStamp(date: Date): string {
  const pad = (n: number, width = 2) => String(n).padStart(width, '0');
  return (
    `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())} ` +
    `${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}.` +
    pad(date.getMilliseconds(), 3)
  );
}

/** The shown element with this test id (covered screens stay in the DOM on web). */
export function byId(page: Page, id: string): Locator {
  return page.getByTestId(id).filter({ visible: true });
}

/** The number and code that the stand-in's SMS login takes. */
export const SMS_LOGIN = { phone: '13812345678', code: '1234' } as const;

/**
 * Signs in through the SMS-code login page (development builds): opens it over the top route,
 * asks for a code, types it, agrees to the terms and logs in, then waits until the page has
 * closed onto `landing` (the tab shell by default).
 */
export async function signInBySms(
  app: AppSession,
  options: { phone?: string; code?: string; landing?: string } = {},
): Promise<void> {
  const { page } = app;
  await pushNamed(page, '/pages/login/index');
  await page
    .getByPlaceholder('请输入手机号码')
    .filter({ visible: true })
    .fill(options.phone ?? SMS_LOGIN.phone);
  await byId(page, 'login.form.send').click();
  await page
    .getByPlaceholder('请输入短信验证码')
    .filter({ visible: true })
    .fill(options.code ?? SMS_LOGIN.code);
  await visibleText(page, '我已详细阅读并同意').click();
  await byId(page, 'login.button').click();
  const landing = options.landing ?? TAB_SHELL;
  await until(async () => (await currentRoute(page)) === landing, 'the login page to close');
}

let _probes = 0;

/**
 * The session token that the next request through the app's client carries. The probe is told
 * apart by a query of its own from the app's own requests to the same path (the tab shell's
 * update check may ask meanwhile).
 */
export async function nextToken(app: AppSession): Promise<unknown> {
  const probe = `e2e-${(_probes += 1)}`;
  await app.page.evaluate(
    ([path, mark]) => (globalThis as any).__kvrDev.request(path, { probe: mark }),
    [TOKEN_PROBE, probe] as const,
  );
  const sent = app.servers.control.requestsTo(TOKEN_PROBE).filter((r) => r.query.probe === probe);
  assert.equal(sent.length, 1, 'the probe did not reach the stand-in');
  return sent[0].headers['kvr-access-token'];
}

/** The stand-in's app version check. */
export const VERSION_PATH = '/kavrelion-basic/api/app/version';

/**
 * Makes every version check offer 2.3.0 (build 99) with these notes and the stand-in's package,
 * by raising the stand-in's reply on its way to the app (the stand-in offers the installed
 * build). `withdrawUpdate` lets the stand-in's own reply through again.
 */
export async function offerUpdate(app: AppSession, notes: readonly string[]): Promise<void> {
  await app.page.route(`**${VERSION_PATH}*`, async (route) => {
    if (route.request().method() !== 'GET') return route.continue();
    const response = await route.fetch();
    const body = await response.json();
    body.data = {
      ...body.data,
      version: '2.3.0',
      buildNumber: 99,
      info: notes,
      targetUrl: `${app.servers.siteUrl}/app.apk`,
    };
    await route.fulfill({ response, json: body });
  });
}

/** Undoes `offerUpdate`. */
export function withdrawUpdate(app: AppSession): Promise<void> {
  return app.page.unroute(`**${VERSION_PATH}*`);
}
