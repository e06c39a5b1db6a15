// Every screen a user reaches, as a tour the browser tests walk at phone widths: the screenshot
// test, the text-box check, the app-bar taps and the accessibility scan all open the same screens
// the same way. A tour is one app session per width; each screen is opened from the tour's base
// (the tab shell, or the first run's welcome pages) and left again before the next one.
import type { Page } from 'playwright-core';

import {
  byId,
  currentRoute,
  devRun,
  offerUpdate,
  pushNamed,
  SMS_LOGIN,
  startApp,
  startOnTabShell,
  TAB_SHELL,
  until,
  visible,
  visibleText,
  waitForRoute,
  withdrawUpdate,
  type AppSession,
} from './harness';

export interface Viewport {
  width: number;
  height: number;
}

/** The two phone sizes every screen is checked at. */
export const VIEWPORTS: readonly Viewport[] = [
  { width: 390, height: 844 },
  { width: 360, height: 780 },
];

/** What a tap on an app-bar control must do. */
type BarAction =
  /** The screen closes onto the route it was opened from. */
  | { back: true }
  /** This route comes to the top. */
  | { opens: string }
  /** An element with this test id shows. */
  | { shows: string }
  /** The shown element with this test id goes. */
  | { hides: string }
  /** The control takes the keyboard's focus (a text field). */
  | { focuses: true }
  /** Anything else, told by a check that must come true. */
  | { holds: (app: AppSession, tour: TourState) => Promise<boolean>; what: string };

/** A control's action; `under` names the view the design lays over it, which takes its tap. */
export type BarEffect = BarAction & { under?: string };

export interface Screen {
  /** Names the screenshot file and the screen in failure messages. */
  name: string;
  /** Brings the screen up from the tour's base and waits until it is drawn. */
  open: (app: AppSession, tour: TourState) => Promise<void>;
  /** Where the screen's back leads (default the tour's base route). */
  beneath?: string;
  /**
   * The controls of the screen's bars by test id, each with what a tap on it does. Every control
   * found in a bar of the screen (an element whose test id ends in ".appBar", or one of `bars`)
   * must be listed here.
   */
  controls?: Record<string, BarEffect>;
  /** Test ids of bars beside the ".appBar" ones: sheet headers, the bottom bar. */
  bars?: readonly string[];
  /** Undoes `open` when popping back to the base route is not enough. */
  leave?: (app: AppSession, tour: TourState) => Promise<void>;
}

/** What a tour learns on the way and later screens need (an order number of the stand-in). */
export interface TourState {
  orderNo?: string;
  viewport: Viewport;
}

export interface Tour {
  name: string;
  start: (viewport: Viewport) => Promise<AppSession>;
  /** The route every screen is opened from and popped back to. */
  base: string;
  screens: readonly Screen[];
}

const pop = (page: Page) => page.evaluate(() => (globalThis as any).__kvrDev.popRoute());

/** Pops routes until `route` is on top (at most ten). */
export async function popTo(page: Page, route: string): Promise<void> {
  for (let i = 0; i < 10 && (await currentRoute(page)) !== route; i++) {
    await pop(page);
    await page.waitForTimeout(50);
  }
  await waitForRoute(page, route, 5_000);
}

/**
 * Waits until every picture on screen has loaded (or failed), no toast shows, and then a little
 * for paint. Pictures off screen load lazily, so they are not waited for.
 */
export async function settle(page: Page): Promise<void> {
  await page.waitForFunction(
    () =>
      Array.from(document.images).every((img) => {
        const box = img.getBoundingClientRect();
        const onScreen =
          box.width > 0 &&
          box.bottom > 0 &&
          box.right > 0 &&
          box.top < innerHeight &&
          box.left < innerWidth;
        return !onScreen || img.complete;
      }),
    null,
    { timeout: 15_000 },
  );
  // The toast library keeps its last toast drawn, faded out and moved off the screen.
  await page.waitForFunction(
    () =>
      Array.from(document.querySelectorAll('[data-testid="app.toast"]')).every((toast) => {
        const box = toast.getBoundingClientRect();
        if (box.bottom <= 0 || box.top >= innerHeight || box.width === 0) return true;
        for (let e: Element | null = toast; e; e = e.parentElement) {
          if (Number(getComputedStyle(e).opacity) < 0.05) return true;
        }
        return false;
      }),
    null,
    { timeout: 8_000 },
  );
  await page.waitForTimeout(300);
}

