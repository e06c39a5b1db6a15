/**
 * The browser build's one file of everything after the first screen (see `sources.ts`): every
 * module listed here, and all that they import beyond the start path, is fetched together.
 */
export * as drawing from '../components/icons/drawing';
export * as imageLibrary from 'expo-image';
export { default as toast } from 'react-native-toast-message';
export * as services from '../services/index';
export * as timePicker from '../components/time_picker_dialog';
export * as regionPicker from '../components/qx_cascade_picker';
export * as updateDialog from '../components/update/show_update_dialog';
export * as adPage from '../pages/splash/components/ad_page';
export * as misty from '../pages/misty/misty_screen';
export * as devActions from '../utils/dev/index';
export * as appMain from '../pages/app_main';
export * as error from '../pages/error_page';
export * as category from '../pages/app_main/category/index';
export * as product from '../pages/product';
export * as login from '../pages/login';
export * as evaluate from '../pages/evaluate';
export * as done from '../pages/done';
export * as order from '../pages/order';
export * as orderInfo from '../pages/order/info';
export * as article from '../pages/article';
export * as test from '../pages/test/index';
export * as search from '../pages/app_main/search';
export * as webview from '../pages/webview/index';
export * as setting from '../pages/setting';
export * as auth from '../pages/auth';
export * as privacySetting from '../pages/privacy_setting';
export * as feedback from '../pages/feedback';
export * as comment from '../pages/comment';
export * as logViewer from '../pages/debug/log_viewer';
