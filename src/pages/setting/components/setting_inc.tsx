import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { MARK_AREA } from '../../../components/tap_area';
import { fs, px, useScreenUtil } from '../../../utils/screen_util';
import { SettingFooter } from '../footer_texts';
import { palette } from '../../../constants/themes/theme_blue_grey';

interface FooterProps {
  /** Opens the national filing web site. */
  onFiling: () => void;
  /** The developer switch; absent in release builds, which then have no long-press area. */
  onLongPass?: () => void;
  /** The year that ends the legal notice's range. */
  year: number;
}

/**
 * The footer: the filing number (left out when the build has none) and two legal-notice lines,
 * centred and grey.
 */
function SettingInc({ onFiling, onLongPass, year }: FooterProps) {
  useScreenUtil();
  const line = { fontSize: fs(22), lineHeight: fs(22) * 1.6 };
  const devArea = Math.max(MARK_AREA, px(60));
  return (
    <View style={[styles.footer, { marginTop: px(50) }]} testID="setting.footer">
      {SettingFooter.filingNumber !== '' ? (
        <Text style={[styles.grey, line]} onPress={onFiling} testID="setting.footer.filing">
          备案号：<Text style={styles.blue}>{SettingFooter.filingNumber}</Text>
        </Text>
      ) : null}
      <Text style={[styles.grey, line]}>{SettingFooter.copyright(year)}</Text>
      <Text style={[styles.grey, line]}>{SettingFooter.rights}</Text>
      {onLongPass ? (
        <Pressable
          testID="setting.footer.devArea"
          onLongPress={onLongPass}
          style={[styles.devArea, { left: px(60), width: devArea, height: devArea }]}
        />
      ) : null}
    </View>
  );
}

export function settingInc(props: FooterProps) {
  return <SettingInc {...props} />;
}

const styles = StyleSheet.create({
  footer: { alignItems: 'center', alignSelf: 'stretch' },
  grey: { color: palette.textHint, textAlign: 'center' },
  blue: { color: palette.settingBlue },
  devArea: { position: 'absolute', top: 0 },
});
