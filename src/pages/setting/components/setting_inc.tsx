import React from 'react';
import { Pressable, Text, View } from 'react-native';

import { MARK_AREA } from '../../../components/tap_area';
import { PresetText } from '../../../components/text_presets';
import { useScaledStyles, type Scale } from '../../../utils/screen_util';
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

/** The footer lines' font size, design pixels. */
const LINE_SIZE = 22;

/**
 * The footer: the filing number (left out when the build has none) and two legal-notice lines,
 * centred and grey.
 */
function SettingInc({ onFiling, onLongPass, year }: FooterProps) {
  const styles = useScaledStyles(makeStyles);
  return (
    <View style={styles.footer} testID="setting.footer">
      {SettingFooter.filingNumber !== '' ? (
        <Text style={styles.line} onPress={onFiling} testID="setting.footer.filing">
          备案号：<Text style={styles.blue}>{SettingFooter.filingNumber}</Text>
        </Text>
      ) : null}
      <PresetText preset="body" size={LINE_SIZE} style={styles.line}>
        {SettingFooter.copyright(year)}
      </PresetText>
      <PresetText preset="body" size={LINE_SIZE} style={styles.line}>
        {SettingFooter.rights}
      </PresetText>
      {onLongPass ? (
        <Pressable
          testID="setting.footer.devArea"
          onLongPress={onLongPass}
          style={styles.devArea}
        />
      ) : null}
    </View>
  );
}

export function settingInc(props: FooterProps) {
  return <SettingInc {...props} />;
}

const makeStyles = ({ px, fs }: Scale) => {
  const devArea = Math.max(MARK_AREA, px(60));
  return {
    footer: { alignItems: 'center', alignSelf: 'stretch', marginTop: px(50) },
    line: {
      color: palette.textHint,
      textAlign: 'center',
      fontSize: fs(LINE_SIZE),
      lineHeight: fs(LINE_SIZE) * 1.6,
    },
    blue: { color: palette.settingBlue },
    devArea: { position: 'absolute', top: 0, left: px(60), width: devArea, height: devArea },
  } as const;
};
