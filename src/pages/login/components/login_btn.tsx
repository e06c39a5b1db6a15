import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useThemeStore } from '../../../provider/theme.p';
import { fs, px, useScreenUtil } from '../../../utils/screen_util';
import { LoginTexts } from '../login_logic';
import { palette } from '../../../constants/themes/theme_blue_grey';

function LoginBtn({ onLogin, agreed }: { onLogin: () => void; agreed: boolean }) {
  useScreenUtil();
  const primary = useThemeStore((s) => s.themeData.primary);
  return (
    <View style={[styles.wrap, { marginTop: px(60) }]}>
      <Pressable
        testID="login.button"
        accessibilityRole="button"
        onPress={onLogin}
        style={[
          styles.button,
          {
            width: px(600),
            height: px(90),
            borderRadius: px(50),
            backgroundColor: agreed ? primary : palette.surfaceGrey,
          },
        ]}
      >
        <Text style={[agreed ? styles.label : styles.labelIdle, { fontSize: fs(32) }]}>
          {LoginTexts.login}
        </Text>
      </Pressable>
    </View>
  );
}

/** The login button: the theme's colour once the agreement is ticked, grey before; always tappable. */
export function loginBtn(onLogin: () => void, agreed: boolean) {
  return <LoginBtn onLogin={onLogin} agreed={agreed} />;
}

const styles = StyleSheet.create({
  wrap: { alignItems: 'center' },
  button: { alignItems: 'center', justifyContent: 'center' },
  label: { color: palette.white },
  // White on the light grey would be unreadable: a grey label until the agreement is ticked.
  labelIdle: { color: palette.textSecondary },
});
