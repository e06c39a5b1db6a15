import React, { useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { showRouteDialog } from '../../routes/dialog_route';
import { palette } from '../../constants/themes/theme_blue_grey';

interface InputDialogProps {
  /** The heading (default "输入"). */
  title?: ReactNode;
  /** The field's hint (default "请输入..."). */
  hintText?: string;
  /** Called with the field's text on "确认" (also when empty), with nothing on "取消". */
  onClose: (text?: string) => void;
}

/** A dialog that asks for one line of text. */
function InputDialog({ title = '输入', hintText = '请输入...', onClose }: InputDialogProps) {
  const [text, setText] = useState('');
  return (
    <View style={styles.card} testID="inputDialog">
      {typeof title === 'string' ? <Text style={styles.title}>{title}</Text> : title}
      <TextInput
        testID="inputDialog.field"
        style={styles.field}
        value={text}
        onChangeText={setText}
        placeholder={hintText}
        placeholderTextColor={palette.textHint}
        autoFocus
        multiline={false}
        keyboardType="default"
      />
      <View style={styles.actions}>
        <Pressable testID="inputDialog.confirm" style={styles.button} onPress={() => onClose(text)}>
          <Text style={styles.confirm}>确认</Text>
        </Pressable>
        <Pressable testID="inputDialog.cancel" style={styles.button} onPress={() => onClose()}>
          <Text style={styles.cancel}>取消</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * Opens the input dialog. It resolves with the typed text on "确认" (the empty text when
 * nothing was typed) and with undefined on "取消", a tap beside the dialog or the back key.
 */
export function showInputDialog(
  options: Omit<InputDialogProps, 'onClose'> = {},
): Promise<string | undefined> {
  return showRouteDialog<string>((close) => <InputDialog {...options} onClose={close} />);
}

const styles = StyleSheet.create({
  card: {
    width: '80%',
    maxWidth: 400,
    backgroundColor: palette.white,
    borderRadius: 8,
    padding: 24,
    boxShadow: `0px 8px 24px ${palette.shade25}`,
  },
  title: { fontSize: 20, fontWeight: '500', color: palette.black, marginBottom: 16 },
  field: {
    fontSize: 16,
    paddingVertical: 8,
    borderBottomWidth: 1,
    borderBottomColor: palette.disabled,
  },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 24, gap: 8 },
  button: {
    minWidth: 64,
    paddingHorizontal: 16,
    paddingVertical: 8,
    borderRadius: 4,
    backgroundColor: palette.white,
    alignItems: 'center',
    boxShadow: `0px 1px 3px ${palette.shade20}`,
  },
  confirm: { color: palette.textPrimary, fontSize: 14 },
  cancel: { color: palette.textFaint, fontSize: 14 },
});
