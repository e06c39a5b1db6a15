import type {
  WebFrameError,
  WebFrameMessage,
  WebFrameProps,
  WebFrameRequest,
} from '../../components/web_frame';
import { pushNamed } from '../../routes/navigator';
import { Log, messageText } from '../../utils/tool/log_util';
import type { ViewBuild } from './view_build';
import {
  decideLoad,
  decideMessage,
  defaultTitle,
  denyLogTexts,
  maskUrlToken,
  type ShareConfig,
} from './webview_logic';

/** The handlers the web view's frame is given. */
type FrameHandlers = Required<
  Pick<
    WebFrameProps,
    | 'onShouldStartLoad'
    | 'onLoadStart'
    | 'onLoadProgress'
    | 'onUrlChange'
    | 'onLoadEnd'
    | 'onMessage'
    | 'onError'
  >
>;

/** What the frame's events read and act on. */
interface FrameContext {
  /** The set-up shown now, and the site the page calls its own. */
  build: ViewBuild | null;
  baseUrl: string;
  rebuildFor: (url: string) => void;
  showTitle: (title: string) => void;
  showUrl: (url: string) => void;
  currentUrl: () => string;
  updateShareConfig: (changes: Partial<ShareConfig>) => void;
  share: () => void;
  closeThisPage: () => void;
}

/**
 * The frame's navigation and bridge events, for the set-up drawn now: each navigation and
 * reported address is checked by the load rule (another site's page gets a web view of its own),
 * the finished page gives the title, and the bridge's messages of own pages share, set the share
 * card, close the page or open a route.
 */
export function frameHandlers({
  build,
  baseUrl,
  rebuildFor,
  showTitle,
  showUrl,
  currentUrl,
  updateShareConfig,
  share,
  closeThisPage,
}: FrameContext): FrameHandlers {
  const onShouldStartLoad = (request: WebFrameRequest): boolean => {
    const decision = decideLoad(request, build, baseUrl);
    switch (decision.kind) {
      case 'allow':
        return true;
      case 'deny':
        Log.info(`${denyLogTexts[decision.reason]}: ${maskUrlToken(request.url)}`);
        return false;
      case 'rebuild':
        rebuildFor(request.url);
        return false;
    }
  };

  const onUrlChange = (url: string) => {
    Log.info(`url change to ${maskUrlToken(url)}`);
    // Navigations the request check did not see (history, form posts) cross sites here.
    if (decideLoad({ url, isTopFrame: true }, build, baseUrl).kind === 'rebuild') {
      rebuildFor(url);
      return;
    }
    showUrl(url);
  };

  const onLoadEnd = (loaded: { url: string; title?: string }) => {
    Log.info(`=====================>${loaded.title ?? 'null'}`);
    showTitle(loaded.title ?? defaultTitle);
    showUrl(loaded.url);
  };

  const onMessage = (message: WebFrameMessage) => {
    const decision = decideMessage(message, build, currentUrl(), baseUrl);
    if (decision.kind === 'ignore') {
      if (decision.log !== undefined) Log.info(decision.log);
      return;
    }
    const { action, decoded } = decision;
    if (decoded) Log.info(`======跳转===========>${messageText(decoded)}`);
    switch (action.kind) {
      case 'none':
        return;
      case 'invalid':
        Log.info(`忽略网页消息: ${action.reason}`);
        return;
      case 'share':
        share();
        return;
      case 'shareInit':
        updateShareConfig(action.changes);
        Log.info(`分享配置已更新: ${messageText(action.data)}`);
        return;
      case 'goBack':
        closeThisPage();
        return;
      case 'route':
        try {
          pushNamed(action.name, action.params);
        } catch (error) {
          Log.info(`打开页面失败: ${messageText(error)}`);
        }
    }
  };

  const onError = (error: WebFrameError) =>
    Log.info(
      ` Page resource error: code: ${error.code} description: ${error.description}` +
        ` errorType: ${error.type} isForMainFrame: ${error.isForMainFrame}`,
    );

  return {
    onShouldStartLoad,
    onLoadStart: (url) => Log.info(`Page started loading: ${maskUrlToken(url)}`),
    onLoadProgress: (progress) =>
      Log.info(`WebView is loading (progress : ${Math.round(progress * 100)}%)`),
    onUrlChange,
    onLoadEnd,
    onMessage,
    onError,
  };
}
