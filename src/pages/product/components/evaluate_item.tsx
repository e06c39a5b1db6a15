/*
 * Turns one condition item into a question card, or into nothing when its turn has not come. Step,
 * position and break mode decide whether the card shows and whether it is open; the selected ids
 * decide which options are marked. The card holds no answer of its own: taps go up through
 * onSelect and onChange, and the result returns as new props.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import type { EvaluateItemTips, EvaluateItems, ItemValues } from '../../../models';
import { useScaledStyles, type Scale } from '../../../utils/screen_util';
import { answerTipOf, chosenOption, isCardOpen, isCardShown } from '../product_logic';
import { CardFrame } from './card_frame';
import { ConditionOption } from './condition_option';

interface EvaluateItemProps {
  item: EvaluateItems;
  currentStep: number;
  index: number;
  /**
   * Used for test ids only; showing, opening and onChange all go by index.
   */
  itemIndex: number;
  expandedIndex: number;
  breakMode: boolean;
  selectedItemValueIds: readonly number[];
  questionTips: readonly EvaluateItemTips[];
  answerTips: readonly EvaluateItemTips[];
  onSelect: (
    itemId: number,
    valueId: number,
    skuItemValueId: number,
    isMultiSelect: boolean | undefined,
  ) => void;
  onChange: (index: number) => void;
}

/** The card of one condition item (single or multiple choice). */
export function EvaluateItem(props: EvaluateItemProps) {
  const scaled = useScaledStyles(makeStyles);
  const { item, currentStep, index, itemIndex, expandedIndex, selectedItemValueIds } = props;
  // The style hook stands above this return so that hooks run in the same order whether or not the
  // card shows.
  if (!isCardShown(index, currentStep, props.breakMode, true)) return null;
  const multi = item.isMultiSelect === true;
  const open = isCardOpen(index, currentStep, expandedIndex, multi);
  const values = item.itemValues ?? [];
  // The chosen line is this item's own answer, wherever it stands in the list.
  const chosen = chosenOption(item, selectedItemValueIds)?.valueName ?? '';
  const testID = `product.item.${itemIndex}`;
  // An open card grows with its options, so a long list is never cut at the card's edge.
  const height = open ? undefined : 170;

  // The position keeps keys distinct when ids repeat or are missing: two options without an id
  // become "0-0" and "0-1".
  const option = (value: ItemValues, position: number) => {
    const skuItemValueId = value.skuItemValueId ?? 0;
    return (
      <ConditionOption
        key={`${skuItemValueId}-${position}`}
        testID={`${testID}.option.${skuItemValueId}`}
        value={value}
        tip={answerTipOf(props.answerTips, value.valueName, 'first')}
        selected={selectedItemValueIds.includes(skuItemValueId)}
        multi={multi}
        first={position === 0}
        onChoose={() =>
          props.onSelect(item.itemId ?? 0, value.valueId ?? 0, skuItemValueId, item.isMultiSelect)
        }
      />
    );
  };

  // A folded card passes null children, so the frame leaves out the options box. A single-choice
  // card without an answer passes "", which still draws its empty chosen line; undefined is what
  // removes it.
  return (
    <CardFrame
      testID={testID}
      title={item.itemName ?? ''}
      titleWidth={multi ? 600 : 560}
      questionTips={props.questionTips}
      chosen={multi ? undefined : chosen}
      onChange={multi ? undefined : () => props.onChange(index)}
      height={height}
      single={!multi}
    >
      {open ? (
        multi ? (
          <View style={[styles.wrap, scaled.wrap]}>{values.map(option)}</View>
        ) : (
          values.map(option)
        )
      ) : null}
    </CardFrame>
  );
}

const styles = StyleSheet.create({
  wrap: { flexDirection: 'row', flexWrap: 'wrap' },
});

/**
 * Two 300-wide boxes and this gap take 620 of the 626 inside the card (690 less 32 of padding on
 * each side), so a gap above 26 would leave one per row.
 */
const makeStyles = ({ px }: Scale) => ({
  wrap: { gap: px(20) },
});
