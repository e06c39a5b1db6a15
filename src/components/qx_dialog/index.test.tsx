/*
 * Drives the single-dialog rule of QxDialog through a real navigator: a call made while a dialog
 * is open is dropped, and every tested way of closing lets the next call through. Dialogs are
 * opened with show and found by their "dialog …" text, while isShowing reports the module's own
 * flag. The two are checked together because the flag resets only once the route's promise
 * settles.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { DeviceEventEmitter, Pressable, Text } from 'react-native';

import { renderWithNavigator } from '../../testing/navigator_host';
import { QxDialog, useQxDialogClose } from '.';

/**
 * Reads the close from the dialog's context, so it must be rendered inside the dialog's child;
 * elsewhere the hook would hand it the function that pops the top route.
 */
function HookCloser() {
  const close = useQxDialogClose();
  return (
    <Pressable testID="child.hookClose" onPress={close}>
      <Text>hook</Text>
    </Pressable>
  );
}

/**
 * Only the label "closer" wires the given close to the child; with another label a press on the
 * child has no handler of its own.
 */
function show(label: string) {
  act(() =>
    QxDialog.showAllCustomDialog((close) => (
      <Pressable testID={`child.${label}`} onPress={label === 'closer' ? close : undefined}>
        <Text>{`dialog ${label}`}</Text>
        <HookCloser />
      </Pressable>
    )),
  );
}

async function expectClosed() {
  await waitFor(() => expect(QxDialog.isShowing()).toBe(false));
  expect(screen.queryByText(/^dialog /)).toBeNull();
}

describe('QxDialog.showAllCustomDialog', () => {
  test('shows one dialog at a time: a call while one is open is dropped for good', async () => {
    await renderWithNavigator();
    show('first');
    expect(await screen.findByText('dialog first')).toBeTruthy();
    show('second');
    // The tap catcher is a sibling of the child, not an ancestor, so this press must not close the
    // dialog.
    fireEvent.press(screen.getByTestId('child.first'));
    expect(screen.getByText('dialog first')).toBeTruthy();
    expect(screen.queryByText('dialog second')).toBeNull();
    expect(QxDialog.isShowing()).toBe(true);

    fireEvent.press(screen.getByTestId('qxDialog.outside'));
    await expectClosed();
    // Had the second call been queued instead of dropped, its dialog would turn up here.
    show('third');
    expect(await screen.findByText('dialog third')).toBeTruthy();
    expect(screen.queryByText('dialog second')).toBeNull();
  });

  test.each([
    ['a tap beside the child', () => fireEvent.press(screen.getByTestId('qxDialog.outside'))],
    ['the back key', () => act(() => DeviceEventEmitter.emit('hardwareBackPress'))],
    ["the child's own close", () => fireEvent.press(screen.getByTestId('child.closer'))],
    ['the close hook', () => fireEvent.press(screen.getByTestId('child.hookClose'))],
  ])('%s closes it and frees the way for the next dialog', async (_how, closeIt) => {
    await renderWithNavigator();
    show('closer');
    await screen.findByText('dialog closer');
    closeIt();
    await expectClosed();
    show('next');
    expect(await screen.findByText('dialog next')).toBeTruthy();
  });

  // Opening throws without a navigator, and the catch resets the flag at once; otherwise
  // show('later') would return at the guard.
  test('a call before the navigator is ready does not block later dialogs', async () => {
    expect(() => QxDialog.showAllCustomDialog(<Text>dialog early</Text>)).not.toThrow();
    expect(QxDialog.isShowing()).toBe(false);
    await renderWithNavigator();
    show('later');
    expect(await screen.findByText('dialog later')).toBeTruthy();
  });
});
