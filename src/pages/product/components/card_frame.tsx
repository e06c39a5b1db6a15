import React, { type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { PresetText } from '../../../components/text_presets';
import { palette } from '../../../constants/themes/theme_blue_grey';
import type { EvaluateItemTips } from '../../../models';
import { useScale, useScaledStyles, type Scale } from '../../../utils/screen_util';
import { questionTipOf } from '../product_logic';
import { HelpIcon, handleQuestionTips } from './evaluate_bottom_tips';

interface CardFrameProps {
  testID: string;
  title: string;
  titleWidth: number;
  questionTips: readonly EvaluateItemTips[];
  /** The chosen answer line; absent on cards without one. */
  chosen?: string;
  /** "修改"'s action; absent on cards without it. */
  onChange?: () => void;
  /** The height a folded card is cut to; an open card (none given) grows with its options. */
  height?: number;
  /** One answer only: the options stand in a radio group named by the title. */
  single?: boolean;
  children?: ReactNode;
}

/** The white card of one question: header (title, help icon, chosen answer, "修改") and options. */
export function CardFrame(props: CardFrameProps) {
  const { testID, title, titleWidth, questionTips, chosen, onChange, height, single, children } =
    props;
  const { px } = useScale();
  const scaled = useScaledStyles(makeStyles);
  const tip = questionTipOf(questionTips, title);
  const width = { width: px(titleWidth) };
  return (
    <View
      testID={testID}
      style={[styles.card, scaled.card, height !== undefined && { maxHeight: px(height) }]}
    >
      <View style={styles.header}>
        <View>
          <View style={[styles.titleLine, width]}>
            {/* A long title wraps to a second line and is cut there; the help icon stays. */}
            <Text numberOfLines={2} style={[styles.title, scaled.title]}>{`${title} `}</Text>
            {tip ? (
              <HelpIcon testID={`${testID}.help`} onPress={() => handleQuestionTips(tip)} />
            ) : null}
          </View>
          {chosen !== undefined ? (
            <PresetText
              testID={`${testID}.chosen`}
              preset="caption"
              style={[styles.chosen, scaled.chosen, width]}
            >
              {chosen}
            </PresetText>
          ) : null}
        </View>
        {onChange ? (
          <Pressable testID={`${testID}.change`} onPress={onChange} hitSlop={8}>
            <PresetText preset="body" style={styles.change}>
              修改
            </PresetText>
          </Pressable>
        ) : null}
      </View>
      {children ? (
        <View
          accessibilityRole={single ? 'radiogroup' : undefined}
          accessibilityLabel={single ? title : undefined}
          testID={`${testID}.options`}
          style={scaled.options}
        >
          {children}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: palette.white, alignSelf: 'center', overflow: 'hidden' },
  header: { flexDirection: 'row', justifyContent: 'space-between' },
  titleLine: { flexDirection: 'row', alignItems: 'center' },
  title: { flexShrink: 1, minWidth: 0, color: palette.black, fontWeight: '500' },
  chosen: { color: palette.textSecondary },
  change: { color: palette.selectedRed },
});

const makeStyles = ({ px, fs }: Scale) => ({
  card: {
    width: px(690),
    minHeight: px(170),
    borderRadius: px(12),
    padding: px(32),
    marginBottom: px(20),
  },
  title: { fontSize: fs(30) },
  chosen: { marginTop: px(20) },
  options: { marginTop: px(24) },
});
