import { StackActions, useNavigation, useRoute } from '@react-navigation/native';
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import {
  WebFrame,
  type WebFrameError,
  type WebFrameMessage,
  type WebFrameRequest,
} from '../../components/web_frame';
import { isHttpUrl } from '../../components/web_frame/web_url';
import { settings } from '../../config/settings';
import { UserStore } from '../../provider/user.p';
import { showRouteDialog } from '../../routes/dialog_route';
import { pushNamed } from '../../routes/navigator';
import type { PageProps } from '../../routes/routes_data';
import { Log, messageText } from '../../utils/tool/log_util';
import { ShareSheet, type ShareTarget } from './components/share_sheet';
import { WebAppBar } from './components/web_app_bar';
import { shareToOther, shareToWeChat } from './share_actions';
import { loadViewBuild, type ViewBuild } from './view_build';
import {
  defaultTitle,
  isOwnSite,
  maskUrlToken,
  pageUrlOf,
  readBridgeMessage,
  shareChannel,
  startShareConfig,
  type SharePageState,
} from './webview_logic';

const _channels = [shareChannel] as const;
/** Crossings between the own site and others that one set-up follows (a redirect loop stops). */
const _maxCrossings = 20;

function _logSetUpFailure(error: unknown) {
  Log.info(`网页设置失败: ${messageText(error)}`);
}

