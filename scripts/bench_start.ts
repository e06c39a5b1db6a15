/**
 * `npm run bench:start`: the app's start-up beside a blank Expo app built from the same
 * `node_modules`, in headless Chromium at 390 × 844 on loopback. It prints figures, it is not a
 * test.
 *
 * 1. Release exports: the app for the web (pointed at the stand-in, as the browser tests are) and
 *    for Android, and the same for a blank app written to a temporary folder.
 * 2. Start-up, app and blank in turn, median of BENCH_RUNS (9): the JavaScript fetched before the
 *    first screen shows (gzip, files), first contentful paint, the first screen's text (the
 *    consent dialog / the blank's text), and a returning user's reload until the tab bar shows.
 * 3. The longest main-thread stall (long task) on the home tab and on the category tab when the
 *    stand-in answers every list with 10,000 entries, on the personal tab (signed out and signed
 *    in) when it answers every list with 10,000 entries and every text with 40,000 characters,
 *    and the mounted rows of a 300-row list in the brand layer and in the search results.
 * 4. What the app's start path holds beyond the blank app, package by package and file by file,
 *    with the import chain that puts each on the start path.
 * 5. The phone: what each Android bundle runs before its first screen, a first start and a later
 *    one, beside the blank's, with the packages beyond the blank's (`bench_start/android.ts`).
 *
 * BENCH_DIST_DIR (dist-bench-start) is where the exports go; BENCH_SKIP_EXPORT=1 reuses them.
 * `npm run bench:start -- --android-only` exports and measures only the Android bundles (about
 * a minute); `-- --stalls-only` measures only the stalls and the rows (3.), with BENCH_SKIP_EXPORT=1
 * on the exports of an earlier run.
 */
import { mkdirSync, rmSync } from 'node:fs';
import { join, resolve } from 'node:path';

import { chromium, type Browser } from 'playwright-core';

import { CHROMIUM_ARGS, PLACEHOLDERS, findChromium } from '../e2e/harness';
import { createStaticServer, startDevServers, type DevServers } from '../devserver/server';
import {
  firstScreen,
  longestFrom,
  openSession,
  returningReload,
  settle,
  type FirstScreen,
  type Reload,
  type Session,
} from './bench_start/browser';
import { androidStartReport, type AndroidProbes } from './bench_start/android';
import { BLANK_TEXT, PLACEHOLDER_ENV, exportApp, makeBlankApp } from './bench_start/build';
import { chunkReport, startPathReport } from './bench_start/report';
import { growReplies, scriptReplies, type GrownReply } from './bench_start/replies';

const root = resolve(__dirname, '..');
const dist = resolve(root, process.env.BENCH_DIST_DIR ?? 'dist-bench-start');
// Nine runs: on a shared machine single runs of the same build differ by half; a median of five
// moved by a tenth between runs of the benchmark.
const RUNS = Number(process.env.BENCH_RUNS ?? 9);
const STALL_RUNS = Number(process.env.BENCH_STALL_RUNS ?? 3);
const LONG_LIST = 10_000;
const LONG_TEXT = 40_000;
const ROW_LIST = 300;

const CONSENT_TEXT = '用户协议和隐私政策';
const TAB_BAR = '[data-testid="appMain.bar"]';
const CATEGORY_TAB = 'appMain.bar.tab1';
const PERSONAL_TAB = '[data-testid="appMain.bar.tab2"]';
const PERSONAL_ROW = '[data-testid="my.service.row"]';
const BRAND = '[data-testid^="category.right.brand."]';
const LAYER_ROW = '[data-testid^="category.layer.product."]';
const SEARCH_ROW = '[data-testid="search.list.row"]';
/** The home pop-up stays off (it covers the tabs), as in the browser tests. */
const POPUP = {
  path: '/kavrelion-activity/api/banner/one',
  query: { positionId: '200019' },
  code: 500,
};

/**
 * One folder for each app and platform. The start-up runs need the two web exports, the bundle
 * table the two Android ones, so skipping the export needs all four from an earlier run.
 */
