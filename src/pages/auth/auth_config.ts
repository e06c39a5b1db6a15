/**
 * The look of the one-click SDK's own login page: its configuration (the SDK's keys) and its
 * custom items. Lengths are design pixels scaled to the screen and rounded; the few marked
 * unscaled pass as they stand. Colours go to the SDK as signed 32-bit ARGB integers.
 */
import { settings } from '../../config/settings';
import type { CustomWidget, LoginPageConfig } from '../../platform/jverify';
import { fs, px } from '../../utils/screen_util';
import { articleUrl } from '../../utils/web_addresses';

/** An ARGB colour as the SDK reads it (a Java int). */
function argb(value: number): number {
  return value | 0;
}

/** The Material palette's red 500. */
const RED = argb(0xfff44336);
const WHITE = argb(0xffffffff);

const len = (designPixels: number) => Math.round(px(designPixels));
const font = (designPixels: number) => Math.round(fs(designPixels));

const WidgetIds = {
  login: 'jv_add_custom_login',
  coupon: 'jv_add_custom_coupon_id',
  close: 'jv_add_custom_close',
} as const;

/**
 * The ids whose items close the SDK's login page when tapped. The SDK reports taps only on an
 * item marked clickable (`isClickEnable`): without the mark a view gets no callback at all.
 */
export const closingWidgetIds: readonly string[] = [WidgetIds.close, WidgetIds.login];

function article(id: number): string {
  return articleUrl(settings.webBaseUrl, id);
}

/** The login page configuration, the same for portrait and landscape. */
export function buildLoginPageConfig(): LoginPageConfig {
  return {
    shouldAutorotate: true,
    // Navigation bar.
    navColor: RED,
    navTitle: '登录',
    navTitleColor: WHITE,
    navReturnImage: 'return_bg',
    logoHidden: true,
    // The number: its box unscaled.
    numberW: 200,
    numberH: 40,
    numberY: len(300),
    numberColor: argb(0xff333333),
    numberSize: font(48),
    sloganY: len(380),
    sloganTextColor: argb(0xff999999),
    sloganTextSize: font(24),
    // The login button: its images carry its look.
    loginBtnWidth: len(613),
    loginBtnHeight: len(125),
    loginBtnOffsetY: len(560),
    loginBtnText: '',
    loginBtnTextColor: WHITE,
    loginBtnTextSize: font(28),
    loginBtnImageSelector: 'login_btn_normal',
    loginBtnNormalImage: 'login_btn_normal',
    loginBtnSelectedImage: 'login_btn_normal',
    loginBtnDisabledImage: 'login_btn_normal',
    // The agreement box and text.
    privacyCheckEnable: false,
    unAgreePrivacyHintToast: true,
    privacyCheckedImage: 'check_image',
    privacyUncheckedImage: 'uncheck_image',
    privacyCheckboxSize: len(36),
    privacyY: len(330),
    privacyX: len(100),
    privacyText: ['请您阅读并同意', ''],
    privacyTextSize: font(22),
    privacyOne: ['协议1', article(19)],
    privacyTwo: ['协议二', article(2)],
    privacyColor: [argb(0xffaaaaaa), argb(0xff888888)],
    privacyNameAndUrlBeanList: [
      {
        name: '凯维隆用户协议',
        url: article(100022),
        beforeName: '和',
        afterName: '及',
        separator: '和',
      },
      { name: '隐私协议', url: article(100021), separator: '及' },
    ],
    // System bars of the login page and of the SDK's agreement page.
    statusBarTransparent: false,
    privacyStatusBarColorWithNav: true,
    virtualButtonTransparent: true,
    privacyVirtualButtonTransparent: true,
    // Opening and closing animations (the binding switches them on; the slide-from-bottom
    // resources are the native project's).
    privacyNeedStartAnim: true,
    privacyNeedCloseAnim: true,
    // The SDK's agreement page.
    privacyWebNavColor: RED,
    privacyWebNavTitle: 'ios',
    privacyWebNavTitleColor: WHITE,
    privacyWebNavTitleSize: 16,
    privacyWebNavReturnImage: 'back',
    // A pop-up anchored at the bottom: width, height, x and y offsets, bottom.
    privacyDialogTheme: [Math.floor(px(700)), Math.floor(px(880)), 0, 0, true],
  };
}

/** The custom items, in the order the SDK takes them. */
export function buildCustomWidgets(): CustomWidget[] {
  return [
    {
      widgetId: WidgetIds.login,
      type: 'textView',
      title: '切换手机号',
      titleColor: argb(0xff999999),
      textAlignment: 'center',
      isClickEnable: true,
      width: len(700),
      height: len(120),
      top: len(660),
      left: 0,
    },
    {
      widgetId: WidgetIds.coupon,
      type: 'button',
      btnNormalImageName: 'login_bg',
      btnPressedImageName: 'login_bg',
      width: len(600),
      height: len(240),
      top: len(60),
      left: len(50),
    },
    {
      widgetId: WidgetIds.close,
      type: 'button',
      btnNormalImageName: 'btn_close',
      btnPressedImageName: 'btn_close',
      isClickEnable: true,
      width: len(60),
      height: len(60),
      top: len(10),
      left: len(630),
    },
  ];
}
