/*
 * Asks for the reason behind a cancellation and hands it to the caller. When the panel mounts it
 * fetches the configured reasons, which become rows to pick; a picked row and the text field both
 * write the same reason state, and the confirm button sends that state to onCancel. A failed fetch
 * leaves just the text field, so a reason can still be typed. The cross and the keep button call
 * the dialog's close function without calling onCancel.
 */
import React, { useEffect, useState } from 'react';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';
import { Circle, Path, Svg } from '../../../components/icons/svg';

import { ExText } from '../../../components/ex_text';
import { CloseIcon } from '../../../components/icons';
import { CONTROL_AREA, MARK_AREA, tapRoom } from '../../../components/tap_area';
import { Loading } from '../../../components/layouts/overlay';
import { PillButton } from '../../../components/pill_button';
import { useQxDialogClose } from '../../../components/qx_dialog';
import { getByConfigKey } from '../../../services/lazy';
import { useLatestOnly } from '../../../utils/hooks';
import { failureLog } from '../../../utils/tool/failure_text';
import { Log } from '../../../utils/tool/log_util';
import { Tips } from '../../../utils/tool/tips';
import { useScale, useScaledStyles, type Scale } from '../../../utils/screen_util';
import { parseCancelReasons } from '../order_info_logic';
import { palette } from '../../../constants/themes/theme_blue_grey';

/** Loads the listed cancel reasons; a failure gives none. */
async function loadOrderCancelOption(): Promise<string[]> {
  // The overlay shown here is dismissed in the finally block, so success and failure both take it
  // down.
  Loading.show('loading...');
  try {
    const config = await getByConfigKey({ configKey: 'user_cancel_reason' });
    // Parsing sits inside the try as well, so a value that makes the parser throw ends in the
    // empty list, like a failed request.
    return parseCancelReasons(config.configValue);
  } catch (error) {
    Log.info(`加载取消原因失败: ${failureLog(error)}`);
    return [];
  } finally {
    Loading.dismiss();
  }
}

/**
 * Both states share a 24-unit view box. The ring has radius 9 and a 1.6 stroke, so its outer edge
 * is at 9 + 0.8 = 9.8, close to the filled disc's 10, and the mark hardly changes size when
 * toggled.
 */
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
  const scale = useScale();
  const styles = useScaledStyles(makeStyles);
  const close = useQxDialogClose();
  const [reason, setReason] = useState('');
  const [reasons, setReasons] = useState<string[]>([]);
  // The marks follow the chosen reason: refreshed when the reasons arrive and on each choice.
  const [marked, setMarked] = useState('');

  const latest = useLatestOnly();

  // The load starts in the next animation frame. The cleanup cancels a frame that has not run yet,
  // so the load never begins; once it has begun, cancelling has no effect and the ticket decides
  // whether the result is still stored.
  useEffect(() => {
    const frame = requestAnimationFrame(() => {
      const ticket = latest.take('reasons');
      void loadOrderCancelOption().then((list) => {
        if (ticket.current) setReasons(list);
      });
    });
    return () => cancelAnimationFrame(frame);
  }, [latest]);

  // Writes both states: reason puts the option into the text field, where it can be edited, and
  // marked moves the circle. Typing changes reason alone, so the circle stays on the last picked
  // row.
  const handleOptionClick = (option: string) => {
    setReason(option);
    setMarked(option);
  };

  const handleCancelOrder = () => {
    // Without a reason onCancel is not called; the tip shows and the panel stays open.
    if (reason.length === 0) {
      Tips.info('请选择取消原因');
      return;
    }
    onCancel(reason);
  };

  return (
    <View style={fixed.layer} pointerEvents="box-none">
      <View testID="orderCancel.panel" style={styles.panel}>
        {orderCancelHeader(close, scale, styles)}
        {orderCancelOptions(reasons, marked, handleOptionClick, scale, styles)}
        {orderCancelInput(reason, setReason, styles)}
        {orderCancelBtn(handleCancelOrder, close, scale, styles)}
      </View>
    </View>
  );
}

type CancelStyles = ReturnType<typeof makeStyles>;

/**
 * The cross is positioned absolutely, so it takes no room in the row and the title stays centred
 * over the full width. Its negative right and bottom offsets equal its paddings, px(20) and
 * px(10), which keeps the icon in the header's corner while the pressable area extends beyond it.
 */
function orderCancelHeader(close: () => void, { fs }: Scale, styles: CancelStyles) {
  return (
    <View style={styles.header}>
      <ExText text="取消原因" style={styles.title} />
      <Pressable
        testID="orderCancel.close"
        accessibilityRole="button"
        accessibilityLabel="关闭"
        onPress={close}
        // The cross keeps its corner of the header; its tap area reaches into the panel's
        // padding at the right and half-way down to the first reason.
        style={styles.close}
      >
        <CloseIcon color={palette.textHint} size={fs(40)} />
      </Pressable>
    </View>
  );
}