const dirs = {
  appWeb: join(dist, 'app-web'),
  appAndroid: join(dist, 'app-android'),
  blankWeb: join(dist, 'blank-web'),
  blankAndroid: join(dist, 'blank-android'),
};

const median = (xs: number[]) => {
  const s = [...xs].sort((a, b) => a - b);
  return s.length % 2 ? s[(s.length - 1) / 2] : (s[s.length / 2 - 1] + s[s.length / 2]) / 2;
};
const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;
const ms = (t: number) => `${Math.round(t)} ms`;
/** A stall figure: long tasks are those of 50 ms and more. */
const stall = (t: number) => (t > 0 ? ms(t) : '< 50 ms');
const ratio = (a: number, b: number) => `${(a / b).toFixed(2)}x`;
const ANDROID_ONLY = process.argv.includes('--android-only');
const STALLS_ONLY = process.argv.includes('--stalls-only');
/** What shows each start's first screen in the Android bundles' committed trees. */
const ANDROID_PROBES: AndroidProbes = {
  blank: { text: BLANK_TEXT },
  consent: { text: CONSENT_TEXT },
  splash: { testID: 'splash.image' },
  tabBar: { testID: 'appMain.bar' },
};
const log = (line: string) => process.stderr.write(`[bench:start] ${line}\n`);
const sleep = (t: number) => new Promise((r) => setTimeout(r, t));

async function exportAll(): Promise<void> {
  const blank = makeBlankApp(root);
  try {
    // An Android-only run leaves the web exports of an earlier run as they are.
    const stale = ANDROID_ONLY ? [dirs.appAndroid, dirs.blankAndroid] : Object.values(dirs);
    for (const dir of stale) rmSync(dir, { recursive: true, force: true });
    if (ANDROID_ONLY) {
      await exportAndroid(blank);
      return;
    }
    log(
      `exporting the app for the web (${ms(await exportApp(root, 'web', dirs.appWeb, { ...PLACEHOLDER_ENV, EXPO_PUBLIC_DEV_BUILD: '0' }))})`,
    );
    if (STALLS_ONLY) {
      // The stalls are the app's alone: the blank's folder is served empty.
      mkdirSync(dirs.blankWeb, { recursive: true });
      return;
    }
    log(
      `exporting the blank app for the web (${ms(await exportApp(blank, 'web', dirs.blankWeb))})`,
    );
    await exportAndroid(blank);
  } finally {
    rmSync(blank, { recursive: true, force: true });
  }
}

async function exportAndroid(blank: string): Promise<void> {
  log(
    `exporting the app for Android (${ms(await exportApp(root, 'android', dirs.appAndroid, { ...PLACEHOLDER_ENV, EXPO_PUBLIC_DEV_BUILD: '0' }))})`,
  );
  log(
    `exporting the blank app for Android (${ms(await exportApp(blank, 'android', dirs.blankAndroid))})`,
  );
}

interface Servers {
  app: DevServers & { appUrl: string };
  blankUrl: string;
  close: () => Promise<void>;
}

async function serve(): Promise<Servers> {
  const app = await startDevServers({ appDir: dirs.appWeb, appPlaceholders: PLACEHOLDERS });
  // The blank goes through the same static server, with the same replacement pass.
  const blank = await createStaticServer({
    root: dirs.blankWeb,
    spaFallback: true,
    replace: { [PLACEHOLDERS.api]: app.apiUrl, [PLACEHOLDERS.site]: app.siteUrl },
  });
  // Port 0 lets the system choose a free port, so the address has to be read from the result.
  const blankUrl = await blank.listen({ host: '127.0.0.1', port: 0 });
  return {
    app: app as Servers['app'],
    blankUrl,
    close: async () => {
      await blank.close();
      await app.close();
    },
  };
}

/** A returning user's session on the home tab, settled; `stored` signs a user in. */
async function onHome(
  browser: Browser,
  servers: DevServers & { appUrl: string },
  stored?: Record<string, string>,
): Promise<{ session: Session; barAt: number }> {
  const session = await openSession(browser, { selector: TAB_BAR }, { consented: true, stored });
  await session.page.goto(servers.appUrl);
  const barAt = await session.shown(120_000);
  await settle(session, servers);
  return { session, barAt };
}

