/**
 * The browser build: every loader of `sources.ts` resolves from one file, fetched once (a failed
 * fetch is tried again by the next loader that asks); each module in it runs when first asked for.
 */
import { loadOnce } from '../utils/lazy_module';
import type { LaterPage, later as phoneLater } from './sources';

type Bundle = typeof import('./bundle');
type Modules = Bundle['modules'];

const bundle = loadOnce((): Promise<Bundle> => import('./bundle'));

const from =
  <K extends keyof Modules>(key: K) =>
  (): Promise<ReturnType<Modules[K]>> =>
    bundle().then((b) => b.modules[key]() as ReturnType<Modules[K]>);

const page = (name: LaterPage) => () => bundle().then((b) => b.pages[name]());

export const later: typeof phoneLater = {
  drawing: from('drawing'),
  imageLibrary: from('imageLibrary'),
  toast: from('toast'),
  services: from('services'),
  priceFont: from('priceFont'),
  timePicker: from('timePicker'),
  regionPicker: from('regionPicker'),
  updateDialog: from('updateDialog'),
  // The SDK set-up comes on its own: the splash page's wait for the tab shell starts after it.
  privacyInit: () => import('../utils/app_setup/privacy_related_init'),
  navigation: from('navigation'),
  adPage: from('adPage'),
  leaveSplash: from('leaveSplash'),
  storedState: from('storedState'),
  overlayViews: from('overlayViews'),
  jump: from('jump'),
  urlLauncher: from('urlLauncher'),
  ipLocation: from('ipLocation'),
  devHooks: from('devHooks'),
  // The welcome pages come a frame after the consent dialog over them: their pager is a file of
  // its own, fetched then.
  welcome: () => import('../pages/splash/components/welcome'),
  homeSwiper: from('homeSwiper'),
  misty: from('misty'),
  devActions: from('devActions'),
  pages: {
    appMain: page('appMain'),
    error: page('error'),
    category: page('category'),
    product: page('product'),
    login: page('login'),
    evaluate: page('evaluate'),
    done: page('done'),
    order: page('order'),
    orderInfo: page('orderInfo'),
    article: page('article'),
    test: page('test'),
    search: page('search'),
    webview: page('webview'),
    setting: page('setting'),
    auth: page('auth'),
    privacySetting: page('privacySetting'),
    feedback: page('feedback'),
    comment: page('comment'),
    logViewer: page('logViewer'),
  },
};

export type { LaterPage };
