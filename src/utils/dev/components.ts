import { createElement } from 'react';
import { Pressable, Text, View } from 'react-native';

import { showInputDialog } from '../../components/input_dialog';
import { QxDialog } from '../../components/qx_dialog';
import type { DevAction } from './index';

/** What the last input dialog opened here gave back. */
let _input: { closed: boolean; value?: string | null } = { closed: false };

function devCard(label: string, close: () => void) {
  return createElement(
    View,
    {
      testID: 'dev.customDialog',
      style: { width: 280, padding: 24, borderRadius: 12, backgroundColor: '#FFFFFF' },
    },
    createElement(Text, { style: { fontSize: 16, color: '#333333' } }, `开发测试对话框 ${label}`),
    createElement(
      Pressable,
      { testID: 'dev.customDialog.close', onPress: close, style: { marginTop: 16 } },
      createElement(Text, { style: { color: '#F53F45' } }, '关闭'),
    ),
  );
}

export const actions: Record<string, DevAction> = {
  /** Opens a sample card through the one-at-a-time custom dialog; says whether one is open. */
  showAllCustomDialog: (label: unknown = '1') => {
    QxDialog.showAllCustomDialog((close) => devCard(String(label), close));
    return QxDialog.isShowing();
  },
  customDialogShowing: () => QxDialog.isShowing(),
  /** Opens the input dialog; `inputDialogResult` tells what it gave back. */
  InputDialog: () => {
    _input = { closed: false };
    showInputDialog({ title: '输入', hintText: '请输入...' }).then(
      (value) => {
        _input = { closed: true, value: value ?? null };
      },
      () => undefined,
    );
  },
  inputDialogResult: () => _input,
};
