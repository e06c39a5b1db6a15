import React from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Image } from '../../../components/lazy_image';
import { PresetText } from '../../../components/text_presets';
import { palette } from '../../../constants/themes/theme_blue_grey';
import type { EvaluateItemTips, ItemValues } from '../../../models';
import { useScaledStyles, type Scale } from '../../../utils/screen_util';
import { conditionOptionKind } from '../product_logic';
import { AnswerOption, OverlaidText, answerLabel, optionStyles } from './answer_option';
import { HelpIcon, handleAnswerTips } from './evaluate_bottom_tips';

interface ConditionOptionProps {
  testID: string;
  value: ItemValues;
  /** The option's answer tip, when one names it. */
  tip: EvaluateItemTips | undefined;
  selected: boolean;
  /** The option is one of a multiple-choice card's. */
  multi: boolean;
  /** The first option of its card, which has no gap above it. */
  first: boolean;
  onChoose: () => void;
}

/** One option of a condition card, laid out by the kind of its answer tip. */
export function ConditionOption(props: ConditionOptionProps) {
  const { tip } = props;
  const kind = conditionOptionKind(tip?.tipsData?.showType, props.multi);
  if (kind === 'tipLine') return <TipLineOption {...props} />;
  if (kind === 'tipOnly' && tip) return <TipOnlyOption {...props} tip={tip} />;
  if (kind === 'help' && tip) return <HelpOption {...props} tip={tip} />;
  if (kind === 'icon') return <IconOption {...props} />;
  return <PlainOption {...props} />;
}

/** An option whose layout comes from its answer tip. */
type TipOptionProps = ConditionOptionProps & { tip: EvaluateItemTips };

/** The name over the tip's line: the name and the line, one text for a reader. */
function TipLineOption(props: ConditionOptionProps) {
  const { value, selected } = props;
  const scaled = useScaledStyles(makeStyles);
  const line = tipLineOf(props.tip);
  return (
    <AnswerOption {...answerOf(props, line)} style={boxOf(props, scaled)}>
      <View style={styles.column}>
        <OptionName value={value} size={30} color={nameColour(selected)} />
        <TipLine text={line} color={palette.textSecondary} />
      </View>
    </AnswerOption>
  );
}

/** A grey option only opens its tip: it is never chosen, and looks the same either way. */
function TipOnlyOption(props: TipOptionProps) {
  const { value, tip } = props;
  const scaled = useScaledStyles(makeStyles);
  const line = tipLineOf(tip);
  return (
    <AnswerOption
      {...answerOf(props, line)}
      kind="button"
      onPress={() => handleAnswerTips(tip)}
      style={[boxOf(props, scaled), styles.grey]}
    >
      <View style={styles.column}>
        <OptionName value={value} size={30} color={palette.textUnavailable} />
        <TipLine text={line} color={palette.textUnavailable} />
      </View>
    </AnswerOption>
  );
}

/**
 * A help icon beside the name, over the tip's line. The texts lie over the option's control
 * (see AnswerOption), so a tap on them chooses and a tap on the icon opens the tip.
 */
function HelpOption(props: TipOptionProps) {
  const { testID, value, selected, tip } = props;
  const scaled = useScaledStyles(makeStyles);
  const line = tipLineOf(tip);
  return (
    <AnswerOption {...answerOf(props, line)} withHelp style={boxOf(props, scaled)}>
      <View style={styles.column}>
        <View style={optionStyles.line}>
          <View style={scaled.help}>
            <HelpIcon testID={`${testID}.help`} onPress={() => handleAnswerTips(tip)} />
          </View>
          <OverlaidText>
            <OptionName value={value} size={30} color={nameColour(selected)} />
          </OverlaidText>
        </View>
        {line !== '' ? (
          <OverlaidText>
            <TipLine text={line} color={palette.textSecondary} />
          </OverlaidText>
        ) : null}
      </View>
    </AnswerOption>
  );
}

/**
 * A box of a fixed width: a picture slot (the tip's icon, the chosen one when selected) and the
 * name. The answers of a multiple-choice card without a tip line take this box too, with the
 * slot empty.
 */
