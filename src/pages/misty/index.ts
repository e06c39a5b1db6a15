export { JSModel, JsSDK, MistyEventController, appSdkChannel } from './js_sdk';
export {
  LocalServerCacheBinder,
  LocalServerCacheBinderSetting,
  LocalServerManager,
  LocalServerService,
  LocalServerServiceHandler,
  MistyHandler,
} from './local_server';
export { MISTY_ROUTE, Misty, type MistyViewModel } from './misty_registry';
export { MistyView } from './misty_view';
