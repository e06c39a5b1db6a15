/*
 * Ties picture names to the sources React Native draws, and answers lookups by a name known only
 * at run time. A name is the picture's path from the folder that holds `src`; the matching
 * `require` path climbs two folders because it starts from this module, so both halves of an entry
 * must change together when a picture moves. Code with a fixed name can index `Assets` directly
 * and have the compiler check it, while a built or received name goes through `assetSource`. The
 * first-screen entries are spread in first, so an entry written here under the same name would
 * replace theirs.
 */
import type { ImageSourcePropType } from 'react-native';

import { FirstScreenAssets } from './first_screen_assets';

/**
 * Every picture the app ships, by its asset name. Pictures are bundled at build time, so each
 * needs a literal `require`; code that builds a name at run time (a status code, a way id, a
 * name sent by the server) looks it up here with `assetSource`. The files are drawn by
 * scripts/make_placeholder_assets.mjs. The first screen's pictures are registered in
 * `FirstScreenAssets` and looked up here by the same names.
 */
export const Assets = {
  ...FirstScreenAssets,
  'assets/3.1/category/bottom_left.png': require('../../assets/3.1/category/bottom_left.png'),
  'assets/3.1/category/bottom_right.png': require('../../assets/3.1/category/bottom_right.png'),
  'assets/3.1/category/category_close.png': require('../../assets/3.1/category/category_close.png'),
  'assets/3.1/category/hot.png': require('../../assets/3.1/category/hot.png'),
  'assets/3.1/category/top_1.png': require('../../assets/3.1/category/top_1.png'),
  'assets/3.1/category/top_2.png': require('../../assets/3.1/category/top_2.png'),
  'assets/3.1/category/top_3.png': require('../../assets/3.1/category/top_3.png'),
  'assets/3.1/category/xuanzhong.png': require('../../assets/3.1/category/xuanzhong.png'),
  'assets/3.1/evaluate/bg.png': require('../../assets/3.1/evaluate/bg.png'),
  'assets/3.1/evaluate/dizhi.png': require('../../assets/3.1/evaluate/dizhi.png'),
  'assets/3.1/evaluate/evaluate_bg.png': require('../../assets/3.1/evaluate/evaluate_bg.png'),
  'assets/3.1/evaluate/name.png': require('../../assets/3.1/evaluate/name.png'),
  'assets/3.1/evaluate/qelvoro_bg.png': require('../../assets/3.1/evaluate/qelvoro_bg.png'),
  'assets/3.1/evaluate/rule.png': require('../../assets/3.1/evaluate/rule.png'),
  'assets/3.1/evaluate/shangmen.png': require('../../assets/3.1/evaluate/shangmen.png'),
  'assets/3.1/evaluate/tianxie.png': require('../../assets/3.1/evaluate/tianxie.png'),
  'assets/3.1/evaluate/time.png': require('../../assets/3.1/evaluate/time.png'),
  'assets/3.1/evaluate/time1.png': require('../../assets/3.1/evaluate/time1.png'),
  'assets/3.1/evaluate/time2.png': require('../../assets/3.1/evaluate/time2.png'),
  'assets/3.1/evaluate/time3.png': require('../../assets/3.1/evaluate/time3.png'),
  'assets/3.1/evaluate/xinyong.png': require('../../assets/3.1/evaluate/xinyong.png'),
  'assets/3.1/home/app_bg.png': require('../../assets/3.1/home/app_bg.png'),
  'assets/3.1/home/banner.png': require('../../assets/3.1/home/banner.png'),
  'assets/3.1/home/bottom_nav_bg2.png': require('../../assets/3.1/home/bottom_nav_bg2.png'),
  'assets/3.1/home/evaluate_content_bg.png': require('../../assets/3.1/home/evaluate_content_bg.png'),
  'assets/3.1/home/flow_01.png': require('../../assets/3.1/home/flow_01.png'),
  'assets/3.1/home/flow_02.png': require('../../assets/3.1/home/flow_02.png'),
  'assets/3.1/home/flow_03.png': require('../../assets/3.1/home/flow_03.png'),
  'assets/3.1/home/genghuan.png': require('../../assets/3.1/home/genghuan.png'),
  'assets/3.1/home/gujia2.png': require('../../assets/3.1/home/gujia2.png'),
  'assets/3.1/home/hexin.png': require('../../assets/3.1/home/hexin.png'),
  'assets/3.1/home/home.png': require('../../assets/3.1/home/home.png'),
  'assets/3.1/home/home_kefu.png': require('../../assets/3.1/home/home_kefu.png'),
  'assets/3.1/home/home_search.png': require('../../assets/3.1/home/home_search.png'),
  'assets/3.1/home/huanqina.png': require('../../assets/3.1/home/huanqina.png'),
  'assets/3.1/home/jixing.png': require('../../assets/3.1/home/jixing.png'),
  'assets/3.1/home/my.png': require('../../assets/3.1/home/my.png'),
  'assets/3.1/home/nav_phone.png': require('../../assets/3.1/home/nav_phone.png'),
  'assets/3.1/home/nav_tablet.png': require('../../assets/3.1/home/nav_tablet.png'),
  'assets/3.1/home/nav_laptop.png': require('../../assets/3.1/home/nav_laptop.png'),
  'assets/3.1/home/nav_order.png': require('../../assets/3.1/home/nav_order.png'),
  'assets/3.1/home/nav_search.png': require('../../assets/3.1/home/nav_search.png'),
  'assets/3.1/home/service_bg.png': require('../../assets/3.1/home/service_bg.png'),
  'assets/3.1/home/service_kefu.png': require('../../assets/3.1/home/service_kefu.png'),
  'assets/3.1/home/shangmen.png': require('../../assets/3.1/home/shangmen.png'),
  'assets/3.1/home/tab_bg.png': require('../../assets/3.1/home/tab_bg.png'),
  'assets/3.1/home/xing_select.png': require('../../assets/3.1/home/xing_select.png'),
  'assets/3.1/image/1.px.png': require('../../assets/3.1/image/1.px.png'),
  'assets/3.1/image/feedback_bg.png': require('../../assets/3.1/image/feedback_bg.png'),
  'assets/3.1/image/moments.png': require('../../assets/3.1/image/moments.png'),
  'assets/3.1/image/no-data.png': require('../../assets/3.1/image/no-data.png'),
  'assets/3.1/image/wechat.png': require('../../assets/3.1/image/wechat.png'),
  'assets/3.1/login/icon1.png': require('../../assets/3.1/login/icon1.png'),
  'assets/3.1/login/icon2.png': require('../../assets/3.1/login/icon2.png'),
  'assets/3.1/login/icon3.png': require('../../assets/3.1/login/icon3.png'),
  'assets/3.1/login/logo.png': require('../../assets/3.1/login/logo.png'),
  'assets/3.1/my/a6853773810017658242.png': require('../../assets/3.1/my/a6853773810017658242.png'),
  'assets/3.1/my/a6853773910017658242.png': require('../../assets/3.1/my/a6853773910017658242.png'),
  'assets/3.1/my/a6854371010017658242.png': require('../../assets/3.1/my/a6854371010017658242.png'),
  'assets/3.1/my/a6854848210017658242.png': require('../../assets/3.1/my/a6854848210017658242.png'),
  'assets/3.1/my/a6854848310017658242.png': require('../../assets/3.1/my/a6854848310017658242.png'),
  'assets/3.1/my/cf9402189168c46e11b180517bfac36247f3da82c6751ZEvIC.png': require('../../assets/3.1/my/cf9402189168c46e11b180517bfac36247f3da82c6751ZEvIC.png'),
  'assets/3.1/my/jian_tou__you_.png': require('../../assets/3.1/my/jian_tou__you_.png'),
  'assets/3.1/my/shi_liang_zhi_neng_dui_xiang_.png': require('../../assets/3.1/my/shi_liang_zhi_neng_dui_xiang_.png'),
  'assets/3.1/my/user_tab_bg.png': require('../../assets/3.1/my/user_tab_bg.png'),
  'assets/3.1/order/0.png': require('../../assets/3.1/order/0.png'),
  'assets/3.1/order/1.png': require('../../assets/3.1/order/1.png'),
  'assets/3.1/order/2.png': require('../../assets/3.1/order/2.png'),
  'assets/3.1/order/3.png': require('../../assets/3.1/order/3.png'),
  'assets/3.1/order/4.png': require('../../assets/3.1/order/4.png'),
  'assets/3.1/order/5.png': require('../../assets/3.1/order/5.png'),
  'assets/3.1/order/6.png': require('../../assets/3.1/order/6.png'),
  'assets/3.1/order/7.png': require('../../assets/3.1/order/7.png'),
  'assets/3.1/order/8.png': require('../../assets/3.1/order/8.png'),
  'assets/3.1/order/9.png': require('../../assets/3.1/order/9.png'),
  'assets/3.1/order/10.png': require('../../assets/3.1/order/10.png'),
  'assets/3.1/order/11.png': require('../../assets/3.1/order/11.png'),
  'assets/3.1/order/12.png': require('../../assets/3.1/order/12.png'),
  'assets/3.1/order/13.png': require('../../assets/3.1/order/13.png'),
  'assets/3.1/order/14.png': require('../../assets/3.1/order/14.png'),
  'assets/3.1/order/15.png': require('../../assets/3.1/order/15.png'),
  'assets/images/a0669509710017661242.png': require('../../assets/images/a0669509710017661242.png'),
  'assets/images/home/icon.png': require('../../assets/images/home/icon.png'),
  'assets/images/my_phone_bg.png': require('../../assets/images/my_phone_bg.png'),
  'assets/images/updateVersion/header/up_bg.png': require('../../assets/images/updateVersion/header/up_bg.png'),
  'assets/images/updateVersion/header/up_header.png': require('../../assets/images/updateVersion/header/up_header.png'),
} as const satisfies Record<string, ImageSourcePropType>;

