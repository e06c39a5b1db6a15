import React from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { CloseIcon, HelpIcon as HelpGlyph } from '../../../components/icons';
import { QxDialog, useQxDialogClose } from '../../../components/qx_dialog';
import { PresetText } from '../../../components/text_presets';
import { palette } from '../../../constants/themes/theme_blue_grey';
import type { EvaluateItemTips } from '../../../models';
import { useScale, useScaledStyles, type Scale } from '../../../utils/screen_util';
import { popupTextOf } from '../product_logic';

function EvaluateBottomTips({ title, text }: { title: string; text: string }) {
  const { fs } = useScale();
  const scaled = useScaledStyles(makeStyles);
  const close = useQxDialogClose();
  return (
    <View style={styles.edge} pointerEvents="box-none">
      <View testID="product.tips.panel" style={[styles.panel, scaled.panel]}>
        {/* The title keeps clear of the close icon; a long one is cut to its line. */}
        <View style={[styles.head, scaled.head]}>
          <PresetText testID="product.tips.title" preset="caption" size={30} style={styles.title}>
            {title}
          </PresetText>
          <Pressable
            testID="product.tips.close"
            accessibilityLabel="关闭"
            onPress={close}
            style={styles.close}
            hitSlop={8}
          >
            <CloseIcon color={palette.textHint} size={fs(36)} />
          </Pressable>
        </View>
        {/* A text longer than the panel scrolls inside it. */}
        <ScrollView testID="product.tips.text" style={[styles.text, scaled.text]}>
          <PresetText preset="body" style={styles.body}>
            {text}
          </PresetText>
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
  const { fs } = useScale();
  return (
    <Pressable testID={testID} accessibilityLabel="说明" onPress={onPress} hitSlop={6}>
      <HelpGlyph color={palette.textHint} size={fs(32)} strokeWidth={1.5} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  edge: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  panel: { backgroundColor: palette.white },
  head: { alignItems: 'center', justifyContent: 'flex-end' },
  title: { maxWidth: '100%', color: palette.black },
  close: { position: 'absolute', right: 0, bottom: 0 },
  text: { flex: 1 },
  body: { color: palette.textPrimary },
});

const makeStyles = ({ px, fs }: Scale) => ({
  panel: {
    height: px(500),
    borderTopLeftRadius: px(20),
    borderTopRightRadius: px(20),
    padding: px(30),
  },
  head: { paddingHorizontal: fs(46) },
  text: { marginTop: px(20) },
});
