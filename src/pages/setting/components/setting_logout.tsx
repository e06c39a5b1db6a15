import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { settings } from '../../../config/settings';
import { useThemeStore } from '../../../provider/theme.p';
import { jumpUrl } from '../../../routes/jump';
import { fs, px, useScreenUtil } from '../../../utils/screen_util';
import { Chevron } from '../../../components/icons';
import { palette } from '../../../constants/themes/theme_blue_grey';

/** The account-closing card: opens the service's account-closing page in the web view. */
function SettingLogout({ onOpen }: { onOpen: () => void }) {
  useScreenUtil();
  const primary = useThemeStore((s) => s.themeData.primary);
  return (
    <Pressable
      testID="setting.closeAccount"
      accessibilityRole="button"
      onPress={onOpen}
      style={[
        styles.card,
        {
          width: px(690),
          borderRadius: px(36),
          marginTop: px(24),
          paddingHorizontal: px(30),
          paddingVertical: px(24),
        },
      ]}
    >
      <View style={styles.texts}>
        <Text style={[styles.title, { fontSize: fs(28) }]}>永久注销账号</Text>
        <Text style={[styles.warning, { color: primary, fontSize: fs(24), marginTop: px(8) }]}>
          操作后账号信息无法恢复，谨慎操作
        </Text>
      </View>
      <Chevron color={palette.textSecondary} size={fs(28)} />
    </Pressable>
  );
}

export function openCloseAccountPage(webBaseUrl: string = settings.webBaseUrl): void {
  jumpUrl(2, `${webBaseUrl}/pages/close/index`);
}

export function settingLogout(onOpen: () => void = openCloseAccountPage) {
  return <SettingLogout onOpen={onOpen} />;
}

const styles = StyleSheet.create({
  card: {
    alignSelf: 'center',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: palette.cardGrey,
  },
  texts: { flexShrink: 1 },
  title: { color: palette.textPrimary, fontWeight: 'bold' },
  warning: { fontWeight: 'bold' },
});