/**
 * The union of the table's exact names, with those spread in from `FirstScreenAssets`. It stays
 * that narrow because the table uses `satisfies`: annotating it as `Record<string,
 * ImageSourcePropType>` would check the values just as well but widen the keys to plain strings,
 * and a mistyped name would then compile. For instance, 'assets/3.1/order/15.png' belongs to the
 * union and 'assets/3.1/order/16.png' does not. The type follows the table, so removing an entry
 * turns a leftover use of its name, where an `AssetName` is expected, into a compile error. Names
 * put together at run time get no such help.
 */
export type AssetName = keyof typeof Assets;

/** The bundled picture of an asset name, or undefined for a name the app does not ship. */
export function assetSource(name: string | null | undefined): ImageSourcePropType | undefined {
  // Null, undefined and the empty string stop at the first test. The own-property test is needed
  // because a plain object also answers to inherited names: indexing the table with 'constructor'
  // or 'toString' would yield a function, which a caller would take for a picture. Spread entries
  // are own properties too, so first-screen names pass. The match is exact, letter case and
  // folders included. As an example, an order picture name built from status 15 is found, while
  // one built from 16 yields undefined, so a caller that builds names must be ready to draw
  // without a picture.
  if (!name || !Object.prototype.hasOwnProperty.call(Assets, name)) return undefined;
  // The compiler does not narrow a string through the `hasOwnProperty` call, so the cast carries
  // what the line above has just proved. It must stay behind that check: cast earlier, an unknown
  // name would be typed as a picture while its value was undefined. What comes back is the table's
  // own entry, the same value at each call with the same name, so it can go straight to an image's
  // `source` and does not change between renders.
  return Assets[name as AssetName];
}
