/* eslint-disable @typescript-eslint/no-require-imports -- a require inside a function puts the
   module into the bundle (the browser build: into the later file) and runs it only when it is
   first asked for */
/**
 * What the layers below the pages may load after the first screen: libraries, shared views, the
 * services. Nothing here names a page (the pages' own later code is `page_table.ts`). On a
 * phone an entry's module runs when first asked for; the browser build fetches the table with
 * the pages' as one file (`bundle.ts`). Reached through `now`/`later` of `libraries.ts`.
 */
export const libraryTable = {
  drawing: () =>
    require('../components/icons/drawing') as typeof import('../components/icons/drawing'),
  imageLibrary: () => require('expo-image') as typeof import('expo-image'),
  toast: () =>
    (require('react-native-toast-message') as typeof import('react-native-toast-message')).default,
  overlayViews: () =>
    require('../components/layouts/overlay_views') as typeof import('../components/layouts/overlay_views'),
  /** The package name of the log lines; the browser build has none. */
  application: () => require('expo-application') as typeof import('expo-application'),
  services: () => require('../services/index') as typeof import('../services/index'),
  priceFont: () =>
    require('../components/price_text/price_font') as typeof import('../components/price_text/price_font'),
  timePicker: () =>
    require('../components/time_picker_dialog') as typeof import('../components/time_picker_dialog'),
  regionPicker: () =>
    require('../components/qx_cascade_picker') as typeof import('../components/qx_cascade_picker'),
  updateDialog: () =>
    require('../components/update/show_update_dialog') as typeof import('../components/update/show_update_dialog'),
  storedState: () =>
    require('../provider/stored_state') as typeof import('../provider/stored_state'),
  urlLauncher: () =>
    require('../platform/url_launcher') as typeof import('../platform/url_launcher'),
  /** The browser tab over the app that the URL launcher opens web addresses in. */
  webBrowser: () => require('expo-web-browser') as typeof import('expo-web-browser'),
  /** The scaling of a picked picture before it is uploaded. */
  imageManipulator: () =>
    require('expo-image-manipulator') as typeof import('expo-image-manipulator'),
  /** The home's service video, drawn once the home's first frame is painted. */
  videoPlayer: () =>
    require('../components/video_player') as typeof import('../components/video_player'),
  ipLocation: () =>
    require('../utils/tool/ip_location') as typeof import('../utils/tool/ip_location'),
};

export type LibraryTable = typeof libraryTable;