async function scrollToEnd(page: Page, id: string, axis: 'x' | 'y' = 'y', to = Infinity) {
  await byId(page, id).waitFor(visible);
  await byId(page, id).evaluate(
    (el, [a, t]) => {
      if (a === 'x') el.scrollLeft = Math.min(t as number, el.scrollWidth);
      else el.scrollTop = Math.min(t as number, el.scrollHeight);
    },
    [axis, to] as const,
  );
}

/** The welcome pager's scrolling strip, moved to page `index`. */
async function welcomePage(page: Page, index: number, width: number) {
  await byId(page, 'welcome.pager').waitFor(visible);
  await byId(page, 'welcome.pager').evaluate((pager, left) => {
    const strip = Array.from(pager.querySelectorAll('div')).find(
      (el) =>
        getComputedStyle(el).overflowX === 'scroll' || getComputedStyle(el).overflowX === 'auto',
    );
    if (strip) strip.scrollLeft = left as number;
  }, index * width);
  await until(
    async () => {
      const box = await byId(page, `welcome.page.${index}`).boundingBox();
      return box !== null && Math.abs(box.x) < 1;
    },
    `welcome page ${index}`,
    5_000,
  );
}

async function setViewport(app: AppSession, viewport: Viewport) {
  await app.page.setViewportSize(viewport);
}

/** The first run: the consent dialog over the welcome pages, then the four pages alone. */
export const firstRunTour: Tour = {
  name: 'first-run',
  base: '/pages/splash/index',
  start: async (viewport) => {
    const app = await startApp('dev');
    try {
      await setViewport(app, viewport);
      await app.open('/');
      await waitForRoute(app.page, '/pages/splash/index');
      return app;
    } catch (error) {
      await app.close();
      throw error;
    }
  },
  screens: [
    {
      name: 'consent',
      open: async ({ page }) => {
        await byId(page, 'consent.card').waitFor(visible);
      },
      leave: async ({ page }) => {
        await byId(page, 'consent.article.tick').click();
        await byId(page, 'consent.buttons.agree').click();
        await page.getByTestId('consent.card').waitFor({ state: 'detached', timeout: 10_000 });
      },
    },
    ...[0, 1, 2, 3].map((index): Screen => ({
      name: `welcome-${index + 1}`,
      open: async ({ page }, tour) => {
        await welcomePage(page, index, tour.viewport.width);
        if (index === 3) await byId(page, 'welcome.start').waitFor(visible);
      },
      leave: async () => undefined,
    })),
  ],
};

const SEARCH = '/pages/search/index';
const CATEGORY = '/pages/category/index';
const EVALUATE = '/pages/evaluate/index';
const ORDER_INFO = '/pages/order/info';
const DETAIL_PATH = '/kavrelion-order/api/order/detail';

/** The quote page on the last quote, with the way of this label chosen. */
async function openQuote(app: AppSession, way: string) {
  const { page } = app;
  await devRun(page, 'quoteForTest', 105781);
  await pushNamed(page, EVALUATE);
  await byId(page, 'evaluate.page').waitFor(visible);
  await byId(page, 'evaluate.way').getByText(way, { exact: true }).first().click();
  if (way === '信用回收') {
    await byId(page, 'evaluate.zhima').waitFor(visible);
    return;
  }
  await byId(page, 'evaluate.time').waitFor(visible);
  await until(
    async () => (await byId(page, 'evaluate.time.slot').innerText()).trim() !== '',
    'the first slot',
  );
}

/** The first order of the stand-in's list opened in the detail; its number is kept. */
async function openOrderDetail(app: AppSession, tour: TourState) {
  const { page } = app;
  await pushNamed(page, '/pages/order/index');
  await byId(page, 'order.card.0').waitFor(visible);
  const asked = app.servers.control.requestsTo(DETAIL_PATH).length;
  await byId(page, 'order.card.0.header').click();
  await waitForRoute(page, ORDER_INFO);
  await until(
    async () => app.servers.control.requestsTo(DETAIL_PATH).length > asked,
    'the detail request',
  );
  tour.orderNo = String(app.servers.control.requestsTo(DETAIL_PATH).at(-1)?.query.orderNo);
  await byId(page, 'orderInfo.product').waitFor(visible);
}

