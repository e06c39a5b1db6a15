import React, { useEffect, useState } from 'react';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';
import { Circle, Path, Svg } from '../../../components/icons/svg';

import { ExText } from '../../../components/ex_text';
import { CloseIcon } from '../../../components/icons';
import { CONTROL_AREA, MARK_AREA } from '../../../components/tap_area';
import { Loading } from '../../../components/layouts/overlay';
import { PillButton } from '../../../components/pill_button';
import { useQxDialogClose } from '../../../components/qx_dialog';
import { getByConfigKey } from '../../../services/lazy';
import { useLatestOnly } from '../../../utils/hooks';
import { failureLog } from '../../../utils/tool/failure_text';
import { Log } from '../../../utils/tool/log_util';
import { Tips } from '../../../utils/tool/tips';
import { fs, px, useScreenUtil } from '../../../utils/screen_util';
import { parseCancelReasons } from '../order_info_logic';
import { palette } from '../../../constants/themes/theme_blue_grey';

/** Loads the listed cancel reasons; a failure gives none. */
async function loadOrderCancelOption(): Promise<string[]> {
  Loading.show('loading...');
  try {
    const config = await getByConfigKey({ configKey: 'user_cancel_reason' });
    return parseCancelReasons(config.configValue);
  } catch (error) {
    Log.info(`加载取消原因失败: ${failureLog(error)}`);
    return [];
  } finally {
    Loading.dismiss();
  }
}

function CheckCircle({ checked, size }: { checked: boolean; size: number }) {
  const color = palette.cancelRed;
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      {checked ? (
        <>
          <Circle cx={12} cy={12} r={10} fill={color} />
          <Path d="M7 12.5 L10.5 16 L17 9" stroke={palette.white} strokeWidth={2} fill="none" />
        </>
      ) : (
        <Circle cx={12} cy={12} r={9} stroke={color} strokeWidth={1.6} fill="none" />
      )}
    </Svg>
  );
}

interface OrderCancelProps {
  /** Receives the reason; the caller cancels the order and closes the panel on success. */
  onCancel: (reason: string) => void;
}

/** The cancel panel: listed reasons to pick, a field for another reason, and the two buttons. */
export function OrderCancel({ onCancel }: OrderCancelProps) {
  useScreenUtil();
  const close = useQxDialogClose();
  const [reason, setReason] = useState('');
  const [reasons, setReasons] = useState<string[]>([]);
  // The marks follow the chosen reason: refreshed when the reasons arrive and on each choice.
  const [marked, setMarked] = useState('');

  const latest = useLatestOnly();

  useEffect(() => {
    const frame = requestAnimationFrame(() => {
      const ticket = latest.take('reasons');
      void loadOrderCancelOption().then((list) => {
        if (ticket.current) setReasons(list);
      });
    });
    return () => cancelAnimationFrame(frame);
  }, [latest]);

  const handleOptionClick = (option: string) => {
    setReason(option);
    setMarked(option);
  };

  const handleCancelOrder = () => {
    if (reason.length === 0) {
      Tips.info('请选择取消原因');
      return;
    }
    onCancel(reason);
  };

  return (
    <View
      style={{ flex: 1, alignSelf: 'stretch', justifyContent: 'flex-end' }}
      pointerEvents="box-none"
    >
      <View
        testID="orderCancel.panel"
        style={{
          alignSelf: 'stretch',
          backgroundColor: palette.white,
          borderTopLeftRadius: px(20),
          borderTopRightRadius: px(20),
          padding: px(30),
          alignItems: 'flex-start',
        }}
      >
        {orderCancelHeader(close)}
        {orderCancelOptions(reasons, marked, handleOptionClick)}
        {orderCancelInput(reason, setReason)}
        {orderCancelBtn(handleCancelOrder, close)}
      </View>
    </View>
  );
}

