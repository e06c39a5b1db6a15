import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { settings } from '../../../config/settings';
import { jumpUrl } from '../../../routes/jump';
import { CONTROL_AREA, tapRoom } from '../../../components/tap_area';
import { fs, px, useScreenUtil } from '../../../utils/screen_util';
import { Log } from '../../../utils/tool/log_util';
import { articleUrl } from '../../../utils/web_addresses';
import { LoginTexts } from '../login_logic';
import { RadioIcon } from './login_icons';
import { palette } from '../../../constants/themes/theme_blue_grey';

const LINK_BLUE = palette.agreementBlue;

/** The articles behind the two links of the agreement line. */
const ArticleIds = { privacy: 100021, terms: 100022 } as const;

function openArticle(id: number): void {
  try {
    jumpUrl(2, articleUrl(settings.webBaseUrl, id));
  } catch (error) {
    Log.info(`打开协议失败: ${error instanceof Error ? error.message : String(error)}`);
  }
}

function LoginSla({ onToggle, agreed }: { onToggle: () => void; agreed: boolean }) {
  useScreenUtil();
  const text = { fontSize: fs(24) };
  // Each control of the line grows to a finger's room above and below its one line of text,
  // without moving the line.
  const room = tapRoom(0, fs(24) * 1.3, 0, CONTROL_AREA);
  return (
    <View style={[styles.line, { marginTop: px(40) }]} testID="login.sla">
      <Pressable
        onPress={onToggle}
        style={[styles.toggle, room]}
        testID="login.sla.toggle"
        accessibilityRole="checkbox"
        aria-checked={agreed}
      >
        <RadioIcon color={LINK_BLUE} size={px(30)} checked={agreed} />
        <Text style={[styles.plain, text, { marginLeft: px(8) }]}>{LoginTexts.agreeLead}</Text>
      </Pressable>
      <Text
        style={[styles.link, text, room]}
        accessibilityRole="link"
        onPress={() => openArticle(ArticleIds.privacy)}
        testID="login.sla.privacy"
      >
        {LoginTexts.privacy}
      </Text>
      <Text style={[styles.plain, text]}>{LoginTexts.and}</Text>
      <Text
        style={[styles.link, text, room]}
        accessibilityRole="link"
        onPress={() => openArticle(ArticleIds.terms)}
        testID="login.sla.terms"
      >
        {LoginTexts.terms}
      </Text>
    </View>
  );
}

/** The agreement line: the tick (with its lead words) and the two article links. */
export function loginSla(onToggle: () => void, agreed: boolean) {
  return <LoginSla onToggle={onToggle} agreed={agreed} />;
}

const styles = StyleSheet.create({
  line: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', flexWrap: 'wrap' },
  toggle: { flexDirection: 'row', alignItems: 'center' },
  plain: { color: palette.textSecondary },
  link: { color: LINK_BLUE },
});
