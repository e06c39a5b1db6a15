import { StatusBar } from 'expo-status-bar';
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { popRoute } from '../../../routes/navigator';
import { fs, useScreenUtil } from '../../../utils/screen_util';
import { Log } from '../../../utils/tool/log_util';
import { Chevron } from './chevron';

function closeTopRoute() {
  try {
    popRoute();
  } catch (error) {
    Log.info(`返回失败: ${error instanceof Error ? error.message : String(error)}`);
  }
}

/**
 * The white, nearly flat title bar of the settings pages: the title centred and a back chevron
 * that closes the top route. The status bar is white with dark icons.
 */
export function SettingAppBar({
  title,
  testID = 'settingAppBar',
}: {
  title: string;
  testID?: string;
}) {
  useScreenUtil();
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.bar, { paddingTop: insets.top }]} testID={testID}>
      <StatusBar style="dark" />
      <View style={styles.row}>
        <Pressable
          testID={`${testID}.back`}
          accessibilityRole="button"
          accessibilityLabel="返回"
          onPress={closeTopRoute}
          style={styles.back}
        >
          <Chevron color="#333333" size={22} direction="left" />
        </Pressable>
        <Text style={[styles.title, { fontSize: fs(34) }]} numberOfLines={1}>
          {title}
        </Text>
      </View>
    </View>
  );
}

/** The settings pages' title bar with the given title. */
export function settingAppBar(title: string, testID?: string) {
  return <SettingAppBar title={title} testID={testID} />;
}

const styles = StyleSheet.create({
  bar: {
    backgroundColor: '#FFFFFF',
    zIndex: 1,
    // Elevation 0.4: a hairline shadow under the bar.
    boxShadow: '0px 0.4px 1px rgba(0,0,0,0.24)',
  },
  row: { height: 56, alignItems: 'center', justifyContent: 'center' },
  back: {
    position: 'absolute',
    left: 0,
    top: 0,
    bottom: 0,
    width: 56,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { color: '#333333', fontWeight: '500', maxWidth: '70%' },
});
