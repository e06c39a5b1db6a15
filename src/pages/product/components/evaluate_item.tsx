import { Image } from 'expo-image';
import React from 'react';
import { Pressable, Text, View } from 'react-native';

import type { EvaluateItemTips, EvaluateItems, ItemValues } from '../../../models';
import { fs, px } from '../../../utils/screen_util';
import { answerTipOf, isCardOpen, isCardShown } from '../questionnaire';
import { CardFrame } from './card_frame';
import { HelpIcon, handleAnswerTips } from './evaluate_bottom_tips';

export interface EvaluateItemProps {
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
  const chosenId =
    itemIndex < selectedItemValueIds.length ? selectedItemValueIds[itemIndex] : undefined;
  const chosen = values.find((value) => value.skuItemValueId === chosenId)?.valueName ?? '';
  const testID = `product.item.${itemIndex}`;
  const height = multi ? 3000 : open ? 1200 : 170;

  const option = (value: ItemValues, position: number) => {
    const skuItemValueId = value.skuItemValueId ?? 0;
    const selected = selectedItemValueIds.includes(skuItemValueId);
    const tip = answerTipOf(props.answerTips, value.valueName, 'first');
    const showType = tip?.tipsData?.showType;
    const small = tip?.tipsData?.tip?.content ?? '';
    const choose = () =>
      props.onSelect(item.itemId ?? 0, value.valueId ?? 0, skuItemValueId, item.isMultiSelect);
    const grey = showType === 7;
    const name = (size: number) => (
      <Text
        numberOfLines={1}
        style={{ fontSize: fs(size), color: grey ? '#828282' : selected ? '#FF5A5A' : '#000000' }}
      >
        {value.valueName ?? ''}
      </Text>
    );
    const smallText =
      (showType === 1 || showType === 2 || showType === 7) && small !== '' ? (
        <Text
          numberOfLines={1}
          style={{ marginTop: px(6), fontSize: fs(24), color: grey ? '#828282' : '#666666' }}
        >
          {small}
        </Text>
      ) : null;
    // Options with a tip text take the card's width; the others are boxes of a fixed width.
    const withText = showType === 1 || showType === 2 || showType === 7;
    const width = withText ? undefined : showType === 4 || multi ? px(300) : px(600);
    let content;
    if (showType === 1 || showType === 7) {
      content = (
        <View style={{ alignItems: 'center' }}>
          {name(30)}
          {smallText}
        </View>
      );
    } else if (showType === 2 && tip) {
      content = (
        <View style={{ alignItems: 'center' }}>
          <View style={{ flexDirection: 'row', alignItems: 'center' }}>
            <View style={{ marginLeft: px(10), marginRight: px(10) }}>
              <HelpIcon
                testID={`${testID}.option.${skuItemValueId}.help`}
                onPress={() => handleAnswerTips(tip)}
              />
            </View>
            {name(30)}
          </View>
          {smallText}
        </View>
      );
    } else if (showType === 4 || multi) {
      const icon = tip?.tipsData?.icon;
      const source = selected ? icon?.selectedContent : icon?.content;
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
    return (
      <Pressable
        key={`${skuItemValueId}-${position}`}
        testID={`${testID}.option.${skuItemValueId}`}
        accessibilityState={{ selected }}
        onPress={grey ? (tip ? () => handleAnswerTips(tip) : undefined) : choose}
        style={{
          height: px(100),
          width,
          marginTop: multi ? 0 : position === 0 ? 0 : px(24),
          borderRadius: px(12),
          borderWidth: grey ? 0 : px(1),
          borderColor: selected ? '#FF5A5A' : '#D5D5D5',
          backgroundColor: grey ? '#F6F6F6' : selected ? '#FFF9F9' : 'transparent',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        {content}
      </Pressable>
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
