import React from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { WebFrame } from '../../components/web_frame';
import { settings } from '../../config/settings';
import { showRouteDialog } from '../../routes/dialog_route';
import type { PageProps, RouteNames } from '../../routes/route_names';
import { ShareSheet, type ShareTarget } from './components/share_sheet';
import { WebAppBar } from './components/web_app_bar';
import { shareChannel } from './webview_logic';
import { WebViewTexts, useWebViewState } from './use_webview_state';
import { palette } from '../../constants/themes/theme_blue_grey';

const _channels = [shareChannel] as const;

function openShareSheet() {
  return showRouteDialog<ShareTarget>((close) => <ShareSheet onPick={close} />, {
    position: 'bottom',
  });
}

/** One page of the web, with the bridge and share sheet for pages of the own site. */
export default function WebViewPage({ params }: PageProps<typeof RouteNames.webview>) {
  const state = useWebViewState(params, openShareSheet);
  const { build } = state;

  return (
    <SafeAreaView style={styles.page} edges={['top', 'bottom']} testID="webview.page">
      <WebAppBar title={state.title} onBack={state.onBack} onShare={state.share} />
      <View style={styles.body}>
        {build !== null ? (
          <WebFrame
            key={build.id}
            testID="webview.frame"
            url={build.url}
            userAgent={build.userAgent}
            channels={_channels}
            bridgeOrigin={state.baseUrl}
            debuggingEnabled={settings.devBuild}
            backgroundColor="transparent"
            style={styles.body}
            {...state.frameHandlers}
          />
        ) : state.setUpFailed ? (
          <View style={styles.center}>
            <Text style={styles.failure} testID="webview.failure">
              {WebViewTexts.setUpFailed}
            </Text>
          </View>
        ) : (
          <View style={styles.center}>
            <ActivityIndicator testID="webview.loading" accessibilityLabel="加载中" />
          </View>
        )}
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.white },
  body: { flex: 1 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  failure: { fontSize: 14, color: palette.textHint, paddingHorizontal: 24, textAlign: 'center' },
});
