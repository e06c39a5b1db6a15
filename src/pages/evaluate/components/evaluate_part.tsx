import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { settings } from '../../../config/settings';
import { palette } from '../../../constants/themes/theme_blue_grey';
import { pushNamed } from '../../../routes/navigator';
import { RouteNames } from '../../../routes/route_names';
import { errorMessage } from '../../../utils/tool/failure_text';
import { Log } from '../../../utils/tool/log_util';
import { fs, px, useScreenUtil } from '../../../utils/screen_util';
import { articleUrl } from '../../../utils/web_addresses';
import { Articles } from '../evaluate_logic';

/** Opens an article of the mobile web site in the in-app web view. */
function handleArticleClick(id: number): void {
  try {
    pushNamed(RouteNames.webview, { url: articleUrl(settings.webBaseUrl, id) });
  } catch (error) {
    Log.info(`打开协议失败: ${errorMessage(error)}`);
  }
}

function Link({ text, id }: { text: string; id: number }) {
  return (
    <Text testID={`evaluate.part.${id}`} style={styles.link} onPress={() => handleArticleClick(id)}>
      {text}
    </Text>
  );
}

/** The agreement links under the form. */
function EvaluatePart() {
  useScreenUtil();
  const line = { fontSize: fs(22), color: palette.textHint };
  return (
    <View testID="evaluate.part" style={[styles.box, { marginTop: px(30), marginBottom: px(40) }]}>
      <Text style={line}>
        提交订单等于同意
        <Link text="《隐私协议》" id={Articles.privacy} />和
        <Link text="《用户协议》" id={Articles.user} />
      </Text>
      <Text style={[line, { marginTop: px(8) }]}>
        关于30分钟上门
        <Link text="《超时赔付规则》" id={Articles.lateVisit} />
      </Text>
    </View>
  );
}

export function evaluatePart() {
  return <EvaluatePart />;
}

const styles = StyleSheet.create({
  box: { alignItems: 'center' },
  link: { color: palette.linkBlue },
});
