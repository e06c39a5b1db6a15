/*
 * Draws the card on which the user says whether the engineer was satisfactory, as a radio group of
 * two buttons under a sample engineer's name. The card keeps no state of its own: the value in
 * force comes in as a prop and a tap goes out through `onChoose`, so a button lights up only once
 * the parent draws the card again with the new value.
 */
import React from 'react';
import { Pressable, Text, View } from 'react-native';

import { PresetText } from '../../../components/text_presets';
import { useScaledStyles, type Scale } from '../../../utils/screen_util';
import { sampleProduct, Satisfaction } from '../comment_logic';
import { ACCENT, commentUnits, CommentCard, useCommentUnits } from './comment_card';
import { ThumbIcon } from './comment_icons';
import { palette } from '../../../constants/themes/theme_blue_grey';

/**
 * `value` is both what the parent receives and the React key, so the entries need different ones;
 * `id` only completes the testID.
 */
const CHOICES = [
  { label: '很满意', value: Satisfaction.satisfied, down: false, id: 'satisfied' },
  { label: '不满意', value: Satisfaction.unsatisfied, down: true, id: 'unsatisfied' },
] as const;

/** The card "您对回收工程师满意吗？": the engineer and the two choices. */
export function CommentEngineer({
  engineerSatisfaction,
  onChoose,
}: {
  /**
   * With `Satisfaction.none` (0) neither choice matches and both are drawn open, the state in
   * which `commentRefusal` asks for a choice.
   */
  engineerSatisfaction: number;
  /**
   * Also runs for a tap on the button already chosen, with the same value; no tap here leads back
   * to 0.
   */
  onChoose: (value: number) => void;
}) {
  const { cu } = useCommentUnits();
  const styles = useScaledStyles(makeStyles);
  return (
    <CommentCard title="您对回收工程师满意吗？" note="已对平台匿名评价" testID="comment.engineer">
      <View style={styles.person}>
        <View style={styles.avatar} />
        <View>
          <PresetText preset="body" size={24} style={styles.role}>
            凯维隆工程师
          </PresetText>
          <PresetText preset="body" size={28} style={styles.name}>
            {sampleProduct.engineerName}
          </PresetText>
        </View>
      </View>
      <View
        accessibilityRole="radiogroup"
        accessibilityLabel="您对回收工程师满意吗？"
        style={styles.choices}
      >
        {CHOICES.map(({ label, value, down, id }) => {
          const chosen = engineerSatisfaction === value;
          const color = chosen ? ACCENT : palette.textSecondary;
          return (
            <Pressable
              key={value}
              accessibilityRole="radio"
              aria-checked={chosen}
              onPress={() => onChoose(value)}
              testID={`comment.engineer.${id}`}
              style={[styles.choice, chosen ? styles.chosen : styles.open]}
            >
              <ThumbIcon color={color} size={cu(18)} down={down} />
              <Text style={[styles.choiceText, { color }]}>{label}</Text>
            </Pressable>
          );
        })}
      </View>
    </CommentCard>
  );
}

/**
 * In the page's 375-wide units, so `cu(44)` asks for 88 design pixels.
 */
const AVATAR = 44;

/**
 * Both states keep the border of `choice`, transparent when open, so choosing a button recolours
 * it without shifting its content.
 */
const makeStyles = (scale: Scale) => {
  const { cu, cfs } = commentUnits(scale);
  return {
    person: { flexDirection: 'row', alignItems: 'center', gap: cu(10), marginBottom: cu(12) },
    avatar: {
      backgroundColor: palette.lineGrey,
      width: cu(AVATAR),
      height: cu(AVATAR),
      borderRadius: cu(AVATAR) / 2,
    },
    role: { color: palette.textHint },
    name: { color: palette.textPrimary, marginTop: cu(2) },
    choices: { flexDirection: 'row', gap: cu(12) },
    choice: {
      flex: 1,
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'center',
      borderWidth: 1,
      height: cu(40),
      borderRadius: cu(8),
      gap: cu(6),
    },
    chosen: { backgroundColor: palette.brandRedTint, borderColor: ACCENT },
    open: { backgroundColor: palette.boxGrey, borderColor: 'transparent' },
    choiceText: { fontSize: cfs(14) },
  } as const;
};
