/*
 * Drives the cascade picker through presses and reads tabs, rows and ticks back from the screen.
 * The first group renders the view alone with mocked callbacks, to check the walk through the
 * levels and the delivery of a choice. The second opens the sheet through `QxCascadePicker.show`
 * inside a navigator, to check that one sheet is open at a time and that each opening starts
 * afresh.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';

import { renderWithNavigator } from '../../testing/navigator_host';
import type { CascadeNode } from './cascade_state';
import { QxCascadePicker } from './qx_cascade_picker';
import { QxCascadePickerView } from './qx_cascade_picker_view';

/**
 * Each province serves a case: 广东省 has full branches of three levels, 北京市 repeats its label at the
 * city level, and 重庆市 has two cities of one label whose `children` lists are empty, which is not
 * the same as having none.
 */
const TREE: CascadeNode[] = [
  {
    label: '广东省',
    value: 440000,
    children: [
      {
        label: '广州市',
        value: 440100,
        children: [
          { label: '天河区', value: 440106 },
          { label: '越秀区', value: 440104 },
        ],
      },
      { label: '深圳市', value: 440300, children: [{ label: '南山区', value: 440305 }] },
    ],
  },
  {
    label: '北京市',
    value: 110000,
    children: [{ label: '北京市', value: 110100, children: [{ label: '朝阳区', value: 110105 }] }],
  },
  {
    label: '重庆市',
    value: 500000,
    children: [
      { label: '市辖区', value: 500100, children: [] },
      { label: '市辖区', value: 500200, children: [] },
    ],
  },
  // A region without "children" is a leaf.
  { label: '澳门', value: 820000 },
];

const tabs = () =>
  [0, 1, 2].map((t) => {
    // The pattern needs at least one character, so the empty text of a level not reached is not
    // found and the tab is reported as "".
    const texts = within(screen.getByTestId(`cascade.tab.${t}`)).queryAllByText(/.+/);
    return texts.length > 0 ? texts[0].props.children : '';
  });
/**
 * Reads the labels in list order. The longest level here has four rows, few enough for the list to
 * render them all at once.
 */
const rows = () =>
  within(screen.getByTestId('cascade.list'))
    .queryAllByTestId('cascade.row')
    .map((row) => within(row).getByText(/.+/).props.children);
/**
 * The search stays inside the list because a chosen label is also the text of its tab. `nth` picks
 * among rows of the same label, counted from 0.
 */
const tapRow = (label: string, nth = 0) =>
  fireEvent.press(within(screen.getByTestId('cascade.list')).getAllByText(label)[nth]);
const checks = () => screen.queryAllByTestId('cascade.row.check').length;

/**
 * `onClose` is a mock that unmounts nothing, so the sheet stays on screen after a finished choice
 * and can be tapped again.
 */
function renderView() {
  const onConfirm = jest.fn();
  const onClose = jest.fn();
  render(
    <QxCascadePickerView
      data={TREE}
      labelKey="label"
      title="请选择省市区"
      placeholder="请选择"
      onConfirm={onConfirm}
      onClose={onClose}
    />,
  );
  return { onConfirm, onClose };
}

