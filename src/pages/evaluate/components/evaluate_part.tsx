/*
 * Shows the terms a user accepts by submitting, with links that open the articles. A tap passes
 * the article's id to one handler, which builds the address from the configured web base and
 * pushes the web view route.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { PresetText } from '../../../components/text_presets';
import { settings } from '../../../config/settings';
import { palette } from '../../../constants/themes/theme_blue_grey';
import { pushNamed } from '../../../routes/navigator';
import { RouteNames } from '../../../routes/route_names';
import { errorMessage } from '../../../utils/tool/failure_text';
import { Log } from '../../../utils/tool/log_util';
import { useScaledStyles, type Scale } from '../../../utils/screen_util';
import { articleUrl } from '../../../utils/web_addresses';
import { Articles } from '../evaluate_logic';

/** Opens an article of the mobile web site in the in-app web view. */
function handleArticleClick(id: number): void {
  // Covers both building the address and the push: what either throws is logged, and the user
  // stays on the quote page with the form as it was.
  try {
    pushNamed(RouteNames.webview, { url: articleUrl(settings.webBaseUrl, id) });
  } catch (error) {
    Log.info(`打开协议失败: ${errorMessage(error)}`);
  }
}

/**
 * A nested Text rather than a button, so the link flows and wraps within its sentence. The id also
 * ends the testID, so links on the page need different ids to be told apart.
 */
function Link({ text, id }: { text: string; id: number }) {
  return (
    <Text testID={`evaluate.part.${id}`} style={styles.link} onPress={() => handleArticleClick(id)}>
      {text}
    </Text>
  );
}

/** The agreement links under the form. */
function EvaluatePart() {
  const scaled = useScaledStyles(makeStyles);
  return (
    <View testID="evaluate.part" style={[styles.box, scaled.box]}>
      <PresetText preset="body" size={22} style={styles.line}>
        提交订单等于同意
        <Link text="《隐私协议》" id={Articles.privacy} />和
        <Link text="《用户协议》" id={Articles.user} />
      </PresetText>
      <PresetText preset="body" size={22} style={[styles.line, scaled.second]}>
        关于30分钟上门
        <Link text="《超时赔付规则》" id={Articles.lateVisit} />
      </PresetText>
    </View>
  );
}

export function evaluatePart() {
  return <EvaluatePart />;
}

/**
 * Links set just their colour; the size comes from the surrounding text, as nested Text inherits
 * it.
 */
const styles = StyleSheet.create({
  box: { alignItems: 'center' },
  line: { color: palette.textHint },
  link: { color: palette.linkBlue },
});

const makeStyles = ({ px }: Scale) => ({
  box: { marginTop: px(30), marginBottom: px(40) },
  second: { marginTop: px(8) },
});
