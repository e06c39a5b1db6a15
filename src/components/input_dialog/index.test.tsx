/*
 * Opens the input dialog inside a rendered navigator and checks its default texts, then what its
 * promise resolves with for each way of closing it. The navigator is rendered before the dialog
 * opens, and the field is awaited before anything is typed or pressed.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { DeviceEventEmitter } from 'react-native';

import { renderWithNavigator } from '../../testing/navigator_host';
import { showInputDialog } from '.';

describe('showInputDialog', () => {
  test('shows the title and the hint', async () => {
    await renderWithNavigator();
    act(() => void showInputDialog());
    expect(await screen.findByText('输入')).toBeTruthy();
    expect(screen.getByPlaceholderText('请输入...')).toBeTruthy();
    expect(screen.getByText('确认')).toBeTruthy();
    expect(screen.getByText('取消')).toBeTruthy();
  });

  test.each([
    [
      '确认 with a typed text',
      'http://10.0.0.2:8080',
      'inputDialog.confirm',
      'http://10.0.0.2:8080',
    ],
    ['确认 with an empty field', '', 'inputDialog.confirm', ''],
    ['取消', 'abc', 'inputDialog.cancel', undefined],
    ['a tap beside the dialog', 'abc', 'dialog.barrier', undefined],
    ['the back key', 'abc', 'back', undefined],
  ])('%s (typed %p)', async (_case, typed, target, expected) => {
    await renderWithNavigator();
    let result: Promise<string | undefined> | undefined;
    // The promise is kept rather than awaited here, since it settles only when the dialog is
    // closed further down.
    act(() => {
      result = showInputDialog({ title: '输入', hintText: '请输入...' });
    });
    const field = await screen.findByTestId('inputDialog.field');
    // With nothing typed the field keeps its initial empty text, so 确认 must give '' while the
    // cancelling ways give undefined; toBe tells the two apart.
    if (typed !== '') fireEvent.changeText(field, typed);
    if (target === 'back') act(() => DeviceEventEmitter.emit('hardwareBackPress'));
    else fireEvent.press(screen.getByTestId(target));
    await expect(result).resolves.toBe(expected);
    expect(screen.queryByTestId('inputDialog')).toBeNull();
  });
});
