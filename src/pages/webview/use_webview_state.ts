import { StackActions, useNavigation, useRoute } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import type {
  WebFrameError,
  WebFrameMessage,
  WebFrameProps,
  WebFrameRequest,
} from '../../components/web_frame';
import { settings } from '../../config/settings';
import { useUserStore } from '../../provider/user.p';
import { pushNamed } from '../../routes/navigator';
import type { PageParams, RouteNames } from '../../routes/route_names';
import { useLatestOnly, useSingleFlight } from '../../utils/hooks';
import { Log, messageText } from '../../utils/tool/log_util';
import { shareToOther, shareToWeChat } from './share_actions';
import { loadViewBuild, type ViewBuild } from './view_build';
import {
  decideLoad,
  decideMessage,
  defaultTitle,
  denyLogTexts,
  maskUrlToken,
  pageUrlOf,
  startShareConfig,
  type ShareConfig,
  type SharePageState,
} from './webview_logic';
import type { ShareTarget } from './components/share_sheet';

/** How long the back arrow ignores further taps once it has closed the page. */
const _backGuardMs = 500;

export const WebViewTexts = {
  setUpFailed: '网页打开失败，请返回后重试',
} as const;

const _wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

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

/**
 * The web view page's state: the set-up of its web view (again on every notification of
 * `UserStore`, and for each crossing between the own site and others), the title, the address
 * shown, the share card, and the page's actions.
 *
 * `openShareSheet` asks for a target; the page gives its sheet.
 */
export function useWebViewState(
  params: PageParams<typeof RouteNames.webview> | undefined,
  openShareSheet: () => Promise<ShareTarget | undefined>,
) {
  const navigation = useNavigation();
  const route = useRoute();
  const baseUrl = settings.webBaseUrl;
  const page = useMemo(() => pageUrlOf(params, baseUrl), [params, baseUrl]);
  // Every notification of the store (a sign-in over this page) sets the web view up again.
  const userVersion = useUserStore((s) => s.version);
  const latest = useLatestOnly();
  const back = useSingleFlight();
  const sharing = useSingleFlight();
  const [build, setBuild] = useState<ViewBuild | null>(null);
  const [setUpFailed, setSetUpFailed] = useState(false);
  const [title, setTitle] = useState(defaultTitle);
  // The title, the address shown and the share card as the handlers and the share read them:
  // events come in a row (a "/shareInit" right before a "/share") faster than renders.
  const shown = useRef<{ title: string; currentUrl: string; config: ShareConfig }>({
    title: defaultTitle,
    currentUrl: '',
    config: startShareConfig(),
  });
  const showTitle = (next: string) => {
    shown.current.title = next;
    setTitle(next);
  };
  const showUrl = (next: string) => {
    shown.current.currentUrl = next;
  };

  /** A new web view for `target`; a later set-up, or the page's closing, wins over this one. */
  const setUp = useCallback(
    (target: string, crossings: number) => {
      const ticket = latest.take('build');
      loadViewBuild(target, baseUrl, crossings).then(
        (next) => {
          if (ticket.current) setBuild(next);
        },
        (error: unknown) => {
          Log.info(`网页设置失败: ${messageText(error)}`);
          if (ticket.current) setSetUpFailed(true);
        },
      );
    },
    [latest, baseUrl],
  );

  useEffect(() => {
    if (page.refused !== undefined) {
      Log.info(`网页地址不是http(s)，不打开: ${maskUrlToken(page.refused)}`);
    }
    setUp(page.url, 0);
  }, [setUp, page, userVersion]);

  /** Closes this page, also when another page has been opened over it. */
  const closeThisPage = useCallback(() => {
    const target = navigation.getState()?.key;
    navigation.dispatch({ ...StackActions.pop(), source: route.key, target });
  }, [navigation, route.key]);

  const onBack = () => {
    if (back.running) {
      Log.info('返回操作正在处理中，忽略重复点击');
      return;
    }
    void back.run(async () => {
      try {
        closeThisPage();
      } catch (error) {
        Log.info(`返回操作异常: ${messageText(error)}`);
        if (latest.mounted) {
          try {
            closeThisPage();
          } catch {
            // Nothing more to try.
          }
        }
      }
      await _wait(_backGuardMs);
    });
  };

  const shareState = (): SharePageState => ({ ...shown.current, pageUrl: page.url });

  /** The share sheet, then the share picked; one at a time, until WeChat has been asked. */
  const share = () => {
    void sharing
      .run(async () => {
        const target = await openShareSheet();
        // A newer share, or the page's closing, silences what an older one still reports.
        const ticket = latest.take('share');
        // The page closed while the sheet was up: nothing opens over what is shown now.
        if (!ticket.current) return;
        if (target === 'wechat' || target === 'moments') {
          await shareToWeChat(shareState(), ticket);
        } else if (target === 'more') {
          await shareToOther(shareState(), ticket);
        }
      })
      .catch((error: unknown) => Log.info(`分享失败: ${messageText(error)}`));
  };

  /** The navigation or reported address asks for a web view set up for the other site. */
  const rebuildFor = (url: string) => {
    setUp(url, (build?.crossings ?? 0) + 1);
  };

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
    const decision = decideMessage(message, build, shown.current.currentUrl, baseUrl);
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
        shown.current.config = { ...shown.current.config, ...action.changes };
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

  const frameHandlers: FrameHandlers = {
    onShouldStartLoad,
    onLoadStart: (url) => Log.info(`Page started loading: ${maskUrlToken(url)}`),
    onLoadProgress: (progress) =>
      Log.info(`WebView is loading (progress : ${Math.round(progress * 100)}%)`),
    onUrlChange,
    onLoadEnd,
    onMessage,
    onError,
  };

  return { baseUrl, build, setUpFailed, title, onBack, share, frameHandlers };
}