describe('the cascade picker sheet', () => {
  test('walks province, city and district and delivers the three choices once', () => {
    const { onConfirm, onClose } = renderView();
    expect(screen.getByText('请选择省市区')).toBeTruthy();
    expect(tabs()).toEqual(['请选择', '', '']);
    expect(rows()).toEqual(['广东省', '北京市', '重庆市', '澳门']);
    expect(checks()).toBe(0);

    tapRow('广东省');
    expect(tabs()).toEqual(['广东省', '请选择', '']);
    expect(rows()).toEqual(['广州市', '深圳市']);

    // The tab of a level not reached yet does nothing.
    fireEvent.press(screen.getByTestId('cascade.tab.2'));
    expect(rows()).toEqual(['广州市', '深圳市']);

    tapRow('广州市');
    expect(tabs()).toEqual(['广东省', '广州市', '请选择']);
    expect(rows()).toEqual(['天河区', '越秀区']);
    tapRow('越秀区');

    expect(onConfirm).toHaveBeenCalledTimes(1);
    expect(onConfirm).toHaveBeenCalledWith([
      { label: '广东省', value: 440000 },
      { label: '广州市', value: 440100 },
      { label: '越秀区', value: 440104 },
    ]);
    expect(onClose).toHaveBeenCalledTimes(1);
    // A further tap while the sheet closes delivers nothing more.
    tapRow('天河区');
    // The view remembers that it has delivered, so the count stays at 1 although the row is still
    // there to press.
    expect(onConfirm).toHaveBeenCalledTimes(1);
  });

  test('going back to the first tab highlights the province; a new province clears the later tabs', () => {
    const { onConfirm } = renderView();
    tapRow('广东省');
    tapRow('深圳市');
    expect(tabs()).toEqual(['广东省', '深圳市', '请选择']);

    fireEvent.press(screen.getByTestId('cascade.tab.0'));
    expect(rows()).toEqual(['广东省', '北京市', '重庆市', '澳门']);
    // The tick follows the label kept in the first tab; going back changes neither that label nor
    // the later tabs.
    expect(checks()).toBe(1);
    expect(tabs()).toEqual(['广东省', '深圳市', '请选择']);

    // A new province at level 0 puts the placeholder into tab 1 and empties tab 2, so 深圳市 is gone.
    tapRow('北京市');
    expect(tabs()).toEqual(['北京市', '请选择', '']);
    expect(rows()).toEqual(['北京市']);
    // This is the city of the same name, one level below the province just tapped.
    tapRow('北京市');
    tapRow('朝阳区');
    expect(onConfirm).toHaveBeenCalledWith([
      { label: '北京市', value: 110000 },
      { label: '北京市', value: 110100 },
      { label: '朝阳区', value: 110105 },
    ]);
  });

  // An empty `children` list still counts as a branch: the tap moves on to a third level without
  // rows, and nothing is confirmed. Back on the city tab both rows match its text, hence two ticks
  // for one choice.
  test('an empty level shows no rows; two rows of one label are both highlighted', () => {
    const { onConfirm } = renderView();
    tapRow('重庆市');
    tapRow('市辖区', 1);
    expect(rows()).toEqual([]);
    fireEvent.press(screen.getByTestId('cascade.tab.1'));
    expect(checks()).toBe(2);
    expect(onConfirm).not.toHaveBeenCalled();
  });

  // 澳门 has no `children` list, so the first tap already ends the walk and the delivered choice has
  // one entry instead of three.
  test('a region without children completes the choice at its level', () => {
    const { onConfirm, onClose } = renderView();
    tapRow('澳门');
    expect(onConfirm).toHaveBeenCalledWith([{ label: '澳门', value: 820000 }]);
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});

describe('QxCascadePicker.show', () => {
  test('opens one sheet at a time, never for an empty tree, and a fresh one after closing', async () => {
    await renderWithNavigator();
    const onConfirm = jest.fn();

    await act(async () => {
      QxCascadePicker.show({ data: [], onConfirm });
    });
    expect(screen.queryByTestId('cascade.sheet')).toBeNull();

    let closed: Promise<void> | undefined;
    await act(async () => {
      // Both calls run before the sheet is drawn. The first sets the showing flag at once, so the
      // second returns without opening anything, and `closed` belongs to the sheet that is really
      // open.
      closed = QxCascadePicker.show({ data: TREE, onConfirm });
      QxCascadePicker.show({ data: TREE, onConfirm });
    });
    expect(screen.getAllByTestId('cascade.sheet')).toHaveLength(1);
    expect(QxCascadePicker.isShowing()).toBe(true);

    tapRow('广东省');
    await act(async () => {
      fireEvent.press(screen.getByTestId('cascade.close'));
    });
    // The flag is cleared when this promise settles, so `isShowing` is checked only after waiting
    // for it.
    await act(async () => {
      await closed;
    });
    expect(screen.queryByTestId('cascade.sheet')).toBeNull();
    expect(QxCascadePicker.isShowing()).toBe(false);
    expect(onConfirm).not.toHaveBeenCalled();

    await act(async () => {
      QxCascadePicker.show({ data: TREE, onConfirm });
    });
    // The 广东省 picked in the closed sheet has left no trace, as the choice lives in the view's own
    // state.
    expect(tabs()).toEqual(['请选择', '', '']);
    expect(rows()).toEqual(['广东省', '北京市', '重庆市', '澳门']);
  });
});