/**
 * The category item of the bar, tapped near its right edge: the centre button (which opens the
 * category page on phones) covers its middle.
 */
async function tapCategoryTab(session: Session): Promise<void> {
  const box = await session.page.getByTestId(CATEGORY_TAB).boundingBox();
  if (!box) throw new Error('no category item in the bar');
  // Six pixels in from the right and bottom edges: a box at 100, 800 that measures 80 by 44 is
  // clicked at 174, 838.
  await session.page.mouse.click(box.x + box.width - 6, box.y + box.height - 6);
}

/**
 * A signed-in user's storage, as the app keeps it after a login: a session of the stand-in
 * (its one-click login takes any carrier token) and the user centre's record.
 */
async function signedInStorage(servers: DevServers): Promise<Record<string, string>> {
  const post = await fetch(new URL('/kavrelion-manager/api/login/jPushLogin', servers.apiUrl), {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ loginToken: 'bench' }),
  });
  const login = (await post.json()) as { data?: { token?: string } };
  const token = login.data?.token;
  if (!token) throw new Error('the stand-in gave no session token');
  const center = await fetch(new URL('/kavrelion-manager/api/user/userCenter', servers.apiUrl), {
    headers: { 'kvr-access-token': token },
  });
  const user = ((await center.json()) as { data?: unknown }).data;
  return { app_token: `s:${token}`, user_data: `s:${JSON.stringify(user)}` };
}

/**
 * Clicks the first visible match. A selector such as BRAND can match many elements, and Playwright
 * refuses a click on a locator that resolves to more than one.
 */
async function click(session: Session, selector: string): Promise<void> {
  await session.page
    .locator(selector)
    .filter({ visible: true })
    .first()
    .click({ timeout: 120_000 });
}

type Personal = 'signedOut' | 'signedIn';
const PERSONAL_LABEL: Record<Personal, string> = {
  signedOut: 'personal tab, signed out, after the tap',
  signedIn: 'personal tab, signed in, after the tap',
};

interface Discovered {
  home: GrownReply[];
  category: GrownReply[];
  layerRows: GrownReply[];
  searchRows: GrownReply[];
  personal: Record<Personal, GrownReply[]>;
  normal: {
    home: number;
    category: number;
    layerRows: number;
    searchRows: number;
    personal: Record<Personal, number>;
  };
}

/** Taps the personal tab and waits until its rows are in and the page is quiet. */
async function openPersonal(session: Session, servers: Servers['app']): Promise<void> {
  await click(session, PERSONAL_TAB);
  await session.page.locator(PERSONAL_ROW).first().waitFor({ state: 'attached', timeout: 120_000 });
  await sleep(300);
  await settle(session, servers);
}

/**
 * The personal tab's requests with the stand-in's own replies, grown hostile (10,000 entries,
 * 40,000-character texts), and the tab's longest stall after the tap with the own replies.
 */
async function discoverPersonal(
  browser: Browser,
  servers: Servers['app'],
  stored: Record<string, string> | undefined,
): Promise<{ replies: GrownReply[]; normal: number }> {
  const { session } = await onHome(browser, servers, stored);
  try {
    const mark = servers.control.requests.length;
    const tapAt = await session.now();
    await openPersonal(session, servers);
    const normal = longestFrom(await session.longTasks(), tapAt);
    const replies = await growReplies(servers, servers.control.requests.slice(mark), {
      entries: LONG_LIST,
      textLength: LONG_TEXT,
    });
    return { replies, normal };
  } finally {
    await session.close();
  }
}

