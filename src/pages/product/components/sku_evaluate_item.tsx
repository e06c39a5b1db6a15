/*
 * Draws the card of one SKU attribute, either folded with its chosen value or open with its
 * options. The card holds no state: step, `expandedIndex` and the earlier answers decide whether
 * it is shown and open, and the remaining combinations decide how each option looks and reacts. A
 * tap on a possible value leaves through `onSelect`, one on an impossible value through `onClear`.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { PresetText } from '../../../components/text_presets';
import { palette } from '../../../constants/themes/theme_blue_grey';
import type { EvaluateItemTips, SkuAttrValues, SkuAttrs } from '../../../models';
import { useScaledStyles, type Scale } from '../../../utils/screen_util';
import { answerTipOf, isCardOpen, isCardShown, isValuePossible } from '../product_logic';
import { AnswerOption, OverlaidText, answerLabel, optionStyles } from './answer_option';
import { CardFrame } from './card_frame';
import { HelpIcon, handleAnswerTips } from './evaluate_bottom_tips';

interface SkuEvaluateItemProps {
  skuAttr: SkuAttrs;
  currentStep: number;
  index: number;
  expandedIndex: number;
  selectedSkuValueIds: readonly number[];
  /**
   * Each combination lists `attrId:valueId` texts, such as `12:301` and `5:88`.
   */
  availableCombos: readonly (readonly string[])[];
  questionTips: readonly EvaluateItemTips[];
  answerTips: readonly EvaluateItemTips[];
  onSelect: (attrId: number, valueId: number) => void;
  onChange: (index: number) => void;
  /**
   * Called for a tap on an impossible value; the list answers it by offering a restart.
   */
  onClear: () => void;
}

/** The look of a SKU value: chosen, possible or impossible. */
function lookOf(possible: boolean, selected: boolean) {
  // Tested before `selected`, so a chosen value that is no longer possible gets the grey look, not
  // the red one.
  if (!possible)
    return {
      color: palette.textHint,
      borderColor: palette.pageGrey,
      backgroundColor: palette.pageGrey,
    };
  if (selected)
    return {
      color: palette.selectedRed,
      borderColor: palette.selectedRed,
      backgroundColor: palette.selectedRedTint,
    };
  return {
    color: palette.black,
    borderColor: palette.optionBorder,
    backgroundColor: 'transparent',
  };
}

/** The card of one SKU attribute. */
export function SkuEvaluateItem(props: SkuEvaluateItemProps) {
  const { skuAttr, currentStep, index, expandedIndex, selectedSkuValueIds } = props;
  const scaled = useScaledStyles(makeStyles);
  // Has to stay below the hook call: returning earlier would change the number of hooks between
  // renders once the card appears.
  if (!isCardShown(index, currentStep, false, false)) return null;
  const open = isCardOpen(index, currentStep, expandedIndex);
  const values = skuAttr.skuAttrValues ?? [];
  // Answers are stored by attribute position, so a list shorter than `index + 1` means this
  // attribute is still unanswered.
  const chosenId = index < selectedSkuValueIds.length ? selectedSkuValueIds[index] : undefined;
  const chosen = values.find((value) => value.valueId === chosenId)?.valueContent ?? '';
  const testID = `product.sku.${index}`;

  const option = (value: SkuAttrValues, position: number) => {
    const attrId = skuAttr.attrId ?? 0;
    const valueId = value.valueId ?? 0;
    const selected = selectedSkuValueIds.includes(valueId);
    // With the combinations `12:301` + `5:88` and `12:302` + `5:89`, choosing 301 leaves the first
    // one, and value 89 of attribute 5 becomes impossible.
    const possible = isValuePossible(props.availableCombos, attrId, valueId);
    const look = lookOf(possible, selected);
    const tip = answerTipOf(props.answerTips, value.valueContent, 'last');
    const showType = tip?.tipsData?.showType;
    // Types 1 and 2 put the tip's text under the value; other types leave it empty, and then no
    // small text is rendered or read out.
    const small = showType === 1 || showType === 2 ? (tip?.tipsData?.tip?.content ?? '') : '';
    // An impossible value stays tappable on purpose of the restart: the tap goes to `onClear` and
    // selects nothing.
    const select = () => (possible ? props.onSelect(attrId, valueId) : props.onClear());
    // The check for undefined also narrows `tip`, so the help handler can pass it on without a
    // further test.
    const withHelp = showType === 2 && tip !== undefined;
    const name = (
      <PresetText
        preset="caption"
        size={30}
        style={[styles.name, scaled.name, { color: look.color }]}
      >
        {value.valueContent ?? ''}
      </PresetText>
    );
    const smallText =
      small !== '' ? (
        <PresetText preset="caption" style={styles.small}>
          {small}
        </PresetText>
      ) : null;
    // The position in the key keeps options apart when ids repeat, as with two values lacking a
    // `valueId`, which both count as 0. Type 7 gets no press handler at all, so such an option can
    // be neither chosen nor used to restart.
    return (
      <AnswerOption
        key={`${valueId}-${position}`}
        testID={`${testID}.option.${valueId}`}
        kind="radio"
        checked={selected}
        label={answerLabel(value.valueContent ?? '', small)}
        onPress={showType === 7 ? undefined : select}
        withHelp={withHelp}
        style={[
          styles.option,
          scaled.option,
          position !== 0 && scaled.gap,
          { borderColor: look.borderColor, backgroundColor: look.backgroundColor },
        ]}
      >
        <View style={optionStyles.line}>
          {withHelp ? (
            <View style={scaled.help}>
              <HelpIcon
                testID={`${testID}.option.${valueId}.help`}
                onPress={() => handleAnswerTips(tip)}
              />
            </View>
          ) : null}
          {withHelp ? <OverlaidText>{name}</OverlaidText> : name}
        </View>
        {withHelp && smallText ? <OverlaidText>{smallText}</OverlaidText> : smallText}
      </AnswerOption>
    );
  };

  // A folded card has the fixed height 170, while an open one gets no height and can grow with its
  // options.
  return (
    <CardFrame
      testID={testID}
      title={skuAttr.attrName ?? ''}
      titleWidth={560}
      questionTips={props.questionTips}
      chosen={chosen}
      onChange={() => props.onChange(index)}
      height={open ? undefined : 170}
      single
    >
      {open ? values.map(option) : null}
    </CardFrame>
  );
}

const styles = StyleSheet.create({
  option: { alignItems: 'center', justifyContent: 'center' },
  name: { flexShrink: 1, minWidth: 0 },
  small: { maxWidth: '100%', color: palette.textSecondary },
});

/**
 * The line height is 1.2 times the font size of 30, thus 36 scaled units.
 */
const makeStyles = ({ px, fs }: Scale) => ({
  option: {
    height: px(100),
    width: px(630),
    borderRadius: px(12),
    borderWidth: px(1),
    paddingHorizontal: px(20),
  },
  gap: { marginTop: px(24) },
  name: { lineHeight: fs(30) * 1.2 },
  help: { marginRight: px(10) },
});
