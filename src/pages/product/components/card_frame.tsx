import React, { type ReactNode } from 'react';
import { Pressable, Text, View } from 'react-native';

import type { EvaluateItemTips } from '../../../models';
import { fs, px } from '../../../utils/screen_util';
import { questionTipOf } from '../questionnaire';
import { HelpIcon, handleQuestionTips } from './evaluate_bottom_tips';

export interface CardFrameProps {
  testID: string;
  title: string;
  titleWidth: number;
  questionTips: readonly EvaluateItemTips[];
  /** The chosen answer line; absent on cards without one. */
  chosen?: string;
  /** "修改"'s action; absent on cards without it. */
  onChange?: () => void;
  height: number;
  children?: ReactNode;
}

/** The white card of one question: header (title, help icon, chosen answer, "修改") and options. */
export function CardFrame(props: CardFrameProps) {
  const { testID, title, titleWidth, questionTips, chosen, onChange, height, children } = props;
  const tip = questionTipOf(questionTips, title);
  return (
    <View
      testID={testID}
      style={{
        width: px(690),
        minHeight: px(170),
        maxHeight: px(height),
        backgroundColor: '#FFFFFF',
        borderRadius: px(12),
        padding: px(32),
        marginBottom: px(20),
        alignSelf: 'center',
        overflow: 'hidden',
      }}
    >
      <View style={{ flexDirection: 'row', justifyContent: 'space-between' }}>
        <View>
          <View style={{ flexDirection: 'row', alignItems: 'center', width: px(titleWidth) }}>
            <Text
              style={{ fontSize: fs(30), color: '#000000', fontWeight: '500' }}
            >{`${title} `}</Text>
            {tip ? (
              <HelpIcon testID={`${testID}.help`} onPress={() => handleQuestionTips(tip)} />
            ) : null}
          </View>
          {chosen !== undefined ? (
            <Text
              testID={`${testID}.chosen`}
              numberOfLines={1}
              ellipsizeMode="tail"
              style={{
                marginTop: px(20),
                fontSize: fs(24),
                color: '#666666',
                width: px(titleWidth),
              }}
            >
              {chosen}
            </Text>
          ) : null}
        </View>
        {onChange ? (
          <Pressable testID={`${testID}.change`} onPress={onChange} hitSlop={8}>
            <Text style={{ fontSize: fs(26), color: '#FF5A5A' }}>修改</Text>
          </Pressable>
        ) : null}
      </View>
      {children ? <View style={{ marginTop: px(24) }}>{children}</View> : null}
    </View>
  );
}
