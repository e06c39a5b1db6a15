import { StatusBar } from 'expo-status-bar';
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { popRoute } from '../../../routes/navigator';
import { fs, px, useScreenUtil } from '../../../utils/screen_util';
import { Log } from '../../../utils/tool/log_util';
import { BackChevron } from './login_icons';

/** Closes the top route of the root navigator (never the root itself). */
export function closeTopRoute(): void {
  try {
    popRoute();
  } catch (error) {
    Log.info(`返回失败: ${error instanceof Error ? error.message : String(error)}`);
  }
}

/**
 * The white title bar of the login pages: the title centred, a back chevron that closes the top
 * route; the status bar white with dark icons.
 */
export function LoginTitleBar({
  title,
  testID,
  titleSize = 34,
  chevronSize = 44,
}: {
  title: string;
  testID: string;
  /** Design pixels. */
  titleSize?: number;
  chevronSize?: number;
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
          <BackChevron color="#333333" size={px(chevronSize)} />
        </Pressable>
        <Text style={[styles.title, { fontSize: fs(titleSize) }]} numberOfLines={1}>
          {title}
        </Text>
      </View>
    </View>
  );
}

/** The SMS-code page's title bar. */
export function loginAppBar() {
  return <LoginTitleBar title="用户登录" testID="login.appBar" />;
}

const styles = StyleSheet.create({
  bar: { backgroundColor: '#FFFFFF' },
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
  title: { color: '#000000', fontWeight: '500', maxWidth: '70%' },
});