/** One page of the web, with the bridge and share sheet for pages of the own site. */
export default function WebViewPage({ params }: PageProps) {
  const navigation = useNavigation();
  const route = useRoute();
  const baseUrl = settings.webBaseUrl;
  const page = useMemo(() => pageUrlOf(params, baseUrl), [params, baseUrl]);
  // Every notification of the store (a sign-in over this page) sets the web view up again.
  const userVersion = UserStore((s) => s.version);
  const [build, setBuild] = useState<ViewBuild | null>(null);
  const [title, setTitle] = useState(defaultTitle);
  // What the web view's handlers read: they outlive the render that created them.
  const latest = useRef({
    build: null as ViewBuild | null,
    title: defaultTitle,
    currentUrl: '',
    config: startShareConfig(),
  });
  const showTitle = (next: string) => {
    latest.current.title = next;
    setTitle(next);
  };
  // The address the web view shows now; nothing on screen depends on it.
  const showUrl = (next: string) => {
    latest.current.currentUrl = next;
  };
  const mounted = useRef(true);
  const setUpRun = useRef(0);
  const crossings = useRef(0);
  const backBusy = useRef(false);
  const backTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      clearTimeout(backTimer.current);
    };
  }, []);

  const setUp = useCallback(
    async (target: string) => {
      const run = ++setUpRun.current;
      const next = await loadViewBuild(target, baseUrl);
      // A later set-up, or the page's closing, wins over this one.
      if (!mounted.current || run !== setUpRun.current) return;
      latest.current.build = next;
      setBuild(next);
    },
    [baseUrl],
  );

  useEffect(() => {
    if (page.refused !== undefined) {
      Log.info(`网页地址不是http(s)，不打开: ${maskUrlToken(page.refused)}`);
    }
    crossings.current = 0;
    setUp(page.url).catch(_logSetUpFailure);
  }, [setUp, page, userVersion]);

  /** Closes this page, also when another page has been opened over it. */
  const closeThisPage = useCallback(() => {
    const target = navigation.getState()?.key;
    navigation.dispatch({ ...StackActions.pop(), source: route.key, target });
  }, [navigation, route.key]);

  const onBack = () => {
    if (backBusy.current) {
      Log.info('返回操作正在处理中，忽略重复点击');
      return;
    }
    backBusy.current = true;
    try {
      closeThisPage();
    } catch (error) {
      Log.info(`返回操作异常: ${messageText(error)}`);
      if (mounted.current) {
        try {
          closeThisPage();
        } catch {
          // Nothing more to try.
        }
      }
    }
    backTimer.current = setTimeout(() => {
      backBusy.current = false;
    }, 500);
  };

  const shareState = (): SharePageState => ({
    config: latest.current.config,
    title: latest.current.title,
    currentUrl: latest.current.currentUrl,
    pageUrl: page.url,
  });

  const openShareSheet = async () => {
    const target = await showRouteDialog<ShareTarget>((close) => <ShareSheet onPick={close} />, {
      position: 'bottom',
    });
    if (target === 'wechat' || target === 'moments') {
      await shareToWeChat(shareState(), () => mounted.current);
    } else if (target === 'more') {
      shareToOther(shareState());
    }
  };

  const shareFromSheet = () => {
    openShareSheet().catch((error: unknown) => Log.info(`分享失败: ${messageText(error)}`));
  };

  /** Leaving the own site, or coming back to it: a new web view with the target's user agent. */
  const crossSites = (url: string): boolean => {
    if (crossings.current >= _maxCrossings) {
      Log.info(`跨站跳转次数过多，停止加载: ${maskUrlToken(url)}`);
      return false;
    }
    crossings.current += 1;
    setUp(url).catch(_logSetUpFailure);
    return false;
  };

  /**
   * A frame inside a signed-in page of the own site: only the own site and "about:" documents
   * load. The own site's contract is that the token travels in the user agent, which every
   * frame's requests carry; this guard keeps foreign frames out, not the page's foreign
   * resources.
   */
  const frameMayLoad = (url: string): boolean => {
    const current = latest.current.build;
    // Only a signed-in page carries the token; without one, frames load as the page asks.
    if (!current?.withToken) return true;
    if (/^about:/i.test(url) || isOwnSite(url, baseUrl)) return true;
    Log.info(`拒绝在本站页面中加载外站框架: ${maskUrlToken(url)}`);
    return false;
  };

  const onShouldStartLoad = (request: WebFrameRequest): boolean => {
    if (!request.isTopFrame) return frameMayLoad(request.url);
    if (!isHttpUrl(request.url)) {
      if (/^about:/i.test(request.url)) return true;
      Log.info(`拒绝打开的网页地址: ${maskUrlToken(request.url)}`);
      return false;
    }
    const current = latest.current.build;
    if (!current || isOwnSite(request.url, baseUrl) === current.own) return true;
    return crossSites(request.url);
  };

  const onUrlChange = (url: string) => {
    console.log(`url change to ${maskUrlToken(url)}`);
    const current = latest.current.build;
    // Navigations the request check did not see (history, form posts) cross sites here.
    if (current && isHttpUrl(url) && isOwnSite(url, baseUrl) !== current.own) {
      crossSites(url);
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
    if (message.channel !== shareChannel) return;
    const current = latest.current.build;
    const shown = latest.current.currentUrl || current?.url || '';
    if (!current?.own || !isOwnSite(shown, baseUrl) || !isOwnSite(message.sourceUrl, baseUrl)) {
      Log.info(`忽略非本站页面的消息: ${maskUrlToken(shown)}`);
      return;
    }
    const { action, decoded } = readBridgeMessage(message.data);
    if (decoded) Log.info(`======跳转===========>${messageText(decoded)}`);
    switch (action.kind) {
      case 'none':
        return;
      case 'invalid':
        Log.info(`忽略网页消息: ${action.reason}`);
        return;
      case 'share':
        shareFromSheet();
        return;
      case 'shareInit':
        latest.current.config = { ...latest.current.config, ...action.changes };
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
    console.log(
      ` Page resource error: code: ${error.code} description: ${error.description}` +
        ` errorType: ${error.type} isForMainFrame: ${error.isForMainFrame}`,
    );

  return (
    <SafeAreaView style={styles.page} edges={['top', 'bottom']} testID="webview.page">
      <WebAppBar title={title} onBack={onBack} onShare={shareFromSheet} />
      <View style={styles.body}>
        {build === null ? (
          <View style={styles.center}>
            <ActivityIndicator testID="webview.loading" />
          </View>
        ) : (
          <WebFrame
            key={build.id}
            testID="webview.frame"
            url={build.url}
            userAgent={build.userAgent}
            channels={_channels}
            bridgeOrigin={baseUrl}
            debuggingEnabled={settings.devBuild}
            backgroundColor="transparent"
            style={styles.body}
            onShouldStartLoad={onShouldStartLoad}
            onLoadStart={(url) => console.log(`Page started loading: ${maskUrlToken(url)}`)}
            onLoadProgress={(progress) =>
              console.log(`WebView is loading (progress : ${Math.round(progress * 100)}%)`)
            }
            onUrlChange={onUrlChange}
            onLoadEnd={onLoadEnd}
            onMessage={onMessage}
            onError={onError}
          />
        )}
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  body: { flex: 1 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
