/*
 * Draws the agreement line under the login form: a checkbox with its lead words, then two links
 * that open articles. The tick lives with the caller: a tap on the checkbox only calls onToggle,
 * and the new value comes back through agreed. The links go through openArticle and leave the tick
 * alone.
 */
import React from 'react';
import { Pressable, Text, View } from 'react-native';

import { settings } from '../../../config/settings';
import { jumpUrl } from '../../../routes/jump';
import { CONTROL_AREA, tapRoom } from '../../../components/tap_area';
import { PresetText } from '../../../components/text_presets';
import { useScale, useScaledStyles, type Scale } from '../../../utils/screen_util';
import { Log } from '../../../utils/tool/log_util';
import { articleUrl } from '../../../utils/web_addresses';
import { LoginTexts } from '../login_logic';
import { RadioIcon } from './login_icons';
import { palette } from '../../../constants/themes/theme_blue_grey';

const LINK_BLUE = palette.agreementBlue;
/** The line's font size, design pixels. */
const TEXT_SIZE = 24;

/** The articles behind the two links of the agreement line. */
const ArticleIds = { privacy: 100021, terms: 100022 } as const;

/**
 * Builds the article's address from the configured web base and hands it to the router. Both steps
 * sit inside the try, so a throw from either ends as a log entry and does not escape from the
 * press handler; the user gets no message here.
 */
function openArticle(id: number): void {
  try {
    jumpUrl(2, articleUrl(settings.webBaseUrl, id));
  } catch (error) {
    // JavaScript can throw values that are not Errors; those have no message to rely on, so String
    // turns them into text.
    Log.info(`打开协议失败: ${error instanceof Error ? error.message : String(error)}`);
  }
}

function LoginSla({ onToggle, agreed }: { onToggle: () => void; agreed: boolean }) {
  const { px } = useScale();
  const styles = useScaledStyles(makeStyles);
  return (
    <View style={styles.line} testID="login.sla">
      <Pressable
        onPress={onToggle}
        style={[styles.toggle, styles.room]}
        testID="login.sla.toggle"
        accessibilityRole="checkbox"
        aria-checked={agreed}
      >
        <RadioIcon color={LINK_BLUE} size={px(30)} checked={agreed} />
        <PresetText preset="body" size={TEXT_SIZE} style={styles.lead}>
          {LoginTexts.agreeLead}
        </PresetText>
      </Pressable>
      <Text
        style={[styles.link, styles.room]}
        accessibilityRole="link"
        onPress={() => openArticle(ArticleIds.privacy)}
        testID="login.sla.privacy"
      >
        {LoginTexts.privacy}
      </Text>
      <PresetText preset="body" size={TEXT_SIZE} style={styles.plain}>
        {LoginTexts.and}
      </PresetText>
      <Text
        style={[styles.link, styles.room]}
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

/**
 * The line height given to tapRoom is taken as 1.3 times the font size: where fs(24) is 24, that
 * is 31.2. TEXT_SIZE feeds the lead words, the links and this room, so they change together.
 */
const makeStyles = ({ px, fs }: Scale) =>
  ({
    line: {
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'center',
      flexWrap: 'wrap',
      marginTop: px(40),
    },
    toggle: { flexDirection: 'row', alignItems: 'center' },
    // Each control of the line grows to a finger's room above and below its one line of text,
    // without moving the line.
    room: tapRoom(0, fs(TEXT_SIZE) * 1.3, 0, CONTROL_AREA),
    plain: { color: palette.textSecondary },
    lead: { color: palette.textSecondary, marginLeft: px(8) },
    link: { color: LINK_BLUE, fontSize: fs(TEXT_SIZE) },
  }) as const;
