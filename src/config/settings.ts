/**
 * Build settings. Every value has a default and can be overridden at build time by an
 * environment variable `EXPO_PUBLIC_<NAME>` (Expo inlines these when it bundles, so each one
 * must be read with a literal `process.env.EXPO_PUBLIC_...` expression).
 */

function pick(value: string | undefined, fallback: string): string {
  return value !== undefined && value !== '' ? value : fallback;
}

function flag(value: string | undefined, fallback: boolean): boolean {
  if (value === undefined || value === '') return fallback;
  return value === '1' || value.toLowerCase() === 'true';
}

interface Settings {
  /** HTTPS base URL of the service API (the same for every environment). */
  apiBaseUrl: string;
  /** Base URL of the service's mobile web site (its own pages, the web view's default page). */
  webBaseUrl: string;
  /** Base URL of the image host (fixed sample images, promotional video, fallback package). */
  imageHost: string;
  /** Address of the customer-service chat page. */
  chatUrl: string;
  /** Where the update check sends the user when the package address cannot be opened. */
  fallbackPackageUrl: string;
  /** Six-digit app id sent with every request. */
  appId: string;
  /** Partner id sent with every request; the app id unless set on its own. */
  partnerId: string;
  jpushAppKey: string;
  jpushChannel: string;
  umengAppKey: string;
  umengChannel: string;
  wechatAppId: string;
  wechatUniversalLink: string;
  wechatMiniProgramId: string;
  /** The app's web filing number, shown in the settings page's footer; none by default. */
  filingNumber: string;
  /** The national ICP filing web site. */
  filingSiteUrl: string;
  /** The first legal-notice line; "{year}" stands for the current year. */
  legalNotice1: string;
  /** The second legal-notice line. */
  legalNotice2: string;
  /** Development build: developer pages and options are available. */
  devBuild: boolean;
}

const imageHost = pick(process.env.EXPO_PUBLIC_IMAGE_HOST, 'https://img.kavrelion.com');
const appId = pick(process.env.EXPO_PUBLIC_APP_ID, '100100');

export const settings: Settings = {
  apiBaseUrl: pick(process.env.EXPO_PUBLIC_API_BASE_URL, 'https://api.kavrelion.com'),
  webBaseUrl: pick(process.env.EXPO_PUBLIC_WEB_BASE_URL, 'https://m.kavrelion.com'),
  imageHost,
  chatUrl: pick(
    process.env.EXPO_PUBLIC_CHAT_URL,
    'https://kavrelion.qiyukf.com/client?k=00000000000000000000000000000000&wp=1&templateId=6619101',
  ),
  fallbackPackageUrl: pick(
    process.env.EXPO_PUBLIC_FALLBACK_PACKAGE_URL,
    `${imageHost}/app/com.drovank.kavrelion/last/com.drovank.kavrelion_release.apk`,
  ),
  appId,
  // The partner is the app itself unless a build names another one.
  partnerId: pick(process.env.EXPO_PUBLIC_PARTNER_ID, appId),
  jpushAppKey: pick(process.env.EXPO_PUBLIC_JPUSH_APP_KEY, ''),
  jpushChannel: pick(process.env.EXPO_PUBLIC_JPUSH_CHANNEL, 'developer-default'),
  umengAppKey: pick(process.env.EXPO_PUBLIC_UMENG_APP_KEY, ''),
  umengChannel: pick(process.env.EXPO_PUBLIC_UMENG_CHANNEL, 'kavrelion'),
  wechatAppId: pick(process.env.EXPO_PUBLIC_WECHAT_APP_ID, ''),
  wechatUniversalLink: pick(process.env.EXPO_PUBLIC_WECHAT_UNIVERSAL_LINK, ''),
  wechatMiniProgramId: pick(process.env.EXPO_PUBLIC_WECHAT_MINI_PROGRAM_ID, ''),
  filingNumber: pick(process.env.EXPO_PUBLIC_FILING_NUMBER, ''),
  filingSiteUrl: pick(process.env.EXPO_PUBLIC_FILING_SITE_URL, 'https://beian.miit.gov.cn/'),
  legalNotice1: pick(
    process.env.EXPO_PUBLIC_LEGAL_NOTICE_1,
    'Copyright © 2016-{year} 凯维隆 版权所有',
  ),
  legalNotice2: pick(process.env.EXPO_PUBLIC_LEGAL_NOTICE_2, '凯维隆旧机回收服务 保留所有权利'),
  devBuild: flag(process.env.EXPO_PUBLIC_DEV_BUILD, typeof __DEV__ !== 'undefined' && __DEV__),
};