/** One pass with the stand-in's own replies: which requests each page makes, and its figures. */
async function discover(
  browser: Browser,
  servers: Servers['app'],
  signedIn: Record<string, string>,
): Promise<Discovered> {
  const { control } = servers;
  control.reset();
  control.fail(POPUP);
  const { session, barAt } = await onHome(browser, servers);
  const normal = {
    home: 0,
    category: 0,
    layerRows: 0,
    searchRows: 0,
    personal: { signedOut: 0, signedIn: 0 },
  };
  let home: GrownReply[];
  let category: GrownReply[];
  let layerRows: GrownReply[];
  let searchRows: GrownReply[];
  try {
    normal.home = longestFrom(await session.longTasks(), barAt);
    home = await growReplies(servers, [...control.requests], LONG_LIST);
    let mark = control.requests.length;
    const tapAt = await session.now();
    await tapCategoryTab(session);
    await session.page.locator(BRAND).first().waitFor({ state: 'visible', timeout: 30_000 });
    await settle(session, servers);
    normal.category = longestFrom(await session.longTasks(), tapAt);
    category = await growReplies(servers, control.requests.slice(mark), LONG_LIST);
    mark = control.requests.length;
    await click(session, BRAND);
    await session.page.locator(LAYER_ROW).first().waitFor({ state: 'attached', timeout: 30_000 });
    await settle(session, servers);
    normal.layerRows = await session.page.locator(LAYER_ROW).count();
    layerRows = await growReplies(servers, control.requests.slice(mark), ROW_LIST);
  } finally {
    await session.close();
  }
  const search = await onHome(browser, servers);
  try {
    await click(search.session, '[data-testid="home.search.pill"]');
    await search.session.page.getByTestId('search.appBar.input').waitFor({ state: 'visible' });
    await settle(search.session, servers);
    const mark = control.requests.length;
    await search.session.page.getByTestId('search.appBar.input').pressSequentially('1');
    await search.session.page
      .locator(SEARCH_ROW)
      .first()
      .waitFor({ state: 'attached', timeout: 30_000 });
    await settle(search.session, servers);
    normal.searchRows = await search.session.page.locator(SEARCH_ROW).count();
    searchRows = await growReplies(servers, control.requests.slice(mark), ROW_LIST);
  } finally {
    await search.session.close();
  }
  const out = await discoverPersonal(browser, servers, undefined);
  const inside = await discoverPersonal(browser, servers, signedIn);
  normal.personal = { signedOut: out.normal, signedIn: inside.normal };
  const personal = { signedOut: out.replies, signedIn: inside.replies };
  return { home, category, layerRows, searchRows, personal, normal };
}

async function personalStall(
  browser: Browser,
  servers: Servers['app'],
  replies: GrownReply[],
  stored: Record<string, string> | undefined,
): Promise<number> {
  servers.control.reset();
  servers.control.fail(POPUP);
  const { session } = await onHome(browser, servers, stored);
  try {
    scriptReplies(servers, replies);
    const tapAt = await session.now();
    await openPersonal(session, servers);
    return longestFrom(await session.longTasks(), tapAt);
  } finally {
    await session.close();
  }
}

async function homeStall(browser: Browser, servers: Servers['app'], replies: GrownReply[]) {
  servers.control.reset();
  servers.control.fail(POPUP);
  // Scripted before the page opens, because the home tab asks for its lists while it loads.
  scriptReplies(servers, replies);
  const { session, barAt } = await onHome(browser, servers);
  try {
    // Times count from the page's start. With the bar at 900, a task of 80 that starts at 1000 is
    // listed as 100 and 80; one that started at 850 counts only in `whole`.
    const tasks = await session.longTasks();
    return {
      afterBar: longestFrom(tasks, barAt),
      whole: longestFrom(tasks),
      // The long tasks from the tab bar on, on the clock of the tab bar's showing.
      tasks: tasks.filter(([start]) => start >= barAt).map(([start, d]) => [start - barAt, d]),
    };
  } finally {
    await session.close();
  }
}

/**
 * Measures from the tap on. The home tab loads with ordinary replies and the long lists are
 * scripted after it, so its work does not weigh on the figure.
 */
async function categoryStall(browser: Browser, servers: Servers['app'], replies: GrownReply[]) {
  servers.control.reset();
  servers.control.fail(POPUP);
  const { session } = await onHome(browser, servers);
  try {
    scriptReplies(servers, replies);
    const tapAt = await session.now();
    await tapCategoryTab(session);
    // Gives the tap time to start its requests. No element is awaited here, so settling at once
    // could find the page still idle and end too early.
    await sleep(300);
    await settle(session, servers);
    return longestFrom(await session.longTasks(), tapAt);
  } finally {
    await session.close();
  }
}