function orderCancelHeader(close: () => void) {
  return (
    <View
      style={{
        alignSelf: 'stretch',
        flexDirection: 'row',
        justifyContent: 'center',
        alignItems: 'flex-end',
        marginBottom: px(20),
      }}
    >
      <ExText text="取消原因" style={{ fontSize: fs(30), color: palette.black }} />
      <Pressable
        testID="orderCancel.close"
        accessibilityRole="button"
        accessibilityLabel="关闭"
        onPress={close}
        // The cross keeps its corner of the header; its tap area reaches into the panel's
        // padding at the right and half-way down to the first reason.
        style={{
          position: 'absolute',
          right: -px(20),
          bottom: -px(10),
          width: MARK_AREA,
          height: MARK_AREA,
          paddingRight: px(20),
          paddingBottom: px(10),
          alignItems: 'flex-end',
          justifyContent: 'flex-end',
        }}
      >
        <CloseIcon color={palette.textHint} size={fs(40)} />
      </Pressable>
    </View>
  );
}

function orderCancelOptions(
  reasons: readonly string[],
  marked: string,
  onChoose: (reason: string) => void,
) {
  const rowGrowth = Math.max(0, (CONTROL_AREA - px(42)) / 2);
  return reasons.map((option, i) => (
    <Pressable
      key={`${i}-${option}`}
      testID={`orderCancel.option.${i}`}
      accessibilityRole="radio"
      aria-checked={option === marked}
      onPress={() => onChoose(option)}
      style={{
        alignSelf: 'stretch',
        // A row is as high as its circle; grown to a finger's room into the gaps around it.
        paddingVertical: rowGrowth,
        marginTop: -rowGrowth,
        marginBottom: px(20) - rowGrowth,
        flexDirection: 'row',
        justifyContent: 'space-between',
        alignItems: 'center',
      }}
    >
      <View style={{ flex: 1, overflow: 'hidden' }}>
        <ExText
          text={option}
          textAlign="left"
          style={{ fontSize: fs(26), color: palette.textPrimary }}
        />
      </View>
      <CheckCircle checked={option === marked} size={px(42)} />
    </Pressable>
  ));
}

function orderCancelInput(reason: string, onChange: (text: string) => void) {
  const fontSize = fs(26);
  return (
    <TextInput
      testID="orderCancel.input"
      value={reason}
      onChangeText={onChange}
      placeholder="其他原因"
      placeholderTextColor={palette.textHint}
      multiline
      style={{
        alignSelf: 'stretch',
        marginBottom: px(20),
        borderWidth: 1,
        borderColor: palette.disabled,
        borderRadius: px(10),
        paddingHorizontal: px(20),
        paddingVertical: px(12),
        fontSize,
        maxHeight: fontSize * 1.4 * 2 + px(24),
        textAlignVertical: 'top',
      }}
    />
  );
}

const KEEP_RED = { id: 'orderCancelKeep', from: palette.selectedRed, to: palette.softRed };

function orderCancelBtn(onConfirm: () => void, close: () => void) {
  const box = { width: px(300), height: px(80) };
  const radius = px(20);
  const labelSize = { fontSize: fs(30) };
  return (
    <View style={[styles.buttons, { marginTop: px(20) }]}>
      <PillButton
        testID="orderCancel.confirm"
        label="取消订单"
        onPress={onConfirm}
        fill={palette.chipGrey}
        radius={radius}
        labelStyle={[styles.confirmLabel, labelSize]}
        style={[styles.confirm, box]}
      />
      <PillButton
        testID="orderCancel.keep"
        label="继续回收"
        onPress={close}
        fill={KEEP_RED}
        radius={radius}
        labelStyle={[styles.keepLabel, labelSize]}
        style={[styles.keep, box]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  buttons: { alignSelf: 'stretch', flexDirection: 'row', justifyContent: 'space-between' },
  confirm: { borderWidth: 1, borderColor: palette.border },
  confirmLabel: { color: palette.textPrimary },
  keep: { borderWidth: 1, borderColor: palette.white },
  keepLabel: { color: palette.white },
});