/**
 * Rows are marked by comparing text, so equal options are marked together; the index in the key
 * still keeps them distinct for React. The initial empty mark matches no row that has text.
 */
function orderCancelOptions(
  reasons: readonly string[],
  marked: string,
  onChoose: (reason: string) => void,
  { px }: Scale,
  styles: CancelStyles,
) {
  return reasons.map((option, i) => (
    <Pressable
      key={`${i}-${option}`}
      testID={`orderCancel.option.${i}`}
      accessibilityRole="radio"
      aria-checked={option === marked}
      onPress={() => onChoose(option)}
      style={styles.option}
    >
      <View style={fixed.optionText}>
        <ExText text={option} textAlign="left" style={styles.optionLabel} />
      </View>
      <CheckCircle checked={option === marked} size={px(CHECK)} />
    </Pressable>
  ));
}

function orderCancelInput(reason: string, onChange: (text: string) => void, styles: CancelStyles) {
  return (
    <TextInput
      testID="orderCancel.input"
      value={reason}
      onChangeText={onChange}
      placeholder="其他原因"
      placeholderTextColor={palette.textHint}
      multiline
      style={styles.input}
    />
  );
}

const KEEP_RED = { id: 'orderCancelKeep', from: palette.selectedRed, to: palette.softRed };

function orderCancelBtn(
  onConfirm: () => void,
  close: () => void,
  { px }: Scale,
  styles: CancelStyles,
) {
  const radius = px(20);
  return (
    <View style={styles.buttons}>
      <PillButton
        testID="orderCancel.confirm"
        label="取消订单"
        onPress={onConfirm}
        fill={palette.chipGrey}
        radius={radius}
        labelStyle={[fixed.confirmLabel, styles.buttonLabel]}
        style={[fixed.confirm, styles.button]}
      />
      <PillButton
        testID="orderCancel.keep"
        label="继续回收"
        onPress={close}
        fill={KEEP_RED}
        radius={radius}
        labelStyle={[fixed.keepLabel, styles.buttonLabel]}
        style={[fixed.keep, styles.button]}
      />
    </View>
  );
}

/**
 * Used for both the circle's size and the row height given to tapRoom, so the two stay equal.
 */
const CHECK = 42;

const makeStyles = ({ px, fs }: Scale) => {
  // Shared by the font size and the height limit, which allows two lines at 1.4 times the font
  // plus the two px(12) paddings. At a scale of 1 that is 26 * 1.4 * 2 + 24 = 96.8.
  const inputFont = fs(26);
  return {
    panel: {
      alignSelf: 'stretch',
      backgroundColor: palette.white,
      borderTopLeftRadius: px(20),
      borderTopRightRadius: px(20),
      padding: px(30),
      alignItems: 'flex-start',
    },
    header: {
      alignSelf: 'stretch',
      flexDirection: 'row',
      justifyContent: 'center',
      alignItems: 'flex-end',
      marginBottom: px(20),
    },
    title: { fontSize: fs(30), color: palette.black },
    close: {
      position: 'absolute',
      right: -px(20),
      bottom: -px(10),
      width: MARK_AREA,
      height: MARK_AREA,
      paddingRight: px(20),
      paddingBottom: px(10),
      alignItems: 'flex-end',
      justifyContent: 'flex-end',
    },
    option: {
      alignSelf: 'stretch',
      // A row is as high as its circle; grown to a finger's room into the gaps around it.
      ...tapRoom(0, px(CHECK), 0, CONTROL_AREA, { marginBottom: px(20) }),
      flexDirection: 'row',
      justifyContent: 'space-between',
      alignItems: 'center',
    },
    optionLabel: { fontSize: fs(26), color: palette.textPrimary },
    input: {
      alignSelf: 'stretch',
      marginBottom: px(20),
      borderWidth: 1,
      borderColor: palette.disabled,
      borderRadius: px(10),
      paddingHorizontal: px(20),
      paddingVertical: px(12),
      fontSize: inputFont,
      maxHeight: inputFont * 1.4 * 2 + px(24),
      textAlignVertical: 'top',
    },
    buttons: {
      alignSelf: 'stretch',
      flexDirection: 'row',
      justifyContent: 'space-between',
      marginTop: px(20),
    },
    button: { width: px(300), height: px(80) },
    buttonLabel: { fontSize: fs(30) },
  } as const;
};

/**
 * The layer fills the space and pushes the panel to its bottom edge; with pointerEvents box-none,
 * the layer itself takes no touches outside the panel.
 */
const fixed = StyleSheet.create({
  layer: { flex: 1, alignSelf: 'stretch', justifyContent: 'flex-end' },
  optionText: { flex: 1, overflow: 'hidden' },
  confirm: { borderWidth: 1, borderColor: palette.border },
  confirmLabel: { color: palette.textPrimary },
  keep: { borderWidth: 1, borderColor: palette.white },
  keepLabel: { color: palette.white },
});