/**
 * Counts the rows the brand layer mounts. The long replies come in only after the category page
 * has settled, so that page keeps its ordinary lists and the click on a brand meets the grown one.
 */
async function layerRows(browser: Browser, servers: Servers['app'], replies: GrownReply[]) {
  servers.control.reset();
  servers.control.fail(POPUP);
  const { session } = await onHome(browser, servers);
  try {
    await tapCategoryTab(session);
    await session.page.locator(BRAND).first().waitFor({ state: 'visible', timeout: 30_000 });
    await settle(session, servers);
    scriptReplies(servers, replies);
    await click(session, BRAND);
    await session.page.locator(LAYER_ROW).first().waitFor({ state: 'attached', timeout: 30_000 });
    await settle(session, servers);
    // The `await` matters: without it the `finally` block could close the session before the count
    // is done.
    return await session.page.locator(LAYER_ROW).count();
  } finally {
    await session.close();
  }
}

/**
 * Same count for the search results. The replies are in place before the search page opens, since
 * the list is requested as soon as something is typed.
 */
async function searchRows(browser: Browser, servers: Servers['app'], replies: GrownReply[]) {
  servers.control.reset();
  servers.control.fail(POPUP);
  const { session } = await onHome(browser, servers);
  try {
    scriptReplies(servers, replies);
    await click(session, '[data-testid="home.search.pill"]');
    await session.page.getByTestId('search.appBar.input').waitFor({ state: 'visible' });
    await session.page.getByTestId('search.appBar.input').pressSequentially('1');
    await session.page.locator(SEARCH_ROW).first().waitFor({ state: 'attached', timeout: 30_000 });
    await settle(session, servers);
    return await session.page.locator(SEARCH_ROW).count();
  } finally {
    await session.close();
  }
}

function table(rows: string[][]): string {
  // The first row sets the number of columns, and each is as wide as its longest cell. Cells of 4
  // and 8 characters give a width of 8, with two spaces to the next column. A missing cell counts
  // as empty.
  const widths = rows[0].map((_, c) => Math.max(...rows.map((r) => (r[c] ?? '').length)));
  return rows
    .map((r) =>
      r
        .map((cell, c) => cell.padEnd(widths[c]))
        .join('  ')
        .trimEnd(),
    )
    .join('\n');
}

const describeReplies = (replies: GrownReply[]) =>
  replies
    .map((r) => {
      const lists = `${r.lists} list${r.lists === 1 ? '' : 's'}`;
      return `${r.method} ${r.path} (${r.texts > 0 ? `${lists}, ${r.texts} texts` : lists})`;
    })
    .join(', ') || 'none';

