import { accessSync, constants } from 'node:fs';
import { delimiter, join, resolve } from 'node:path';

import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';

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

let browserPromise: Promise<Browser> | undefined;

export function browser(): Promise<Browser> {
  if (!browserPromise) {
    browserPromise = chromium.launch({
      executablePath: findChromium(),
      headless: true,
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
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

/** Starts the stand-in and the exported app, and a phone-sized page in Chromium. */
export async function startApp(kind: BuildKind = 'release'): Promise<AppSession> {
  const servers = await startDevServers({ appDir: appDir(kind), appPlaceholders: PLACEHOLDERS });
  const context = await (
    await browser()
  ).newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 1,
    locale: 'zh-CN',
  });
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
    close: async () => {
      await context.close();
      await servers.close();
    },
  };
}
