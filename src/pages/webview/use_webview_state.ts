import type { PageParams, RouteNames } from '../../routes/route_names';
import type { ShareTarget } from './components/share_sheet';
import { frameHandlers } from './frame_handlers';
import { useWebViewBack } from './use_webview_back';
import { useWebViewSetUp } from './use_webview_set_up';
import { useWebViewShare } from './use_webview_share';
import { useWebViewShown } from './use_webview_shown';

export const WebViewTexts = {
  setUpFailed: '网页打开失败，请返回后重试',
} as const;

/**
 * The web view page's state: the set-up of its web view (`useWebViewSetUp`), the title, address
 * and share card as shown (`useWebViewShown`), the back arrow and the page's closing
 * (`useWebViewBack`), the share (`useWebViewShare`), and the frame's events that tie them
 * together (`frameHandlers`).
 *
 * `openShareSheet` asks for a target; the page gives its sheet.
 */
export function useWebViewState(
  params: PageParams<typeof RouteNames.webview> | undefined,
  openShareSheet: () => Promise<ShareTarget | undefined>,
) {
  const setUp = useWebViewSetUp(params);
  const shown = useWebViewShown(setUp.pageUrl);
  const { closeThisPage, onBack } = useWebViewBack();
  const { share } = useWebViewShare(openShareSheet, shown.shareState);
  const handlers = frameHandlers({ ...setUp, ...shown, share, closeThisPage });

  const { baseUrl, build, setUpFailed } = setUp;
  return {
    baseUrl,
    build,
    setUpFailed,
    title: shown.title,
    onBack,
    share,
    frameHandlers: handlers,
  };
}
