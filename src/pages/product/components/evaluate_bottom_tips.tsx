import React from 'react';
import { Pressable, Text, View } from 'react-native';

import { CloseIcon } from '../../../components/icons';
import { QxDialog, useQxDialogClose } from '../../../components/qx_dialog';
import type { EvaluateItemTips } from '../../../models';
import { fs, px, useScreenUtil } from '../../../utils/screen_util';
import { popupTextOf } from '../questionnaire';

function EvaluateBottomTips({ title, text }: { title: string; text: string }) {
  useScreenUtil();
  const close = useQxDialogClose();
  return (
    <View style={{ position: 'absolute', left: 0, right: 0, bottom: 0 }} pointerEvents="box-none">
      <View
        testID="product.tips.panel"
        style={{
          height: px(500),
          backgroundColor: '#FFFFFF',
          borderTopLeftRadius: px(20),
          borderTopRightRadius: px(20),
          padding: px(30),
        }}
      >
        <View style={{ alignItems: 'center', justifyContent: 'flex-end' }}>
          <Text numberOfLines={1} style={{ fontSize: fs(30), color: '#000000' }}>
            {title}
          </Text>
          <Pressable
            testID="product.tips.close"
            accessibilityLabel="关闭"
            onPress={close}
            style={{ position: 'absolute', right: 0, bottom: 0 }}
          >
            <CloseIcon color="#999999" size={fs(36)} />
          </Pressable>
        </View>
        <Text style={{ marginTop: px(20), fontSize: fs(26), color: '#333333' }}>{text}</Text>
      </View>
    </View>
  );
}

/** The tip panel at the bottom edge of the screen. */
export function evaluateBottomTips(title: string, text: string) {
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
  const size = fs(32);
  return (
    <Pressable testID={testID} accessibilityLabel="说明" onPress={onPress} hitSlop={6}>
      <View
        style={{
          width: size,
          height: size,
          borderRadius: size / 2,
          borderWidth: 1,
          borderColor: '#999999',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <Text style={{ fontSize: size * 0.65, color: '#999999', lineHeight: size * 0.9 }}>?</Text>
      </View>
    </Pressable>
  );
}