/** A tab of the tab shell: its body lies on the screen. */
const tabShows = (id: string): BarEffect => ({
  holds: async ({ page }) => {
    const box = await byId(page, id).first().boundingBox();
    const width = page.viewportSize()?.width ?? 0;
    return box !== null && box.x > -1 && box.x + box.width < width + 1;
  },
  what: `show ${id}`,
});

const quoteControls: Record<string, BarEffect> = { 'evaluate.appBar.back': { back: true } };
const settingBack = (id: string): Record<string, BarEffect> => ({ [`${id}.back`]: { back: true } });

/**
 * The signed-in user's screens, opened from the tab shell: the tabs, the browsing pages, the
 * quote page in each way with its pickers, the orders and after-sale pages, the settings, the
 * web view, the update dialog and the undefined-route page; the login pages come last, since
 * opening the SMS-code page signs the user out.
 */
export const mainTour: Tour = {
  name: 'main',
  base: TAB_SHELL,
  start: async (viewport) => {
    const app = await startOnTabShell({
      skipUpdateCheck: true,
      before: (a) => setViewport(a, viewport),
    });
    try {
      await devRun(app.page, 'signInWithCodeForTest', SMS_LOGIN.phone);
      return app;
    } catch (error) {
      await app.close();
      throw error;
    }
  },
  screens: [
    {
      name: 'home',
      open: async ({ page }) => {
        await byId(page, 'home.nav.item').first().waitFor(visible);
        await byId(page, 'home.comment.item').first().waitFor({ state: 'attached' });
      },
      bars: ['home.search.pill', 'home.search.kefu', 'appMain.bar', 'appMain.centerButton'],
      controls: {
        'home.search.pill': { opens: SEARCH },
        'home.search.kefu': { opens: '/pages/webview/index' },
        // The bar's own tab: nothing to change, the home stays.
        'appMain.bar.tab0': tabShows('home'),
        'appMain.bar.tab2': tabShows('my'),
        // On a phone the category item lies under the centre button, which opens its page.
        'appMain.bar.tab1': { opens: CATEGORY, under: 'appMain.centerButton' },
        'appMain.centerButton': { opens: CATEGORY },
      },
      leave: async ({ page }) => {
        await byId(page, 'appMain.bar.tab0').click();
      },
    },
    {
      name: 'home-end',
      open: async ({ page }) => {
        await scrollToEnd(page, 'home.scroll');
        await byId(page, 'home.beian').waitFor(visible);
        await page.waitForTimeout(500);
      },
      leave: async ({ page }) => {
        await byId(page, 'home.scroll').evaluate((el) => {
          el.scrollTop = 0;
        });
      },
    },
    {
      name: 'category',
      open: async ({ page }) => {
        await pushNamed(page, CATEGORY, { catId: '100001' });
        await visibleText(page, '热门机型').waitFor(visible);
      },
      controls: {
        'category.appBar.back': { back: true },
        'category.appBar.search': { opens: SEARCH },
      },
    },
    {
      name: 'brand-layer',
      open: async ({ page }) => {
        await pushNamed(page, CATEGORY, { catId: '100001' });
        await byId(page, 'category.right.brand.1001').click();
        await byId(page, 'category.layer').waitFor(visible);
        await visibleText(page, '上拉加载更多').waitFor(visible);
      },
      // The layer is a dialog over the category page: its handle is the only bar on top.
      beneath: CATEGORY,
      bars: ['category.layer.close'],
      controls: { 'category.layer.close': { hides: 'category.layer' } },
    },
    {
      name: 'search',
      open: async ({ page }) => {
        await pushNamed(page, SEARCH);
        await byId(page, 'search.appBar.input').pressSequentially('14 Pro');
        await visibleText(page, '苹果 iPhone 14 Pro Max').waitFor(visible);
      },
      controls: {
        'search.appBar.back': { back: true },
        'search.appBar.input': { focuses: true },
        'search.appBar.clear': {
          holds: async ({ page }) => (await byId(page, 'search.appBar.input').inputValue()) === '',
          what: 'empty the field',
        },
        'search.appBar.search': {
          holds: async (app) =>
            app.servers.control
              .requestsTo('/kavrelion-product/api/product/search')
              .filter((r) => r.query.keyword === '14 Pro').length > 1,
          what: 'search the text again',
        },
      },
    },
    {
      name: 'my',
      open: async ({ page }) => {
        await byId(page, 'appMain.bar.tab2').click();
        await byId(page, 'my.header.user').waitFor(visible);
        await byId(page, 'my.service.row').first().waitFor(visible);
      },
      bars: ['appMain.bar'],
      controls: {
        'appMain.bar.tab0': tabShows('home'),
        'appMain.bar.tab1': { opens: CATEGORY, under: 'appMain.centerButton' },
        'appMain.bar.tab2': tabShows('my'),
      },
      leave: async ({ page }) => {
        await byId(page, 'appMain.bar.tab0').click();
      },
    },
    {
      name: 'product',
      open: async ({ page }) => {
        await pushNamed(page, '/pages/product/index', { productId: 105781 });
        await byId(page, 'product.list').waitFor(visible);
      },
      bars: ['product.appbar'],
      controls: { 'product.appbar.back': { back: true } },
    },
    {
      name: 'quote-visit',
      open: (app) => openQuote(app, '上门回收'),
      controls: quoteControls,
    },
    {
      name: 'quote-courier',
      open: (app) => openQuote(app, '快递回收'),
      controls: quoteControls,
    },
    {
      name: 'quote-credit',
      open: (app) => openQuote(app, '信用回收'),
      controls: quoteControls,
    },
    {
      name: 'region-picker',
      open: async (app) => {
        await openQuote(app, '上门回收');
        await byId(app.page, 'evaluate.contact.area').click();
        await byId(app.page, 'cascade.row').first().waitFor(visible);
      },
      beneath: EVALUATE,
      bars: ['cascade.close'],
      controls: { 'cascade.close': { hides: 'cascade.sheet' } },
    },
    {
      name: 'time-picker',
      open: async (app) => {
        await openQuote(app, '上门回收');
        await byId(app.page, 'evaluate.time.more').click();
        await byId(app.page, 'timePicker.slot').first().waitFor(visible);
      },
      beneath: EVALUATE,
      bars: ['timePicker.close'],
      controls: { 'timePicker.close': { hides: 'timePicker.sheet' } },
    },
    {
      name: 'orders',
      open: async ({ page }) => {
        await pushNamed(page, '/pages/order/index');
        await byId(page, 'order.card.0').waitFor(visible);
      },
      // The list's back opens the personal tab over it.
      controls: {
        'order.appBar.back': {
          holds: async ({ page }) =>
            (await currentRoute(page)) === TAB_SHELL && (await byId(page, 'my').count()) > 0,
          what: 'open the personal tab',
        },
      },
    },
    {
      name: 'order-detail',
      open: openOrderDetail,
      beneath: '/pages/order/index',
      controls: { 'orderInfo.appBar.back': { back: true } },
    },
    {
      name: 'cancel-panel',
      open: async (app, tour) => {
        await openOrderDetail(app, tour);
        await byId(app.page, 'orderInfo.actions.1001').click();
        await byId(app.page, 'orderCancel.panel').waitFor(visible);
        await visibleText(app.page, '估价太低').waitFor(visible);
      },
      beneath: ORDER_INFO,
      bars: ['orderCancel.close'],
      controls: { 'orderCancel.close': { hides: 'orderCancel.panel' } },
    },
    {
      name: 'done',
      open: async ({ page }, tour) => {
        await pushNamed(page, '/pages/done/index', {
          orderNo: tour.orderNo,
          appointmentTime: ['明天', '09:00-11:00'],
        });
        await byId(page, 'done.status.time').waitFor(visible);
      },
    },
    {
      name: 'comment',
      open: async ({ page }, tour) => {
        await pushNamed(page, '/pages/comment/comment', { orderNo: tour.orderNo });
        await byId(page, 'comment.product').waitFor(visible);
      },
      controls: { 'comment.appBar.back': { back: true } },
    },
    {
      name: 'feedback',
      open: async ({ page }) => {
        await pushNamed(page, '/pages/feedback/index');
        await until(
          async () => ((await byId(page, 'feedback.order.value').textContent()) ?? '') !== '',
          'the order numbers',
        );
      },
      controls: settingBack('feedback.appBar'),
    },
    {
      name: 'settings',
      open: async ({ page }) => {
        await pushNamed(page, '/pages/setting/index');
        await visibleText(page, '检测更新').waitFor(visible);
        await visibleText(page, '退出当前账号').waitFor(visible);
      },
      controls: settingBack('setting.appBar'),
    },
    {
      name: 'privacy-settings',
      open: async ({ page }) => {
        await pushNamed(page, '/pages/privacy_setting/index');
        await visibleText(page, '允许凯维隆存储权限').waitFor(visible);
      },
      controls: settingBack('privacySetting.appBar'),
    },
    {
      name: 'webview',
      open: async ({ page, servers }) => {
        await pushNamed(page, '/pages/webview/index', {
          url: `${servers.siteUrl}/pages/article/info?id=100021`,
          title: '详情',
        });
        await byId(page, 'webview.frame').waitFor(visible);
        await page
          .frameLocator('iframe[data-testid="webview.frame"]:visible')
          .locator('body')
          .waitFor(visible);
        await byId(page, 'webview.loading').waitFor({ state: 'hidden', timeout: 10_000 });
      },
      controls: {
        'webview.appBar.back': { back: true },
        'webview.appBar.share': { shows: 'webview.share' },
      },
    },
    {
      name: 'update-dialog',
      open: async (app) => {
        await offerUpdate(app, ['修复已知问题', '优化估价速度', '新增信用回收']);
        await devRun(app.page, 'updateCheck');
        await byId(app.page, 'update.card').waitFor(visible);
      },
      leave: withdrawUpdate,
    },
    {
      name: 'undefined-route',
      open: async ({ page }) => {
        await pushNamed(page, 'test');
        await visibleText(page, '错误：未定义的路由').waitFor(visible);
      },
      controls: { 'app.undefinedRoute.appBar.back': { back: true } },
    },
    {
      name: 'login',
      open: async ({ page }) => {
        await pushNamed(page, '/pages/login/index');
        await byId(page, 'login.form').waitFor(visible);
      },
      controls: { 'login.appBar.back': { back: true } },
    },
    {
      name: 'one-click-login',
      open: async ({ page }) => {
        await pushNamed(page, '/pages/auth/index');
        await byId(page, 'auth.login').waitFor(visible);
      },
      controls: { 'auth.appBar.back': { back: true } },
    },
  ],
};

