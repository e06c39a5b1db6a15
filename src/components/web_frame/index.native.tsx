/*
 * Renders the platform WebView and joins it to the page with a nonce made once per mounted
 * component. The shim carries that nonce into the page, and each message coming back must show it,
 * name an offered channel and come from the bridge's origin before the `onMessage` prop sees it.
 * Calls in the other direction are injected as scripts that test the page's origin themselves.
 * Address reports from two WebView events meet in one function that drops repeats.
 */
import React, { forwardRef, useImperativeHandle, useMemo, useRef, useState } from 'react';
import { WebView, type WebViewMessageEvent } from 'react-native-webview';

import { Log } from '../../utils/tool/log_util';
import { bridgeOriginOf, bridgeShim, makeNonce, pageCallScript, readEnvelope } from './bridge';
import type { WebFrameHandle, WebFrameProps } from './types';
import { sameWebOrigin } from './web_url';

export type {
  WebFrameError,
  WebFrameHandle,
  WebFrameMessage,
  WebFrameProps,
  WebFrameRequest,
} from './types';
export { isFunctionPath } from './types';

/**
 * One shared array keeps the `useMemo` dependency below the same between renders; a fresh `[]`
 * each time would rebuild the shim on every render.
 */
const _noChannels: readonly string[] = [];

/**
 * The app's web view (Android): every navigation stays inside it (nothing is handed to the
 * system), pages of `bridgeOrigin` get the channels, and only their main frame's messages pass.
 */
export const WebFrame = forwardRef<WebFrameHandle, WebFrameProps>(function WebFrame(props, ref) {
  // React calls `makeNonce` for the first render only. The nonce must not change later, because a
  // loaded page's shim keeps the one it was given and its messages would then be dropped.
  const [nonce] = useState(makeNonce);
  const view = useRef<WebView>(null);
  const channels = props.channels ?? _noChannels;
  const origin = bridgeOriginOf(props.bridgeOrigin);
  const shim = useMemo(() => bridgeShim({ nonce, channels, origin }), [nonce, channels, origin]);
  const lastUrl = useRef('');

  useImperativeHandle(
    ref,
    () => ({
      callPageFunction(path, argument) {
        const script = pageCallScript(path, argument, origin);
        if (script === null) return false;
        // The origin is tested when the script runs in the page, so the true below does not prove
        // that the function was called.
        view.current?.injectJavaScript?.(script);
        return true;
      },
    }),
    [origin],
  );

  const onMessage = (event: WebViewMessageEvent) => {
    // The source is the posting frame's origin, or the main document's address on older
    // web views; either must be of the bridge's origin.
    const sourceUrl = event.nativeEvent.url ?? '';
    const envelope = readEnvelope(event.nativeEvent.data, nonce, channels);
    // A missing source address became '' above, which has no origin, so that message is dropped
    // too.
    if (envelope === null || origin === null || !sameWebOrigin(sourceUrl, origin)) {
      Log.info(`忽略网页消息: 不是本页面主框架发出的 (${sourceUrl})`);
      return;
    }
    props.onMessage?.({ ...envelope, sourceUrl });
  };

  const urlChanged = (url: string) => {
    // Only the last address is kept: A, A, B, A reports A, B, A.
    if (url === lastUrl.current) return;
    lastUrl.current = url;
    props.onUrlChange?.(url);
  };

  return (
    <WebView
      ref={view}
      testID={props.testID}
      style={[props.style, { backgroundColor: props.backgroundColor ?? 'transparent' }]}
      source={{ uri: props.url }}
      userAgent={props.userAgent}
      javaScriptEnabled
      domStorageEnabled
      // Every address passes the library's own check, so none is handed to the system.
      originWhitelist={['*']}
      setSupportMultipleWindows={false}
      mediaPlaybackRequiresUserAction={false}
      webviewDebuggingEnabled={props.debuggingEnabled === true}
      injectedJavaScriptBeforeContentLoaded={shim}
      injectedJavaScript={shim}
      onMessage={onMessage}
      onShouldStartLoadWithRequest={(request) =>
        props.onShouldStartLoad
          ? props.onShouldStartLoad({ url: request.url, isTopFrame: request.isTopFrame ?? true })
          : true
      }
      onLoadStart={(event) => props.onLoadStart?.(event.nativeEvent.url)}
      onLoadProgress={(event) => props.onLoadProgress?.(event.nativeEvent.progress)}
      onNavigationStateChange={(state) => urlChanged(state.url)}
      onLoadEnd={(event) => {
        // Runs before `onLoadEnd`, so the parent hears of a new address before it hears that its
        // load ended.
        urlChanged(event.nativeEvent.url);
        props.onLoadEnd?.({
          url: event.nativeEvent.url,
          title: event.nativeEvent.title || undefined,
        });
      }}
      onError={(event) =>
        props.onError?.({
          code: event.nativeEvent.code,
          description: event.nativeEvent.description,
          type: event.nativeEvent.domain ?? 'error',
          isForMainFrame: true,
        })
      }
      onHttpError={(event) =>
        props.onError?.({
          code: event.nativeEvent.statusCode,
          description: event.nativeEvent.description,
          type: 'http',
          isForMainFrame: true,
        })
      }
    />
  );
});