function IconOption(props: ConditionOptionProps) {
  const { value, selected, tip } = props;
  const icon = tip?.tipsData?.showType === 4 ? tip.tipsData.icon : undefined;
  const source = selected ? icon?.selectedContent : icon?.content;
  const scaled = useScaledStyles(makeStyles);
  return (
    <AnswerOption {...answerOf(props)} style={boxOf(props, scaled, scaled.iconBox, false)}>
      <View style={styles.row}>
        <View style={[styles.iconSlot, scaled.iconSlot]}>
          {icon?.content && source ? <Image source={{ uri: source }} style={scaled.icon} /> : null}
        </View>
        <View style={scaled.iconName}>
          <OptionName value={value} size={24} color={nameColour(selected)} />
        </View>
      </View>
    </AnswerOption>
  );
}

/** A single-choice answer without a tip: its name alone. */
function PlainOption(props: ConditionOptionProps) {
  const { value, selected } = props;
  const scaled = useScaledStyles(makeStyles);
  return (
    <AnswerOption {...answerOf(props)} style={boxOf(props, scaled, scaled.plainBox)}>
      <OptionName value={value} size={30} color={nameColour(selected)} />
    </AnswerOption>
  );
}

/**
 * The control of a choosable option: a checkbox on a multiple-choice card, else a radio, read
 * as the name and the tip's line shown under it ("" when none).
 */
function answerOf(props: ConditionOptionProps, line = '') {
  return {
    testID: props.testID,
    kind: props.multi ? ('checkbox' as const) : ('radio' as const),
    checked: props.selected,
    label: answerLabel(props.value.valueName ?? '', line),
    onPress: props.onChoose,
  };
}

/**
 * The option's box. Options with a tip line take the card's width (no `width` entry); the others
 * are boxes of a fixed width. The picture-and-name boxes fill theirs; the others keep a margin
 * inside.
 */
function boxOf(
  props: ConditionOptionProps,
  scaled: ScaledStyles,
  width?: ViewStyle,
  inset = true,
): StyleProp<ViewStyle> {
  const { selected, multi, first } = props;
  return [
    styles.box,
    scaled.box,
    selected ? styles.chosenBox : styles.unchosenBox,
    !(multi || first) && scaled.gap,
    inset && scaled.inset,
    width,
  ];
}

/** The tip's small line, "" when it has none. */
function tipLineOf(tip: EvaluateItemTips | undefined): string {
  return tip?.tipsData?.tip?.content ?? '';
}

function nameColour(selected: boolean): string {
  return selected ? palette.selectedRed : palette.black;
}

function OptionName({ value, size, color }: { value: ItemValues; size: number; color: string }) {
  return (
    <PresetText preset="caption" size={size} style={[styles.name, { color }]}>
      {value.valueName ?? ''}
    </PresetText>
  );
}

function TipLine({ text, color }: { text: string; color: string }) {
  const scaled = useScaledStyles(makeStyles);
  if (text === '') return null;
  return (
    <PresetText preset="caption" style={[styles.tipLine, scaled.tipLine, { color }]}>
      {text}
    </PresetText>
  );
}

// The option's texts stay on their lines inside the option's box, cut where too long; taps
// between them go through to the option's control (react-native-web honours `pointerEvents`
// only from a style sheet).
const styles = StyleSheet.create({
  column: { alignItems: 'center', maxWidth: '100%', pointerEvents: 'box-none' },
  row: { flexDirection: 'row', alignItems: 'center' },
  grey: { borderWidth: 0, backgroundColor: palette.pageGrey },
  box: { alignItems: 'center', justifyContent: 'center' },
  chosenBox: { borderColor: palette.selectedRed, backgroundColor: palette.selectedRedTint },
  unchosenBox: { borderColor: palette.optionBorder, backgroundColor: 'transparent' },
  iconSlot: { alignItems: 'center' },
  name: { flexShrink: 1, minWidth: 0, maxWidth: '100%' },
  tipLine: { maxWidth: '100%' },
});

const makeStyles = ({ px }: Scale) => ({
  box: { height: px(100), borderRadius: px(12), borderWidth: px(1) },
  gap: { marginTop: px(24) },
  inset: { paddingHorizontal: px(20) },
  iconBox: { width: px(300) },
  plainBox: { width: px(600) },
  help: { marginLeft: px(10), marginRight: px(10) },
  iconSlot: { width: px(80) },
  icon: { width: px(60), height: px(60) },
  iconName: { width: px(200) },
  tipLine: { marginTop: px(6) },
});

type ScaledStyles = ReturnType<typeof makeStyles>;
