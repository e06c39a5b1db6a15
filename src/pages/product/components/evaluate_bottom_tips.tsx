import React from 'react';
import { Pressable, ScrollView, Text, View } from 'react-native';

import { CloseIcon, HelpIcon as HelpGlyph } from '../../../components/icons';
import { QxDialog, useQxDialogClose } from '../../../components/qx_dialog';
import { palette } from '../../../constants/themes/theme_blue_grey';
import type { EvaluateItemTips } from '../../../models';
import { fs, px, useScreenUtil } from '../../../utils/screen_util';
import { popupTextOf } from '../product_logic';

function EvaluateBottomTips({ title, text }: { title: string; text: string }) {
  useScreenUtil();
  const close = useQxDialogClose();
  return (
    <View style={{ position: 'absolute', left: 0, right: 0, bottom: 0 }} pointerEvents="box-none">
      <View
        testID="product.tips.panel"
        style={{
          height: px(500),
          backgroundColor: palette.white,
          borderTopLeftRadius: px(20),
          borderTopRightRadius: px(20),
          padding: px(30),
        }}
      >
        {/* The title keeps clear of the close icon; a long one is cut to its line. */}
        <View
          style={{ alignItems: 'center', justifyContent: 'flex-end', paddingHorizontal: fs(46) }}
        >
          <Text
            testID="product.tips.title"
            numberOfLines={1}
            style={{ maxWidth: '100%', fontSize: fs(30), color: palette.black }}
          >
            {title}
          </Text>
          <Pressable
            testID="product.tips.close"
            accessibilityLabel="关闭"
            onPress={close}
            style={{ position: 'absolute', right: 0, bottom: 0 }}
            hitSlop={8}
          >
            <CloseIcon color={palette.textHint} size={fs(36)} />
          </Pressable>
        </View>
        {/* A text longer than the panel scrolls inside it. */}
        <ScrollView testID="product.tips.text" style={{ flex: 1, marginTop: px(20) }}>
          <Text style={{ fontSize: fs(26), color: palette.textPrimary }}>{text}</Text>
        </ScrollView>
      </View>
    </View>
  );
}

/** The tip panel at the bottom edge of the screen. */
function evaluateBottomTips(title: string, text: string) {
  return <EvaluateBottomTips title={title} text={text} />;
}

/** Opens the panel of an answer tip, titled with the answer's name. */
export function handleAnswerTips(tip: EvaluateItemTips): void {
  QxDialog.showAllCustomDialog(evaluateBottomTips(tip.evaluateValueName ?? '', popupTextOf(tip)));
}

/** Opens the panel of a question tip, titled with the question's name. */
export function handleQuestionTips(tip: EvaluateItemTips): void {
  QxDialog.showAllCustomDialog(evaluateBottomTips(tip.evaluateItemName ?? '', popupTextOf(tip)));
}

/** The help icon: a question mark in a circle. */
export function HelpIcon({ onPress, testID }: { onPress: () => void; testID?: string }) {
  return (
    <Pressable testID={testID} accessibilityLabel="说明" onPress={onPress} hitSlop={6}>
      <HelpGlyph color={palette.textHint} size={fs(32)} strokeWidth={1.5} />
    </Pressable>
  );
}