/** Section 1 and 2 of the figures: the start-up beside the blank app, then the phone's. */
async function startUpFigures(
  browser: Browser,
  servers: Servers,
  out: string[],
  took: (appStart: FirstScreen, tabShell: string[]) => void,
): Promise<void> {
  // One unmeasured pass of each warms the servers and the browser alike.
  await firstScreen(browser, servers.app.appUrl, { text: CONSENT_TEXT });
  await firstScreen(browser, servers.blankUrl, { text: BLANK_TEXT });
  const app: FirstScreen[] = [];
  const blank: FirstScreen[] = [];
  const reload: Reload[] = [];
  for (let run = 0; run < RUNS; run += 1) {
    log(`start-up run ${run + 1} of ${RUNS}`);
    app.push(await firstScreen(browser, servers.app.appUrl, { text: CONSENT_TEXT }));
    blank.push(await firstScreen(browser, servers.blankUrl, { text: BLANK_TEXT }));
    reload.push(await returningReload(browser, servers.app.appUrl, { selector: TAB_BAR }));
  }
  took(app[0], reload[0].scripts);
  const sum = (s: FirstScreen, k: 'bytes' | 'gzip') => s.scripts.reduce((a, x) => a + x[k], 0);
  const js = {
    app: median(app.map((s) => sum(s, 'gzip'))),
    blank: median(blank.map((s) => sum(s, 'gzip'))),
  };
  const files = {
    app: median(app.map((s) => s.scripts.length)),
    blank: median(blank.map((s) => s.scripts.length)),
  };
  const fcp = { app: median(app.map((s) => s.fcp)), blank: median(blank.map((s) => s.fcp)) };
  const text = { app: median(app.map((s) => s.shown)), blank: median(blank.map((s) => s.shown)) };
  const back = median(reload.map((r) => r.shown));
  out.push(
    `Start-up: release web exports, headless Chromium 390 × 844, loopback, median of ${RUNS} (app and blank in turn)`,
  );
  out.push(
    table([
      ['figure', 'app', 'blank', 'ratio', 'goal'],
      [
        'JavaScript before the first screen (gzip)',
        `${kb(js.app)} in ${files.app} files`,
        `${kb(js.blank)} in ${files.blank} file${files.blank > 1 ? 's' : ''}`,
        ratio(js.app, js.blank),
        '≤ 2x',
      ],
      ['first contentful paint', ms(fcp.app), ms(fcp.blank), ratio(fcp.app, fcp.blank), '≤ 1.5x'],
      [
        "first screen's text visible",
        ms(text.app),
        ms(text.blank),
        ratio(text.app, text.blank),
        '≤ 1.5x',
      ],
      [
        "returning user's reload until the tab bar",
        ms(back),
        `(first screen ${ms(text.blank)})`,
        ratio(back, text.blank),
        '',
      ],
      [
        '  the same less the splash wait of 500 ms',
        ms(back - 500),
        '',
        ratio(back - 500, text.blank),
        '≤ 2x',
      ],
    ]),
  );
  out.push(
    `  runs, app text: ${app.map((s) => ms(s.shown)).join(', ')}; blank text: ${blank.map((s) => ms(s.shown)).join(', ')}; reload: ${reload.map((r) => ms(r.shown)).join(', ')}`,
  );
  const middle = reload.find((r) => r.shown === back) ?? reload[0];
  out.push(
    `  the reload of ${ms(middle.shown)}: ${middle.fetches
      .map(
        (f) =>
          `${f.path
            .split('/')
            .pop()
            ?.replace(/-[0-9a-f]{32}/, '')} ${ms(f.start)}-${ms(f.end)}`,
      )
      .join(
        ', ',
      )}; long tasks ${middle.longTasks.map(([s, d]) => `${ms(s)}+${ms(d)}`).join(', ') || 'none'}`,
  );
  out.push(
    `  app scripts before the first screen: ${app[0].scripts.map((s) => `${s.path.split('/').pop()} ${kb(s.gzip)}`).join(', ')}`,
  );

  out.push('');
  log('Android: running the bundles on the stand-in native side');
  out.push((await androidStartReport(dirs.appAndroid, dirs.blankAndroid, ANDROID_PROBES)).text);
}

