import { useEffect, useMemo, useRef, useState, type RefObject } from 'react';
import { Animated } from 'react-native';

import type { WebFrameHandle, WebFrameMessage, WebFrameProps } from '../../components/web_frame';
import { sameWebOrigin } from '../../components/web_frame/web_url';
import { settings } from '../../config/settings';
import { useLatestOnly } from '../../utils/hooks';
import { formatLogTime, Log, writeDeviceLog } from '../../utils/tool/log_util';
import { maskSecrets } from '../../utils/tool/mask';
import { MistyEventController, appSdkChannel } from './js_sdk';
import { LocalServerCacheBinder, MistyHandler } from './local_server';
import { nextTitle, revealDelayMs } from './misty_logic';
import type { MistyViewModel } from './misty_registry';

function _timing(text: string): void {
  writeDeviceLog('web-time', `${text}${formatLogTime(new Date())}`);
}

/** What the container hears from its frame. */
type MistyFrameEvents = Required<
  Pick<
    WebFrameProps,
    'onLoadStart' | 'onLoadProgress' | 'onUrlChange' | 'onLoadEnd' | 'onMessage' | 'onError'
  >
>;

interface MistyState {
  /** The bar's title: the document's title once a page reported one. */
  title: string;
  /** The page is revealed (the loading view fades out). */
  showWeb: boolean;
  /** The page's opacity, 0 until it is revealed. */
  fade: Animated.Value;
  frame: RefObject<WebFrameHandle | null>;
  /** The address the frame loads. */
  innerUrl: string;
  events: MistyFrameEvents;
}

/**
 * The H5 container's state: the frame's address through the local-server cache, the page
 * revealed once it has loaded and at least 2 s after the container opened, the title, and the
 * "AppSDK" bridge, answered only for pages of the mobile site.
 */
export function useMistyState(model: MistyViewModel): MistyState {
  const [binder] = useState(() => new LocalServerCacheBinder());
  const [startTime] = useState(() => {
    _timing('页面开始加载：');
    return Date.now();
  });
  const innerUrl = useMemo(() => {
    const url = binder.convertH5Url2LocalServerUrl(model.url);
    writeDeviceLog('misty', `_innerUrl: ${maskSecrets(url)}`);
    return url;
  }, [binder, model.url]);
  const [title, setTitle] = useState('');
  const [showWeb, setShowWeb] = useState(false);
  const [fade] = useState(() => new Animated.Value(0));
  const frame = useRef<WebFrameHandle>(null);
  const shownUrl = useRef(innerUrl);
  const latest = useLatestOnly();
  const revealTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useEffect(() => {
    binder.initBinder();
    MistyHandler.instance().addBuilder(binder);
    return () => {
      clearTimeout(revealTimer.current);
      MistyHandler.instance().resignBuilder(binder);
      binder.dispose();
    };
  }, [binder]);

  useEffect(() => {
    if (!showWeb) return;
    Animated.timing(fade, { toValue: 1, duration: 150, useNativeDriver: false }).start();
  }, [showWeb, fade]);

  const pageFinished = (page: { url: string; title?: string }) => {
    Log.info(`onPageFinished(${maskSecrets(page.url)}) ----------------------`);
    _timing('Web加载完成：');
    shownUrl.current = page.url;
    const delay = revealDelayMs(startTime, Date.now());
    if (delay === 0) {
      setShowWeb(true);
    } else if (revealTimer.current === undefined) {
      revealTimer.current = setTimeout(() => {
        if (latest.mounted) setShowWeb(true);
      }, delay);
    }
    if (latest.mounted) setTitle((current) => nextTitle(current, page.title));
  };

  const onMessage = (message: WebFrameMessage) => {
    if (message.channel !== appSdkChannel) return;
    // Only pages of the mobile site are answered.
    if (
      !sameWebOrigin(message.sourceUrl, settings.webBaseUrl) ||
      !sameWebOrigin(shownUrl.current, settings.webBaseUrl)
    ) {
      Log.info('AppSDK 消息不是本站页面发出的，忽略');
      return;
    }
    MistyEventController.instance().onEventMessage(message.data, (callback, result) => {
      frame.current?.callPageFunction(callback, result);
    });
  };

  const events: MistyFrameEvents = {
    onLoadStart: (url) => {
      Log.info(`onPageStarted(${maskSecrets(url)}) ----------------------`);
      _timing('Web开始加载：');
    },
    onLoadProgress: (progress) =>
      Log.info(`WebView is loading (progress : ${Math.round(progress * 100)}%)`),
    onUrlChange: (url) => {
      shownUrl.current = url;
      Log.info(`url change to ${maskSecrets(url)}`);
    },
    onLoadEnd: pageFinished,
    onMessage,
    onError: (error) =>
      Log.info(
        ` Page resource error: code: ${error.code} description: ${error.description}` +
          ` errorType: ${error.type} isForMainFrame: ${error.isForMainFrame}`,
      ),
  };

  return { title, showWeb, fade, frame, innerUrl, events };
}
