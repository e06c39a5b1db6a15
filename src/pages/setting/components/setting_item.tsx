import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useScale, useScaledStyles, type Scale } from '../../../utils/screen_util';
import { SettingIds, type SettingRow } from '../setting_rows';
import { Chevron } from '../../../components/icons';
import { PresetText } from '../../../components/text_presets';
import { palette } from '../../../constants/themes/theme_blue_grey';

type OnTap = (row: SettingRow) => void;

/** The lines of a row group, in order; each tap hands its row to `onTap`. */
function SettingItem({
  rows,
  onTap,
  testID,
}: {
  rows: readonly SettingRow[];
  onTap: OnTap;
  testID: string;
}) {
  const { fs } = useScale();
  const styles = useScaledStyles(makeStyles);
  return (
    <>
      {rows.map((row, index) => (
        <Pressable
          // Server rows may repeat an id; the position is their identity here.
          key={index}
          testID={`${testID}.row`}
          accessibilityRole="button"
          onPress={() => onTap(row)}
          style={[styles.line, row.id !== SettingIds.phone && styles.divider]}
        >
          <PresetText preset="caption" size={28} style={styles.name}>
            {row.name}
          </PresetText>
          <View style={styles.end}>
            {row.value ? (
              <PresetText preset="caption" size={26} style={styles.value}>
                {row.value}
              </PresetText>
            ) : null}
            {row.url !== '' ? <Chevron color={palette.textSecondary} size={fs(28)} /> : null}
          </View>
        </Pressable>
      ))}
    </>
  );
}

/** A rounded card holding the lines of a row group; a group without rows is an empty card. */
export function settingItemWidget(onTap: OnTap, rows: readonly SettingRow[], testID: string) {
  return <SettingCard rows={rows} onTap={onTap} testID={testID} />;
}

function SettingCard(props: { rows: readonly SettingRow[]; onTap: OnTap; testID: string }) {
  const styles = useScaledStyles(makeStyles);
  return (
    <View testID={props.testID} style={styles.card}>
      <SettingItem {...props} />
    </View>
  );
}

const makeStyles = ({ px }: Scale) =>
  ({
    card: {
      alignSelf: 'center',
      backgroundColor: palette.cardGrey,
      overflow: 'hidden',
      width: px(690),
      borderRadius: px(36),
      marginTop: px(24),
    },
    line: {
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'space-between',
      height: px(100),
      paddingHorizontal: px(30),
    },
    divider: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: palette.surfaceGrey },
    name: { color: palette.textPrimary, flexShrink: 1 },
    end: { flexDirection: 'row', alignItems: 'center', flexShrink: 0, maxWidth: '60%' },
    value: { color: palette.textHint, marginRight: px(10) },
  }) as const;
