import React, {
  createElement,
  forwardRef,
  useEffect,
  useImperativeHandle,
  useRef,
  useState,
} from 'react';
import { View } from 'react-native';

import { Log } from '../../utils/tool/log_util';
import { bridgeOriginOf, makeNonce, readEnvelope } from './bridge';
import { isFunctionPath, type WebFrameHandle, type WebFrameProps } from './types';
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
 * One shared array: a new [] on each render would change the memo's dependency and rebuild the
 * shim every time.
 */
const _noChannels: readonly string[] = [];

/**
 * The browser build's web view: an iframe. A page of another origin cannot be scripted from
 * here, so an own page takes part itself: its bridge script says hello to the parent, gets the
 * channels, the nonce and the user agent back (posted to the bridge's origin only), then posts
 * {nonce, channel, data} for each message and asks before it follows a link. Messages count only
 * when they come from this iframe's own window, from the bridge's origin, with the nonce.
 *
 * Page to parent: {kvrBridge: "hello"} (no nonce yet), then with the nonce {kvrBridge: "page" |
 * "loaded", url, title}, {kvrBridge: "navigate", url} and the channel messages. Parent to page,
 * with the nonce: {kvrBridge: "init", channels, userAgent}, {kvrBridge: "proceed", url},
 * {kvrBridge: "call", path, argument}.
 */
export const WebFrame = forwardRef<WebFrameHandle, WebFrameProps>(function WebFrame(props, ref) {
  const [nonce] = useState(makeNonce);
  const frame = useRef<HTMLIFrameElement | null>(null);
  const propsNow = useRef(props);
  propsNow.current = props;
  const channels = props.channels ?? _noChannels;
  const origin = bridgeOriginOf(props.bridgeOrigin);
  const page = useRef({ url: props.url, title: undefined as string | undefined });

  const postToPage = (message: Record<string, unknown>): boolean => {
    const target = frame.current?.contentWindow;
    if (!target || origin === null) return false;
    // Delivered only while the frame shows a document of the bridge's origin.
    target.postMessage({ ...message, nonce }, origin);
    return true;
  };

  useImperativeHandle(ref, () => ({
    callPageFunction(path, argument) {
      if (!isFunctionPath(path)) return false;
      return postToPage({ kvrBridge: 'call', path, argument: String(argument) });
    },
  }));

  useEffect(() => {
    page.current = { url: props.url, title: undefined };
    propsNow.current.onLoadStart?.(props.url);
  }, [props.url]);

  useEffect(() => {
    const onWindowMessage = (event: MessageEvent) => {
      const current = frame.current;
      if (!current || event.source !== current.contentWindow) return;
      const data = event.data as Record<string, unknown> | null;
      if (typeof data !== 'object' || data === null) return;
      if (origin === null || !sameWebOrigin(event.origin, origin)) {
        Log.info(`忽略网页消息: 来源不是本站 (${event.origin})`);
        return;
      }
      const props = propsNow.current;
      if (data.kvrBridge === 'hello') {
        postToPage({ kvrBridge: 'init', channels: [...channels], userAgent: props.userAgent });
        return;
      }
      if (data.nonce !== nonce) {
        Log.info('忽略网页消息: 校验码不符');
        return;
      }
      if (data.kvrBridge === 'page' || data.kvrBridge === 'loaded') {
        // The page's address and title, now that it knows where it is.
        if (typeof data.url === 'string' && sameWebOrigin(data.url, event.origin)) {
          page.current.url = data.url;
          props.onUrlChange?.(data.url);
        }
        page.current.title = typeof data.title === 'string' ? data.title : undefined;
        if (data.kvrBridge === 'loaded') {
          props.onLoadEnd?.({ url: page.current.url, title: page.current.title || undefined });
        }
        return;
      }
      if (data.kvrBridge === 'navigate') {
        if (typeof data.url !== 'string') return;
        const proceed = props.onShouldStartLoad?.({ url: data.url, isTopFrame: true }) ?? true;
        if (proceed) {
          page.current = { url: data.url, title: undefined };
          props.onLoadStart?.(data.url);
          postToPage({ kvrBridge: 'proceed', url: data.url });
        }
        return;
      }
      const envelope = readEnvelope(data, nonce, channels);
      if (envelope) props.onMessage?.({ ...envelope, sourceUrl: event.origin });
    };
    window.addEventListener('message', onWindowMessage);
    return () => window.removeEventListener('message', onWindowMessage);
    // One listener per frame; the props it needs are read through `propsNow`.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onLoad = () => {
    const props = propsNow.current;
    props.onLoadProgress?.(1);
    props.onLoadEnd?.({ url: page.current.url, title: page.current.title || undefined });
  };

  return (
    <View
      testID={props.testID ? `${props.testID}.box` : undefined}
      style={[{ flex: 1, backgroundColor: props.backgroundColor ?? 'transparent' }, props.style]}
    >
      {createElement('iframe', {
        ref: frame,
        src: props.url,
        title: 'web',
        'data-testid': props.testID,
        allow: 'autoplay',
        // No top navigation: the page cannot replace the app.
        sandbox: 'allow-scripts allow-same-origin allow-forms allow-modals',
        referrerPolicy: 'strict-origin-when-cross-origin',
        onLoad,
        style: { border: 0, width: '100%', height: '100%', display: 'block' },
      })}
    </View>
  );
});
