/*
 * Draws the credit block of the evaluate page when the order type is 3, and nothing for other
 * types. The parent calls the exported function with the order type and places the element it
 * returns. A tap on the energy banner runs a handler that opens the rules box as a dialog route
 * and waits for it to close, while a tap on the unlock line goes straight to KefuUtil. Block and
 * dialog share one scaled style factory, and neither keeps state of its own.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { ExImage } from '../../../components/ex_image';
import { Chevron } from '../../../components/icons';
import { palette } from '../../../constants/themes/theme_blue_grey';
import { showRouteDialog } from '../../../routes/dialog_route';
import { errorMessage } from '../../../utils/tool/failure_text';
import { KefuUtil } from '../../../utils/tool/kefu_util';
import { Log } from '../../../utils/tool/log_util';
import { CONTROL_AREA, tapRoom } from '../../../components/tap_area';
import { PresetText } from '../../../components/text_presets';
import { useScale, useScaledStyles, type Scale } from '../../../utils/screen_util';
import { evaluateRule } from './evaluate_rule';

/** The rules box, 400 design units below the top of the screen. */
function ZhimaRuleDialog({ close }: { close: () => void }) {
  // The sheet comes from a hook, and hooks need a component to run in. That is why the dialog body
  // is a component of its own and not markup written inside the callback given to showRouteDialog.
  const scaled = useScaledStyles(makeStyles);
  return (
    <View style={[styles.dialog, scaled.dialog]} pointerEvents="box-none">
      {evaluateRule(close)}
    </View>
  );
}

/**
 * Shows the rules dialog 400 design units below the top of the screen; a tap outside does not
 * close it, "我知道了" and the back key do. Completes when it has closed.
 */
async function handleZhimaRule(): Promise<void> {
  // The banner starts this handler with void, so nobody waits for its promise. A failure is caught
  // and logged here, as it would otherwise surface as an unhandled rejection.
  try {
    await showRouteDialog((close) => <ZhimaRuleDialog close={() => close()} />, {
      barrierDismissible: false,
      canPop: true,
    });
  } catch (error) {
    Log.info(`规则弹窗打开失败: ${errorMessage(error)}`);
  }
}

/** The credit block: how the money arrives, the energy reward and the unlock reminder. */
function EvaluateZhima({ orderType }: { orderType: number }) {
  const { px, fs } = useScale();
  const scaled = useScaledStyles(makeStyles);
  // This return has to stay below the two hooks. If orderType changed between renders with the
  // return above them, the number of hooks would change and React would throw.
  if (orderType !== 3) return null;
  return (
    <View testID="evaluate.zhima" style={[styles.box, scaled.box]}>
      <ExImage
        src="assets/3.1/evaluate/xinyong.png"
        width={px(632)}
        height={px(200)}
        fit="contain"
      />
      <View style={[styles.center, scaled.lines]}>
        <PresetText preset="body" style={styles.primary}>
          回收款1秒到账 可在支付宝余款里可查看
        </PresetText>
        <PresetText preset="body" size={22} style={[styles.hint, scaled.secondLine]}>
          专人上门取件，全程免费服务，回收价格以质检为准
        </PresetText>
      </View>
      <Pressable
        testID="evaluate.zhima.rule"
        accessibilityRole="button"
        onPress={() => void handleZhimaRule()}
        style={[styles.energy, scaled.energy]}
      >
        <ExImage src="assets/3.1/evaluate/rule.png" fit="fill" style={StyleSheet.absoluteFill} />
        {/* One line: the reward at the size of "查看规则", so both fit the banner with the gap. */}
        <View style={[styles.inline, scaled.energyLine]}>
          <PresetText
            testID="evaluate.zhima.rule.text"
            preset="caption"
            size={20}
            style={[styles.shrink, styles.white]}
          >
            回收成功最高可得 2260g 蚂蚁森林能量
          </PresetText>
          <PresetText
            testID="evaluate.zhima.rule.more"
            preset="caption"
            size={20}
            style={[styles.white, scaled.more]}
          >
            查看规则
          </PresetText>
          <Chevron color={palette.white} size={fs(20)} />
        </View>
      </Pressable>
      <Pressable
        testID="evaluate.zhima.unlock"
        onPress={() => KefuUtil.goKefu()}
        // A finger's room above and below the line, without moving it.
        style={scaled.unlock}
      >
        <PresetText preset="body" size={24} style={styles.primary}>
          {'解除账户和开机密码，否则影响回收价格。 '}
          <Text style={styles.link}>如何解锁</Text>
        </PresetText>
      </Pressable>
    </View>
  );
}

/**
 * Calls no hook itself, so a parent may call it inline or under a condition; the hooks run in the
 * component it returns.
 */
export function evaluateZhima(orderType: number) {
  return <EvaluateZhima orderType={orderType} />;
}

/**
 * Holds what does not depend on the screen scale. In the style arrays the scaled sheet comes
 * second, so it wins where both set a key.
 */
const styles = StyleSheet.create({
  dialog: { flex: 1, alignSelf: 'stretch', alignItems: 'center' },
  box: { backgroundColor: palette.white, alignItems: 'center' },
  center: { alignItems: 'center' },
  energy: { justifyContent: 'center', overflow: 'hidden' },
  inline: { flexDirection: 'row', alignItems: 'center', flexWrap: 'nowrap' },
  shrink: { flexShrink: 1, minWidth: 0 },
  link: { color: palette.linkBlue },
  primary: { color: palette.textPrimary },
  hint: { color: palette.textHint },
  white: { color: palette.white },
});

/**
 * The banner line starts 70 units into a width of 630, which leaves 560; the gap of 80 before
 * "查看规则" leaves 480 for the reward, the link and the chevron, and the reward is the part that
 * shrinks. The unlock row's tap room is computed from 24, the size its text is drawn at, so change
 * both together.
 */
const makeStyles = ({ px, fs }: Scale) => {
  return {
    dialog: { paddingTop: px(400) },
    box: { borderRadius: px(30), marginTop: px(20), marginHorizontal: px(30), padding: px(30) },
    lines: { marginTop: px(20) },
    secondLine: { marginTop: px(8) },
    energy: { width: px(630), height: px(58), marginTop: px(20) },
    energyLine: { marginLeft: px(70) },
    more: { marginLeft: px(80) },
    unlock: tapRoom(0, fs(24) * 1.3, 0, CONTROL_AREA, { marginTop: px(20) }),
  };
};
