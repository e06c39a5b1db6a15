import React from 'react';
import { Pressable, Text, View } from 'react-native';

import { useThemeStore } from '../../../provider/theme.p';
import { useScaledStyles, type Scale } from '../../../utils/screen_util';
import { LoginTexts } from '../login_logic';
import { palette } from '../../../constants/themes/theme_blue_grey';

function LoginBtn({ onLogin, agreed }: { onLogin: () => void; agreed: boolean }) {
  const styles = useScaledStyles(makeStyles);
  const primary = useThemeStore((s) => s.themeData.primary);
  return (
    <View style={styles.wrap}>
      <Pressable
        testID="login.button"
        accessibilityRole="button"
        onPress={onLogin}
        style={[styles.button, { backgroundColor: agreed ? primary : palette.surfaceGrey }]}
      >
        <Text style={agreed ? styles.label : styles.labelIdle}>{LoginTexts.login}</Text>
      </Pressable>
    </View>
  );
}

/** The login button: the theme's colour once the agreement is ticked, grey before; always tappable. */
export function loginBtn(onLogin: () => void, agreed: boolean) {
  return <LoginBtn onLogin={onLogin} agreed={agreed} />;
}

const makeStyles = ({ px, fs }: Scale) =>
  ({
    wrap: { alignItems: 'center', marginTop: px(60) },
    button: {
      alignItems: 'center',
      justifyContent: 'center',
      width: px(600),
      height: px(90),
      borderRadius: px(50),
    },
    label: { color: palette.white, fontSize: fs(32) },
    // White on the light grey would be unreadable: a grey label until the agreement is ticked.
    labelIdle: { color: palette.textSecondary, fontSize: fs(32) },
  }) as const;
