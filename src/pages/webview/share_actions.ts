import { Image, Share } from 'react-native';

import { isHttpUrl } from '../../components/web_frame/web_url';
import { Assets } from '../../constants/assets';
import { WeChatError, wechatInstance } from '../../platform/wechat';
import type { Ticket } from '../../utils/hooks';
import { packageInfo } from '../../utils/request/package_info';
import { Log, messageText } from '../../utils/tool/log_util';
import { Tips } from '../../utils/tool/tips';
import {
  systemShareText,
  weChatShareTitle,
  weChatShareUrl,
  type SharePageState,
} from './webview_logic';

const _imageTimeoutMs = 10_000;

/**
 * The logo as an address WeChat's image loader reads: the bundler's URL in development, the
 * packaged drawable (named by the bundler) in a release build.
 */
function logoImageUri(): string {
  const logo = Assets['assets/3.1/login/logo.png'];
  // The browser build has no resolver; its module is already the address.
  const uri =
    typeof Image.resolveAssetSource === 'function'
      ? (Image.resolveAssetSource(logo)?.uri ?? '')
      : typeof logo === 'string'
        ? logo
        : '';
  if (/^[a-z][a-z0-9+.-]*:/i.test(uri) || uri.startsWith('/')) return uri;
  return `android.resource://${packageInfo().packageName}/drawable/${uri}`;
}

/** The card's picture: its own when it can be downloaded, else the logo. */
async function shareImageUri(imageUrl: string): Promise<string> {
  if (imageUrl === '' || !isHttpUrl(imageUrl)) return logoImageUri();
  const abort = new AbortController();
  const timer = setTimeout(() => abort.abort(), _imageTimeoutMs);
  try {
    const reply = await fetch(imageUrl, { signal: abort.signal });
    const type = reply.headers.get('content-type') ?? '';
    if (reply.ok && type.startsWith('image/')) return imageUrl;
    Log.info(`分享图片不可用 (${reply.status} ${type})，使用默认图片`);
  } catch (error) {
    Log.info(`分享图片下载失败，使用默认图片: ${messageText(error)}`);
  } finally {
    clearTimeout(timer);
  }
  return logoImageUri();
}

const ShareTexts = {
  noWeChat: '请先安装微信',
  weChatFailed: '微信分享失败，请稍后重试',
  systemFailed: '分享失败，请稍后重试',
} as const;

/** WeChat's code of a share the user cancelled there. */
const _cancelledCode = -2;

/** A snack bar at the bottom, as long as a share's messages stay. */
function _snack(text: string): void {
  Tips.show({ text, visibilityTime: 4000, position: 'bottom' });
}

/**
 * Shares the page to a WeChat chat as a mini-program card. Completes once WeChat has been asked;
 * its answer, which comes when the user returns (or never), is handled on its own. A failure is
 * told to the user while `ticket` is current (the page is open and no newer share started); a
 * share the user cancelled in WeChat is only logged.
 */
export async function shareToWeChat(state: SharePageState, ticket: Ticket): Promise<void> {
  const failed = (error: unknown) => {
    Log.info(`微信分享结果: ${messageText(error)}`);
    const cancelled = error instanceof WeChatError && error.code === _cancelledCode;
    if (!cancelled && ticket.current) _snack(ShareTexts.weChatFailed);
  };
  let installed: boolean;
  try {
    installed = await wechatInstance.isWXAppInstalled();
  } catch (error) {
    failed(error);
    return;
  }
  if (!installed) {
    if (ticket.current) _snack(ShareTexts.noWeChat);
    return;
  }
  const image = await shareImageUri(state.config.imageUrl);
  let answer: Promise<unknown>;
  try {
    answer = wechatInstance.shareMiniProgram({
      webpageUrl: weChatShareUrl(state),
      userName: state.config.userName,
      path: state.config.path,
      title: weChatShareTitle(state),
      description: state.config.description,
      thumbImageUrl: image,
      hdImageUrl: image,
      miniProgramType: 0,
      scene: 0,
    });
  } catch (error) {
    failed(error);
    return;
  }
  answer.then((shared) => Log.info(`微信分享结果: ${messageText(shared)}`), failed);
}

/** Shares the page's title and address through the system's share sheet. */
export async function shareToOther(state: SharePageState, ticket: Ticket): Promise<void> {
  try {
    // The share module throws at once where the platform has none.
    await Share.share({ message: systemShareText(state) });
  } catch (error) {
    Log.info(`系统分享失败: ${messageText(error)}`);
    if (ticket.current) _snack(ShareTexts.systemFailed);
  }
}
