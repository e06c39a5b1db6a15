import React from 'react';
import { Pressable, Text, View } from 'react-native';

import { settings } from '../../../config/settings';
import { useThemeStore } from '../../../provider/theme.p';
import { jumpUrl } from '../../../routes/jump';
import { useScale, useScaledStyles, type Scale } from '../../../utils/screen_util';
import { Chevron } from '../../../components/icons';
import { palette } from '../../../constants/themes/theme_blue_grey';

/** The account-closing card: opens the service's account-closing page in the web view. */
function SettingLogout({ onOpen }: { onOpen: () => void }) {
  const { fs } = useScale();
  const styles = useScaledStyles(makeStyles);
  const primary = useThemeStore((s) => s.themeData.primary);
  return (
    <Pressable
      testID="setting.closeAccount"
      accessibilityRole="button"
      onPress={onOpen}
      style={styles.card}
    >
      <View style={styles.texts}>
        <Text style={styles.title}>永久注销账号</Text>
        <Text style={[styles.warning, { color: primary }]}>操作后账号信息无法恢复，谨慎操作</Text>
      </View>
      <Chevron color={palette.textSecondary} size={fs(28)} />
    </Pressable>
  );
}

/**
 * The path is appended as it is, so the base must come without a trailing slash.
 */
export function openCloseAccountPage(webBaseUrl: string = settings.webBaseUrl): void {
  jumpUrl(2, `${webBaseUrl}/pages/close/index`);
}

export function settingLogout(onOpen: () => void = openCloseAccountPage) {
  return <SettingLogout onOpen={onOpen} />;
}

const makeStyles = ({ px, fs }: Scale) =>
  ({
    card: {
      alignSelf: 'center',
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'space-between',
      backgroundColor: palette.cardGrey,
      width: px(690),
      borderRadius: px(36),
      marginTop: px(24),
      paddingHorizontal: px(30),
      paddingVertical: px(24),
    },
    texts: { flexShrink: 1 },
    title: { color: palette.textPrimary, fontWeight: 'bold', fontSize: fs(28) },
    warning: { fontWeight: 'bold', fontSize: fs(24), marginTop: px(8) },
  }) as const;
