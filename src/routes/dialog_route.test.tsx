/*
 * Drives showRouteDialog through a mounted stack and checks two things: which routes remain after
 * an action, and how the returned promise settles. The stack is rendered first, because opening a
 * dialog dispatches a push on the navigator. Each dialog is then awaited by its text before it is
 * pressed.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Pressable, Text } from 'react-native';

import { commonConfig } from '../config/common_config';
import { StackHost } from '../testing/navigator_host';
import { DIALOG_ROUTE, openDialogCount, showRouteDialog } from './dialog_route';

const Page = ({ label }: { label: string }) => <Text>{label}</Text>;
const Home = () => <Page label="home" />;
const Other = () => <Page label="other" />;

function renderStack() {
  render(
    <StackHost
      screens={[
        { name: 'home', component: Home },
        { name: 'other', component: Other },
      ]}
    />,
  );
}

const routeNames = () =>
  (commonConfig().navigatorKey.getRootState()?.routes ?? []).map((r) => r.name);

describe('dialog routes', () => {
  test('close() removes exactly its own route, also under a page opened over it', async () => {
    renderStack();
    let result: Promise<string | undefined> | undefined;
    act(() => {
      result = showRouteDialog<string>((close) => (
        <Pressable onPress={() => close('ok')}>
          <Text>close me</Text>
        </Pressable>
      ));
    });
    await screen.findByText('close me');
    // Taken while the dialog is still on top, so the press below needs no lookup beneath the other
    // page.
    const close = screen.getByText('close me');
    act(() => commonConfig().navigatorKey.navigate('other'));
    expect(routeNames()).toEqual(['home', DIALOG_ROUTE, 'other']);
    fireEvent.press(close);
    await expect(result).resolves.toBe('ok');
    expect(routeNames()).toEqual(['home', 'other']);
    expect(openDialogCount()).toBe(0);
  });

  test('a tap beside closes only a dismissible dialog; the back key follows canPop', async () => {
    renderStack();
    let first: Promise<unknown> | undefined;
    act(() => {
      first = showRouteDialog(() => <Text>fixed</Text>, { barrierDismissible: false });
    });
    await screen.findByText('fixed');
    fireEvent.press(screen.getByTestId('dialog.barrier'));
    // With canPop unset it follows barrierDismissible, here false, so usePreventRemove blocks the
    // back action and the entry stays counted.
    act(() => commonConfig().navigatorKey.goBack());
    expect(routeNames()).toEqual(['home', DIALOG_ROUTE]);
    expect(openDialogCount()).toBe(1);
    let second: Promise<unknown> | undefined;
    act(() => {
      second = showRouteDialog(() => <Text>soft</Text>);
    });
    await screen.findByText('soft');
    // Two dialog routes are stacked now; the last barrier belongs to the upper one.
    fireEvent.press(screen.getAllByTestId('dialog.barrier').at(-1)!);
    await expect(second).resolves.toBeUndefined();
    expect(routeNames()).toEqual(['home', DIALOG_ROUTE]);
    // This dialog is still open, so its promise is pending and awaiting it would hang the test.
    void first;
  });
});
