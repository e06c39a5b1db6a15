import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Image } from '../../../components/lazy_image';
import { palette } from '../../../constants/themes/theme_blue_grey';
import type { EvaluateItemTips, EvaluateItems, ItemValues } from '../../../models';
import { fs, px } from '../../../utils/screen_util';
import { answerTipOf, chosenOption, isCardOpen, isCardShown } from '../product_logic';
import { AnswerOption, OverlaidText } from './answer_option';
import { CardFrame } from './card_frame';
import { HelpIcon, handleAnswerTips } from './evaluate_bottom_tips';

interface EvaluateItemProps {
  item: EvaluateItems;
  currentStep: number;
  index: number;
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
  const { item, currentStep, index, itemIndex, expandedIndex, selectedItemValueIds } = props;
  if (!isCardShown(index, currentStep, props.breakMode, true)) return null;
  const multi = item.isMultiSelect === true;
  const open = isCardOpen(index, currentStep, expandedIndex, multi);
  const values = item.itemValues ?? [];
  // The chosen line is this item's own answer, wherever it stands in the list.
  const chosen = chosenOption(item, selectedItemValueIds)?.valueName ?? '';
  const testID = `product.item.${itemIndex}`;
  // An open card grows with its options, so a long list is never cut at the card's edge.
  const height = open ? undefined : 170;

  const option = (value: ItemValues, position: number) => {
    const skuItemValueId = value.skuItemValueId ?? 0;
    const selected = selectedItemValueIds.includes(skuItemValueId);
    const tip = answerTipOf(props.answerTips, value.valueName, 'first');
    const showType = tip?.tipsData?.showType;
    const small = tip?.tipsData?.tip?.content ?? '';
    const choose = () =>
      props.onSelect(item.itemId ?? 0, value.valueId ?? 0, skuItemValueId, item.isMultiSelect);
    const grey = showType === 7;
    // A control inside a radio or a checkbox is out of a reader's reach: see AnswerOption.
    const withHelp = showType === 2 && tip !== undefined;
    const overlaid = (text: React.JSX.Element | null) =>
      withHelp && text ? <OverlaidText>{text}</OverlaidText> : text;
    const name = (size: number) => (
      <Text
        numberOfLines={1}
        style={{
          flexShrink: 1,
          minWidth: 0,
          maxWidth: '100%',
          fontSize: fs(size),
          color: grey ? palette.textUnavailable : selected ? palette.selectedRed : palette.black,
        }}
      >
        {value.valueName ?? ''}
      </Text>
    );
    const smallText =
      (showType === 1 || showType === 2 || showType === 7) && small !== '' ? (
        <Text
          numberOfLines={1}
          style={{
            maxWidth: '100%',
            marginTop: px(6),
            fontSize: fs(24),
            color: grey ? palette.textUnavailable : palette.textSecondary,
          }}
        >
          {small}
        </Text>
      ) : null;
    // Options with a tip text take the card's width; the others are boxes of a fixed width.
    const withText = showType === 1 || showType === 2 || showType === 7;
    const width = withText ? undefined : showType === 4 || multi ? px(300) : px(600);
    let content;
    // The picture-and-name boxes fill their fixed width; the other options keep a margin inside.
    let inset = px(20);
    if (showType === 1 || showType === 7) {
      content = (
        <View style={styles.column}>
          {name(30)}
          {smallText}
        </View>
      );
    } else if (withHelp) {
      content = (
        <View style={styles.column}>
          <View style={styles.line}>
            <View style={{ marginLeft: px(10), marginRight: px(10) }}>
              <HelpIcon
                testID={`${testID}.option.${skuItemValueId}.help`}
                onPress={() => handleAnswerTips(tip)}
              />
            </View>
            {overlaid(name(30))}
          </View>
          {overlaid(smallText)}
        </View>
      );
    } else if (showType === 4 || multi) {
      const icon = tip?.tipsData?.icon;
      const source = selected ? icon?.selectedContent : icon?.content;
      inset = 0;
      content = (
        <View style={{ flexDirection: 'row', alignItems: 'center' }}>
          <View style={{ width: px(80), alignItems: 'center' }}>
            {showType === 4 && icon?.content && source ? (
              <Image source={{ uri: source }} style={{ width: px(60), height: px(60) }} />
            ) : null}
          </View>
          <View style={{ width: px(200) }}>{name(24)}</View>
        </View>
      );
    } else {
      content = name(30);
    }
    const said = withText && small !== '' ? `${value.valueName ?? ''}，${small}` : value.valueName;
    return (
      <AnswerOption
        key={`${skuItemValueId}-${position}`}
        testID={`${testID}.option.${skuItemValueId}`}
        // The grey option only opens its tip: it is never chosen.
        kind={grey ? 'button' : multi ? 'checkbox' : 'radio'}
        checked={selected}
        label={said ?? ''}
        onPress={grey ? (tip ? () => handleAnswerTips(tip) : undefined) : choose}
        withHelp={withHelp}
        style={{
          height: px(100),
          width,
          marginTop: multi ? 0 : position === 0 ? 0 : px(24),
          borderRadius: px(12),
          borderWidth: grey ? 0 : px(1),
          borderColor: selected ? palette.selectedRed : palette.optionBorder,
          backgroundColor: grey
            ? palette.pageGrey
            : selected
              ? palette.selectedRedTint
              : 'transparent',
          alignItems: 'center',
          justifyContent: 'center',
          paddingHorizontal: inset,
        }}
      >
        {content}
      </AnswerOption>
    );
  };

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
          <View style={{ flexDirection: 'row', flexWrap: 'wrap', gap: px(20) }}>
            {values.map(option)}
          </View>
        ) : (
          values.map(option)
        )
      ) : null}
    </CardFrame>
  );
}

// The option's texts stay on their lines inside the option's box, cut where too long; taps
// between them go through to the option.
const styles = StyleSheet.create({
  column: { alignItems: 'center', maxWidth: '100%', pointerEvents: 'box-none' },
  line: { flexDirection: 'row', alignItems: 'center', maxWidth: '100%', pointerEvents: 'box-none' },
});