export const TOURS: readonly Tour[] = [firstRunTour, mainTour];

/**
 * Walks a tour at one size: each screen is opened, settled and handed to `visit`, then left
 * (its own `leave`, then routes popped back to the base). A screen that fails to open is
 * reported and the walk goes on. Gives back the problems `visit` reported, by screen.
 */
export async function walk(
  tour: Tour,
  viewport: Viewport,
  visit: (app: AppSession, screen: Screen, state: TourState) => Promise<string[]>,
  only?: (screen: Screen) => boolean,
): Promise<string[]> {
  const problems: string[] = [];
  // Not withApp: a walk hands page errors back among its problems instead of failing on them.
  const app = await tour.start(viewport);
  const state: TourState = { viewport };
  try {
    for (const screen of tour.screens) {
      if (only && !only(screen)) {
        // The first run's screens build on each other: skipped ones are still passed through.
        if (tour === firstRunTour) {
          await screen.open(app, state);
          await screen.leave?.(app, state);
        }
        continue;
      }
      const began = Date.now();
      try {
        await screen.open(app, state);
        await settle(app.page);
        if (process.env.E2E_TOUR_LOG) {
          console.error(`${viewport.width} ${screen.name} open ${Date.now() - began} ms`);
        }
        for (const problem of await visit(app, screen, state)) {
          problems.push(`${viewport.width}: ${screen.name}: ${problem}`);
        }
      } catch (error) {
        problems.push(`${viewport.width}: ${screen.name}: ${String(error).split('\n')[0]}`);
      }
      try {
        if (tour !== firstRunTour) await popTo(app.page, tour.base);
        await screen.leave?.(app, state);
      } catch (error) {
        problems.push(`${viewport.width}: ${screen.name}: left badly: ${String(error)}`);
        await popTo(app.page, tour.base);
      }
    }
    for (const error of app.errors) problems.push(`${viewport.width}: page error: ${error}`);
  } finally {
    await app.close();
  }
  return problems;
}
