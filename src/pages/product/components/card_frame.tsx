import React, { type ReactNode } from 'react';
import { Pressable, Text, View } from 'react-native';

import { palette } from '../../../constants/themes/theme_blue_grey';
import type { EvaluateItemTips } from '../../../models';
import { fs, px } from '../../../utils/screen_util';
import { questionTipOf } from '../product_logic';
import { HelpIcon, handleQuestionTips } from './evaluate_bottom_tips';

interface CardFrameProps {
  testID: string;
  title: string;
  titleWidth: number;
  questionTips: readonly EvaluateItemTips[];
  /** The chosen answer line; absent on cards without one. */
  chosen?: string;
  /** "修改"'s action; absent on cards without it. */
  onChange?: () => void;
  /** The height a folded card is cut to; an open card (none given) grows with its options. */
  height?: number;
  /** One answer only: the options stand in a radio group named by the title. */
  single?: boolean;
  children?: ReactNode;
}

/** The white card of one question: header (title, help icon, chosen answer, "修改") and options. */
export function CardFrame(props: CardFrameProps) {
  const { testID, title, titleWidth, questionTips, chosen, onChange, height, single, children } =
    props;
  const tip = questionTipOf(questionTips, title);
  return (
    <View
      testID={testID}
      style={{
        width: px(690),
        minHeight: px(170),
        maxHeight: height === undefined ? undefined : px(height),
        backgroundColor: palette.white,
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
            {/* A long title wraps to a second line and is cut there; the help icon stays. */}
            <Text
              numberOfLines={2}
              style={{
                flexShrink: 1,
                minWidth: 0,
                fontSize: fs(30),
                color: palette.black,
                fontWeight: '500',
              }}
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
                color: palette.textSecondary,
                width: px(titleWidth),
              }}
            >
              {chosen}
            </Text>
          ) : null}
        </View>
        {onChange ? (
          <Pressable testID={`${testID}.change`} onPress={onChange} hitSlop={8}>
            <Text style={{ fontSize: fs(26), color: palette.selectedRed }}>修改</Text>
          </Pressable>
        ) : null}
      </View>
      {children ? (
        <View
          accessibilityRole={single ? 'radiogroup' : undefined}
          accessibilityLabel={single ? title : undefined}
          testID={`${testID}.options`}
          style={{ marginTop: px(24) }}
        >
          {children}
        </View>
      ) : null}
    </View>
  );
}