async function main(): Promise<void> {
  const started = Date.now();
  if (process.env.BENCH_SKIP_EXPORT !== '1') await exportAll();
  if (ANDROID_ONLY) {
    const android = await androidStartReport(dirs.appAndroid, dirs.blankAndroid, ANDROID_PROBES);
    console.log(android.text);
    console.log(`(${Math.round((Date.now() - started) / 1000)} s)`);
    if (!android.shown) process.exitCode = 1;
    return;
  }

  const servers = await serve();
  const browser = await chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: CHROMIUM_ARGS,
  });
  const out: string[] = [];
  let appStart: FirstScreen | undefined;
  let tabShell: string[] = [];
  try {
    servers.app.control.fail(POPUP);
    if (!STALLS_ONLY)
      await startUpFigures(browser, servers, out, (first, reload) => {
        appStart = first;
        tabShell = reload;
      });
    log(
      'lists: finding the requests of the home tab, the category tab, the brand layer and the search',
    );
    const signedIn = await signedInStorage(servers.app);
    const found = await discover(browser, servers.app, signedIn);
    const stalls = {
      home: [] as { afterBar: number; whole: number; tasks: number[][] }[],
      category: [] as number[],
      personal: { signedOut: [] as number[], signedIn: [] as number[] },
    };
    for (let run = 0; run < STALL_RUNS; run += 1) {
      log(`stall run ${run + 1} of ${STALL_RUNS}`);
      stalls.home.push(await homeStall(browser, servers.app, found.home));
      stalls.category.push(await categoryStall(browser, servers.app, found.category));
      stalls.personal.signedOut.push(
        await personalStall(browser, servers.app, found.personal.signedOut, undefined),
      );
      stalls.personal.signedIn.push(
        await personalStall(browser, servers.app, found.personal.signedIn, signedIn),
      );
    }
    const rows = {
      layer: await layerRows(browser, servers.app, found.layerRows),
      search: await searchRows(browser, servers.app, found.searchRows),
    };
    out.push('');
    out.push(
      `Longest main-thread stall (long task), ${LONG_LIST.toLocaleString('en')} entries in every list of the replies, median of ${STALL_RUNS} (goal ≤ 200 ms)`,
    );
    out.push(
      table([
        ['page', `${LONG_LIST.toLocaleString('en')} entries`, 'runs', "the stand-in's own replies"],
        [
          'home tab, after the tab bar shows',
          stall(median(stalls.home.map((s) => s.afterBar))),
          stalls.home.map((s) => stall(s.afterBar)).join(', '),
          stall(found.normal.home),
        ],
        [
          'home tab, whole load',
          stall(median(stalls.home.map((s) => s.whole))),
          stalls.home.map((s) => stall(s.whole)).join(', '),
          '',
        ],
        [
          'category tab, after the tap',
          stall(median(stalls.category)),
          stalls.category.map(stall).join(', '),
          stall(found.normal.category),
        ],
        ...(['signedOut', 'signedIn'] as const).map((who) => [
          `${PERSONAL_LABEL[who]} (and ${LONG_TEXT.toLocaleString('en')}-character texts)`,
          stall(median(stalls.personal[who])),
          stalls.personal[who].map(stall).join(', '),
          stall(found.normal.personal[who]),
        ]),
      ]),
    );
    const homeMiddle =
      stalls.home.find((s) => s.afterBar === median(stalls.home.map((h) => h.afterBar))) ??
      stalls.home[0];
    out.push(
      `  the home tab's long tasks after its bar (ms after it: length) in the run of ${stall(homeMiddle.afterBar)}: ${homeMiddle.tasks.map(([s, d]) => `${ms(s)}: ${ms(d)}`).join(', ') || 'none'}`,
    );
    out.push(`  grown for the home tab: ${describeReplies(found.home)}`);
    out.push(`  grown for the category tab: ${describeReplies(found.category)}`);
    out.push(
      `  grown for the personal tab, signed out: ${describeReplies(found.personal.signedOut)}`,
    );
    out.push(
      `  grown for the personal tab, signed in: ${describeReplies(found.personal.signedIn)}`,
    );
    out.push('');
    out.push(`Mounted rows of a ${ROW_LIST}-row list`);
    out.push(
      table([
        ['list', `${ROW_LIST} rows`, "the stand-in's own reply"],
        ['brand layer', `${rows.layer} of ${ROW_LIST}`, String(found.normal.layerRows)],
        ['search results', `${rows.search} of ${ROW_LIST}`, String(found.normal.searchRows)],
      ]),
    );
    out.push(`  grown for the brand layer: ${describeReplies(found.layerRows)}`);
    out.push(`  grown for the search: ${describeReplies(found.searchRows)}`);
  } finally {
    await browser.close();
    await servers.close();
  }
  if (appStart !== undefined) {
    out.push('');
    out.push(
      startPathReport(
        dirs.appWeb,
        dirs.blankWeb,
        appStart.scripts.map((s) => s.path),
      ),
    );
    out.push('');
    out.push(
      chunkReport(
        dirs.appWeb,
        tabShell,
        appStart.scripts.map((s) => s.path),
      ),
    );
  }
  out.push('');
  out.push(`(${Math.round((Date.now() - started) / 1000)} s)`);
  console.log(out.join('\n'));
}

// Exit code 1 lets a calling script see that the benchmark broke off.
main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
