import React from 'react';
import { Text, View } from 'react-native';

import { palette } from '../../../constants/themes/theme_blue_grey';
import type { EvaluateItemTips, SkuAttrValues, SkuAttrs } from '../../../models';
import { fs, px } from '../../../utils/screen_util';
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
  availableCombos: readonly (readonly string[])[];
  questionTips: readonly EvaluateItemTips[];
  answerTips: readonly EvaluateItemTips[];
  onSelect: (attrId: number, valueId: number) => void;
  onChange: (index: number) => void;
  onClear: () => void;
}

/** The look of a SKU value: chosen, possible or impossible. */
function lookOf(possible: boolean, selected: boolean) {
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
  if (!isCardShown(index, currentStep, false, false)) return null;
  const open = isCardOpen(index, currentStep, expandedIndex);
  const values = skuAttr.skuAttrValues ?? [];
  const chosenId = index < selectedSkuValueIds.length ? selectedSkuValueIds[index] : undefined;
  const chosen = values.find((value) => value.valueId === chosenId)?.valueContent ?? '';
  const testID = `product.sku.${index}`;

  const option = (value: SkuAttrValues, position: number) => {
    const attrId = skuAttr.attrId ?? 0;
    const valueId = value.valueId ?? 0;
    const selected = selectedSkuValueIds.includes(valueId);
    const possible = isValuePossible(props.availableCombos, attrId, valueId);
    const look = lookOf(possible, selected);
    const tip = answerTipOf(props.answerTips, value.valueContent, 'last');
    const showType = tip?.tipsData?.showType;
    const small = showType === 1 || showType === 2 ? (tip?.tipsData?.tip?.content ?? '') : '';
    const select = () => (possible ? props.onSelect(attrId, valueId) : props.onClear());
    const withHelp = showType === 2 && tip !== undefined;
    const name = (
      <Text
        numberOfLines={1}
        style={{
          flexShrink: 1,
          minWidth: 0,
          fontSize: fs(30),
          lineHeight: fs(30) * 1.2,
          color: look.color,
        }}
      >
        {value.valueContent ?? ''}
      </Text>
    );
    const smallText =
      small !== '' ? (
        <Text
          numberOfLines={1}
          style={{ maxWidth: '100%', fontSize: fs(24), color: palette.textSecondary }}
        >
          {small}
        </Text>
      ) : null;
    return (
      <AnswerOption
        key={`${valueId}-${position}`}
        testID={`${testID}.option.${valueId}`}
        kind="radio"
        checked={selected}
        label={answerLabel(value.valueContent ?? '', small)}
        onPress={showType === 7 ? undefined : select}
        withHelp={withHelp}
        style={{
          height: px(100),
          width: px(630),
          marginTop: position === 0 ? 0 : px(24),
          borderRadius: px(12),
          borderWidth: px(1),
          borderColor: look.borderColor,
          backgroundColor: look.backgroundColor,
          alignItems: 'center',
          justifyContent: 'center',
          paddingHorizontal: px(20),
        }}
      >
        <View style={optionStyles.line}>
          {withHelp ? (
            <View style={{ marginRight: px(10) }}>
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
