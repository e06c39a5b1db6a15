/*
 * Lays a web page and a loading view over each other and cross-fades from one to the other. Load
 * events from the frame set the title, record the address on show and decide when to reveal; the
 * start time is fixed at the first render. Messages from the page go to the event controller only
 * after two origin checks, and results return through the frame's handle. While mounted, the
 * container's binder is counted as a user of the local server and listed with the manager.
 */
import React, { useEffect, useMemo, useRef, useState } from 'react';
import { Animated, StyleSheet, View, useWindowDimensions } from 'react-native';

import { WebFrame, type WebFrameHandle, type WebFrameMessage } from '../../components/web_frame';
import { sameWebOrigin } from '../../components/web_frame/web_url';
import { settings } from '../../config/settings';
import { useLatestOnly } from '../../utils/hooks';
import { formatLogTime, Log, writeDeviceLog } from '../../utils/tool/log_util';
import { maskSecrets } from '../../utils/tool/mask';
import { BasisScaffold } from './components/basis_scaffold';
import { MistyEventController, appSdkChannel } from './js_sdk';
import { LocalServerCacheBinder, MistyHandler } from './local_server';
import { nextTitle, revealDelayMs } from './misty_logic';
import type { MistyViewModel } from './misty_registry';
import { palette } from '../../constants/themes/theme_blue_grey';

/**
 * Kept outside the component so that the frame gets the same array on each render.
 */
const _channels = [appSdkChannel] as const;

function _timing(text: string): void {
  writeDeviceLog('web-time', `${text}${formatLogTime(new Date())}`);
}

/**
 * The H5 container: one page under the capsule bar, revealed once it has loaded and at least
 * 2 s after the container opened, with the "AppSDK" bridge for pages of the mobile site.
 */
export function MistyView(props: { model: MistyViewModel; onClose: () => void }) {
  const { model } = props;
  const window = useWindowDimensions();
  // Held in state so that one binder lasts for the component's life; the effect below relies on
  // getting the same one back.
  const [binder] = useState(() => new LocalServerCacheBinder());
  const [startTime] = useState(() => {
    _timing('页面开始加载：');
    return Date.now();
  });
  // Worked out again only for a new address; the log gets a masked copy, the frame the full one.
  const innerUrl = useMemo(() => {
    const url = binder.convertH5Url2LocalServerUrl(model.url);
    writeDeviceLog('misty', `_innerUrl: ${maskSecrets(url)}`);
    return url;
  }, [binder, model.url]);
  const [title, setTitle] = useState('');
  const [showWeb, setShowWeb] = useState(false);
  const [fade] = useState(() => new Animated.Value(0));
  const frame = useRef<WebFrameHandle>(null);
  // The address on show, updated by load and address events and read when a message arrives. A ref
  // suffices because nothing drawn depends on it.
  const shownUrl = useRef(innerUrl);
  const latest = useLatestOnly();
  const revealTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useEffect(() => {
    binder.initBinder();
    MistyHandler.instance().addBuilder(binder);
    // Mirrors the setup: a reveal still waiting is cancelled, then the binder leaves the list and
    // gives back its count.
    return () => {
      clearTimeout(revealTimer.current);
      MistyHandler.instance().resignBuilder(binder);
      binder.dispose();
    };
  }, [binder]);

  useEffect(() => {
    if (!showWeb) return;
    // One value drives both layers: as it goes from 0 to 1 the page's opacity follows it and the
    // loading view's runs from 1 to 0.
    Animated.timing(fade, { toValue: 1, duration: 150, useNativeDriver: false }).start();
  }, [showWeb, fade]);

  const pageFinished = (page: { url: string; title?: string }) => {
    Log.info(`onPageFinished(${maskSecrets(page.url)}) ----------------------`);
    _timing('Web加载完成：');
    shownUrl.current = page.url;
    // The first finish sets the timer and later ones leave it alone. Finished at 800 ms, the timer
    // runs 1200 ms; a second finish at 1500 would ask for 500, which ends at the same 2000 ms
    // mark.
    const delay = revealDelayMs(startTime, Date.now());
    if (delay === 0) {
      setShowWeb(true);
    } else if (revealTimer.current === undefined) {
      revealTimer.current = setTimeout(() => {
        if (latest.mounted) setShowWeb(true);
      }, delay);
    }
    // The updater form compares with the title at that moment, not with the one this render closed
    // over.
    if (latest.mounted) setTitle((current) => nextTitle(current, page.title));
  };

  const onMessage = (message: WebFrameMessage) => {
    // Both the sender and the address on show must belong to the mobile site, so a message is also
    // dropped when the frame has moved to another site since it was posted.
    if (message.channel !== appSdkChannel) return;
    // Only pages of the mobile site are answered.
    if (
      !sameWebOrigin(message.sourceUrl, settings.webBaseUrl) ||
      !sameWebOrigin(shownUrl.current, settings.webBaseUrl)
    ) {
      Log.info('AppSDK 消息不是本站页面发出的，忽略');
      return;
    }
    // The handle is read when the result arrives, so a result that comes after the frame is gone
    // is dropped.
    MistyEventController.instance().onEventMessage(message.data, (callback, result) => {
      frame.current?.callPageFunction(callback, result);
    });
  };

  const size = { width: window.width, height: window.height };
  return (
    <BasisScaffold title={title} model={model} onClose={props.onClose}>
      <View style={styles.body}>
        <Animated.View style={[styles.layer, styles.web, { opacity: fade }]}>
          <WebFrame
            ref={frame}
            testID="misty.frame"
            url={innerUrl}
            channels={_channels}
            bridgeOrigin={settings.webBaseUrl}
            debuggingEnabled={settings.devBuild}
            backgroundColor={palette.white}
            style={styles.body}
            onLoadStart={(url) => {
              Log.info(`onPageStarted(${maskSecrets(url)}) ----------------------`);
              _timing('Web开始加载：');
            }}
            onLoadProgress={(progress) =>
              Log.info(`WebView is loading (progress : ${Math.round(progress * 100)}%)`)
            }
            onUrlChange={(url) => {
              // Recorded here as well as on load end, so that the origin check does not wait for
              // the new page to finish.
              shownUrl.current = url;
              Log.info(`url change to ${maskSecrets(url)}`);
            }}
            onLoadEnd={pageFinished}
            onMessage={onMessage}
            onError={(error) =>
              Log.info(
                ` Page resource error: code: ${error.code} description: ${error.description}` +
                  ` errorType: ${error.type} isForMainFrame: ${error.isForMainFrame}`,
              )
            }
          />
        </Animated.View>
        <Animated.View
          pointerEvents={showWeb ? 'none' : 'auto'}
          style={[
            styles.layer,
            styles.loading,
            size,
            { opacity: fade.interpolate({ inputRange: [0, 1], outputRange: [1, 0] }) },
          ]}
          testID={showWeb ? 'misty.loading.hidden' : 'misty.loading'}
        >
          {model.loadingView}
        </Animated.View>
      </View>
    </BasisScaffold>
  );
}

/**
 * Both layers fill the same body. The loading one comes later in the tree and so lies on top,
 * which is why it must let touches through once the page is shown.
 */
const styles = StyleSheet.create({
  body: { flex: 1 },
  layer: StyleSheet.absoluteFill,
  web: { backgroundColor: palette.black },
  loading: { backgroundColor: palette.white, alignItems: 'center', justifyContent: 'center' },
});
