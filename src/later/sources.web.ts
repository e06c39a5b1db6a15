/**
 * The browser build: every loader of `sources.ts` resolves from one file, fetched once (a failed
 * fetch is tried again by the next loader that asks).
 */
import type { later as phoneLater } from './sources';

type Bundle = typeof import('./bundle');

let _bundle: Promise<Bundle> | undefined;

function bundle(): Promise<Bundle> {
  _bundle ??= import('./bundle').catch((error: unknown) => {
    _bundle = undefined;
    throw error;
  });
  return _bundle;
}

const from =
  <K extends keyof Bundle>(key: K) =>
  () =>
    bundle().then((b) => b[key]);

export const later: typeof phoneLater = {
  drawing: from('drawing'),
  imageLibrary: from('imageLibrary'),
  toast: from('toast'),
  services: from('services'),
  timePicker: from('timePicker'),
  regionPicker: from('regionPicker'),
  updateDialog: from('updateDialog'),
  // The SDK set-up comes on its own: the splash page's wait for the tab shell starts after it.
  privacyInit: () => import('../utils/app_setup/privacy_related_init'),
  adPage: from('adPage'),
  misty: from('misty'),
  devActions: from('devActions'),
  pages: {
    appMain: from('appMain'),
    error: from('error'),
    category: from('category'),
    product: from('product'),
    login: from('login'),
    evaluate: from('evaluate'),
    done: from('done'),
    order: from('order'),
    orderInfo: from('orderInfo'),
    article: from('article'),
    test: from('test'),
    search: from('search'),
    webview: from('webview'),
    setting: from('setting'),
    auth: from('auth'),
    privacySetting: from('privacySetting'),
    feedback: from('feedback'),
    comment: from('comment'),
    logViewer: from('logViewer'),
  },
};

export type LaterPage = keyof typeof later.pages;
