/*
 * Draws one permission row with two tap targets: the article link hands the row back through
 * onDetail, and the button at the right calls onGoSetting with nothing. The row keeps no state and
 * does no navigation itself, so what a tap does is decided by the page that passes the callbacks.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useScale, useScaledStyles, type Scale } from '../../../utils/screen_util';
import { Chevron } from '../../../components/icons';
import { PresetText } from '../../../components/text_presets';
import type { PrivacyRow } from '../privacy_setting_logic';
import { palette } from '../../../constants/themes/theme_blue_grey';

interface PrivacyItemProps {
  row: PrivacyRow;
  index: number;
  onDetail: (row: PrivacyRow) => void;
  onGoSetting: () => void;
}

/** One permission's line: its title and article link at the left, "去设置" at the right. */
export function PrivacyItem({ row, index, onDetail, onGoSetting }: PrivacyItemProps) {
  const { fs } = useScale();
  const styles = useScaledStyles(makeStyles);
  // The tests find the button by this id, as in "privacySetting.item.0.goSetting", so the prefix
  // and the zero-based index have to stay in step with them.
  const testID = `privacySetting.item.${index}`;
  return (
    <View testID={testID} style={styles.line}>
      <View style={styles.texts}>
        <PresetText preset="body" size={30} style={styles.title}>
          {`允许凯维隆${row.name}权限`}
        </PresetText>
        <Text
          testID={`${testID}.detail`}
          accessibilityRole="link"
          onPress={() => onDetail(row)}
          // A finger's room above and below its line, without moving the line.
          style={styles.link}
        >
          {`查看详情:${row.name}权限使用规则`}
        </Text>
      </View>
      <Pressable
        testID={`${testID}.goSetting`}
        accessibilityRole="button"
        onPress={onGoSetting}
        style={styles.goSetting}
      >
        <PresetText preset="body" style={styles.grey}>
          去设置
        </PresetText>
        <Chevron color={palette.textHint} size={fs(26)} />
      </Pressable>
    </View>
  );
}

/**
 * The link's padding and margins cancel out: 4 of margin plus 8 of padding keep the text 12 under
 * the title, and the negative bottom margin takes back the lower 8. Change one and the others must
 * follow. The hairline margin under each line lets the page's grey show as a divider.
 */
const makeStyles = ({ px, fs }: Scale) =>
  ({
    line: {
      flexDirection: 'row',
      alignItems: 'center',
      backgroundColor: palette.white,
      marginBottom: StyleSheet.hairlineWidth,
      paddingHorizontal: px(30),
      paddingVertical: px(28),
    },
    texts: { flex: 1 },
    title: { color: palette.textPrimary },
    link: {
      color: palette.privacyBlue,
      fontSize: fs(24),
      paddingVertical: px(8),
      marginTop: px(12) - px(8),
      marginBottom: -px(8),
    },
    goSetting: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
    grey: { color: palette.textHint, marginRight: px(6) },
  }) as const;
