/*
 * Renders the bar with the real `TABS` and checks it from outside: the order of the row is read
 * from the rendered tree, names and selected states through the tab role. A press must hand back
 * the whole tab entry, and a rerender with another `currentIndex` must move the selection.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import type { ReactTestRendererJSON } from 'react-test-renderer';

import { px } from '../../../utils/screen_util';
import { TABS } from '../tab_shell_logic';
import { BottomBar } from './bottom_bar';

/** The bar's row, left to right: a tab item by its id, anything else by its width. */
function rowOrder(): string[] {
  const bar = screen.toJSON() as ReactTestRendererJSON;
  // The background image is a sibling of the row, so the row is found by its child count: three
  // items and a gap make four.
  const row = bar.children?.find(
    (child): child is ReactTestRendererJSON =>
      typeof child === 'object' && child.type === 'View' && (child.children?.length ?? 0) > 1,
  );
  return (row?.children ?? []).map((child) => {
    const node = child as ReactTestRendererJSON;
    const id = node.props.testID as string | undefined;
    // A gap has no testID, so its style must stay a plain object; an array would give "gap
    // undefined".
    return id ?? `gap ${String(node.props.style?.width)}`;
  });
}

test('the bar: the centre button gap stands before the category item; every item is a named tab with its state', () => {
  const onTap = jest.fn();
  const { rerender } = render(<BottomBar tabs={TABS} currentIndex={0} onTap={onTap} />);
  expect(rowOrder()).toEqual([
    'appMain.bar.tab0',
    `gap ${px(80)}`,
    'appMain.bar.tab1',
    'appMain.bar.tab2',
  ]);
  const tabs = screen.getAllByRole('tab');
  expect(tabs.map((tab) => tab.props.accessibilityLabel)).toEqual(['首页', '分类', '我的']);
  expect(tabs.map((tab) => tab.props.accessibilityState.selected)).toEqual([true, false, false]);

  // The category item, under the centre button on phones, is how a tablet reaches its tab.
  fireEvent.press(screen.getByTestId('appMain.bar.tab1'));
  expect(onTap).toHaveBeenCalledWith(TABS[1]);
  // The press alone moves nothing, since the selection comes from the `currentIndex` prop.
  rerender(<BottomBar tabs={TABS} currentIndex={2} onTap={onTap} />);
  expect(screen.getAllByRole('tab').map((tab) => tab.props.accessibilityState.selected)).toEqual([
    false,
    false,
    true,
  ]);
});
