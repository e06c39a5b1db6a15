/*
 * Stacks the web page and the opener's loading view in one body and cross-fades them with a single
 * opacity value. `useMistyState` owns the state: its `events` are spread onto the frame, so load
 * and message callbacks run there, and it answers the page through the `frame` ref.
 */
import React from 'react';
import { Animated, StyleSheet, View, useWindowDimensions } from 'react-native';

import { WebFrame } from '../../components/web_frame';
import { settings } from '../../config/settings';
import { BasisScaffold } from './components/basis_scaffold';
import { appSdkChannel } from './js_sdk';
import type { MistyViewModel } from './misty_registry';
import { useMistyState } from './use_misty_state';
import { palette } from '../../constants/themes/theme_blue_grey';

/**
 * Built once at module level, so the frame gets the same array on each render.
 */
const _channels = [appSdkChannel] as const;

/**
 * The H5 container: one page under the capsule bar, revealed once it has loaded and at least
 * 2 s after the container opened, with the "AppSDK" bridge for pages of the mobile site.
 */
export function MistyView(props: { model: MistyViewModel; onClose: () => void }) {
  const { model } = props;
  const window = useWindowDimensions();
  const { title, showWeb, fade, frame, innerUrl, events } = useMistyState(model);

  // An explicit width and height win over the right and bottom of `absoluteFill`, so the loading
  // layer follows the window's size, not the body's.
  const size = { width: window.width, height: window.height };
  // The loading layer's opacity is the inverse of `fade`: at 0.3 the page has 0.3 and the loading
  // view 0.7. It stays mounted at 0, so `pointerEvents` must turn to none for touches to reach the
  // page.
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
            {...events}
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

const styles = StyleSheet.create({
  body: { flex: 1 },
  layer: StyleSheet.absoluteFill,
  web: { backgroundColor: palette.black },
  loading: { backgroundColor: palette.white, alignItems: 'center', justifyContent: 'center' },
});
