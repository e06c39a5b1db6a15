/*
 * Draws the content of a rules box: a heading, numbered lines, a line that leads to customer
 * service and a closing button. It does not hide itself; whoever shows it passes onClose and
 * removes it there. The button's colour comes from the theme store, while the other colours are
 * fixed by the palette.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { PresetText } from '../../../components/text_presets';
import { palette } from '../../../constants/themes/theme_blue_grey';
import { useThemeStore } from '../../../provider/theme.p';
import { KefuUtil } from '../../../utils/tool/kefu_util';
import { useScaledStyles, type Scale } from '../../../utils/screen_util';

/**
 * The texts double as React keys, so two lines must not be equal. The numbers are typed into the
 * texts, and the sixth line is written out in the component because part of it is coloured; adding
 * a line here means renumbering that one.
 */
const RULE_LINES = [
  '1.回收成功一台手机得631g森林能量。',
  '2.回收成功一台电脑,笔记本,平板得987g森林能量。',
  '3.回收成功一台相机/镜头得2260g森林能量。',
  '4.回收成功后，将在24小时内发放森林能量。',
  '5.单个用户每月上限5单，可获得能量(含闲鱼订单)。',
] as const;

/** The rules box of the forest-energy reward; "我知道了" calls `onClose`. */
function EvaluateRule({ onClose }: { onClose: () => void }) {
  const scaled = useScaledStyles(makeStyles);
  const primary = useThemeStore((s) => s.themeData.primary);
  // The whole sixth line reacts to a tap, not just its blue words, and it calls goKefu without
  // calling onClose.
  return (
    <View testID="evaluate.rule" style={[styles.box, scaled.box]}>
      <View style={[styles.center, scaled.head]}>
        <Text style={scaled.title}>规则说明</Text>
      </View>
      {RULE_LINES.map((text) => (
        <PresetText key={text} preset="body" size={28} style={scaled.line}>
          {text}
        </PresetText>
      ))}
      <Pressable testID="evaluate.rule.kefu" onPress={() => KefuUtil.goKefu()}>
        <PresetText preset="body" size={28} style={scaled.line}>
          6.如有疑问，请咨询<Text style={styles.link}>凯维隆客服</Text>
        </PresetText>
      </Pressable>
      <Pressable
        testID="evaluate.rule.close"
        accessibilityRole="button"
        onPress={onClose}
        style={[styles.center, scaled.close, { backgroundColor: primary }]}
      >
        <PresetText preset="body" size={28} style={styles.closeLabel}>
          我知道了
        </PresetText>
      </Pressable>
    </View>
  );
}

export function evaluateRule(onClose: () => void) {
  return <EvaluateRule onClose={onClose} />;
}

const styles = StyleSheet.create({
  box: { backgroundColor: palette.boxGrey, borderRadius: 8 },
  center: { alignItems: 'center', justifyContent: 'center' },
  link: { color: palette.linkBlue },
  closeLabel: { color: palette.white },
});

/**
 * Line height is 1.5 times the font size that the lines are given as their `size`, 28 x 1.5 = 42
 * before scaling, so the two 28s should change together.
 */
const makeStyles = ({ px, fs }: Scale) =>
  ({
    box: { width: px(550), paddingHorizontal: px(30), paddingBottom: px(30) },
    head: { height: px(100) },
    title: { fontSize: fs(32), fontWeight: 'bold', color: palette.textPrimary },
    line: { lineHeight: fs(28) * 1.5, color: palette.textPrimary },
    close: { height: px(80), marginTop: px(40), borderRadius: 8 },
  }) as const;
