import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useScreenUtil } from '../../../utils/screen_util';
import { sampleProduct, Satisfaction } from '../comment_logic';
import { ACCENT, cfs, cu, CommentCard } from './comment_card';
import { ThumbIcon } from './comment_icons';
import { palette } from '../../../constants/themes/theme_blue_grey';

const CHOICES = [
  { label: '很满意', value: Satisfaction.satisfied, down: false, id: 'satisfied' },
  { label: '不满意', value: Satisfaction.unsatisfied, down: true, id: 'unsatisfied' },
] as const;

/** The card "您对回收工程师满意吗？": the engineer and the two choices. */
export function CommentEngineer({
  engineerSatisfaction,
  onChoose,
}: {
  engineerSatisfaction: number;
  onChoose: (value: number) => void;
}) {
  useScreenUtil();
  const avatar = cu(44);
  return (
    <CommentCard title="您对回收工程师满意吗？" note="已对平台匿名评价" testID="comment.engineer">
      <View style={[styles.person, { gap: cu(10), marginBottom: cu(12) }]}>
        <View
          style={[styles.avatar, { width: avatar, height: avatar, borderRadius: avatar / 2 }]}
        />
        <View>
          <Text style={[styles.role, { fontSize: cfs(12) }]}>凯维隆工程师</Text>
          <Text style={[styles.name, { fontSize: cfs(14), marginTop: cu(2) }]}>
            {sampleProduct.engineerName}
          </Text>
        </View>
      </View>
      <View
        accessibilityRole="radiogroup"
        accessibilityLabel="您对回收工程师满意吗？"
        style={[styles.choices, { gap: cu(12) }]}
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
              style={[
                styles.choice,
                chosen ? styles.chosen : styles.open,
                { height: cu(40), borderRadius: cu(8), gap: cu(6) },
              ]}
            >
              <ThumbIcon color={color} size={cu(18)} down={down} />
              <Text style={{ color, fontSize: cfs(14) }}>{label}</Text>
            </Pressable>
          );
        })}
      </View>
    </CommentCard>
  );
}

const styles = StyleSheet.create({
  person: { flexDirection: 'row', alignItems: 'center' },
  avatar: { backgroundColor: palette.lineGrey },
  role: { color: palette.textHint },
  name: { color: palette.textPrimary },
  choices: { flexDirection: 'row' },
  choice: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
  },
  chosen: { backgroundColor: palette.brandRedTint, borderColor: ACCENT },
  open: { backgroundColor: palette.boxGrey, borderColor: 'transparent' },
});
