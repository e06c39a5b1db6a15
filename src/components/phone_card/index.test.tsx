/*
 * Checks when the product card draws, what it reports and where its taps lead. The navigator is
 * replaced by a mock, while events are read back from the `analyticsCalls` array. Both records
 * outlive a single test, so they are emptied before each one; the exact counts below depend on
 * that.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { UserEvaluateModel } from '../../models/user.evaluate';
import { analyticsCalls } from '../../platform/analytics';
import { pushNamed } from '../../routes/navigator';
import { PhoneCard } from '.';

jest.mock('../../routes/navigator', () => ({ pushNamed: jest.fn() }));

const sample = UserEvaluateModel.make({
  productId: 42,
  productName: 'Phone X 256G 一个很长很长很长很长很长很长很长的名字',
  productImage: 'https://img.example.test/p.png',
  formText: '热门',
  maxPrice: 10000,
});

const hotPhoneEvents = () => analyticsCalls.filter((c) => c.op === 'onEvent');

beforeEach(() => {
  // Emptied in place, because an imported binding cannot be assigned a new array.
  analyticsCalls.length = 0;
  jest.mocked(pushNamed).mockClear();
});

describe('PhoneCard', () => {
  // The model's type does not admit null for the id, hence the double cast in the last row.
  test.each([
    ['product id 0', { ...sample, productId: 0 }],
    ['no product id', { ...sample, productId: undefined }],
    ['a null product id', { ...sample, productId: null as unknown as number }],
  ])('with %s shows nothing and reports nothing', (_case, model) => {
    render(<PhoneCard model={model} />);
    expect(screen.queryByTestId('phoneCard')).toBeNull();
    expect(hotPhoneEvents()).toEqual([]);
  });

  test('shows the tag, the name on one line and the price, and reports the product', () => {
    render(<PhoneCard model={sample} />);
    expect(screen.getByText(' 热门')).toBeTruthy();
    expect(screen.getByText('￥')).toBeTruthy();
    expect(screen.getByText('10000')).toBeTruthy();
    expect(screen.getByText(' 最高可卖')).toBeTruthy();
    expect(screen.getByText(' 更换')).toBeTruthy();
    // The test renderer lays nothing out, so the cut to one line is checked through the props that
    // ask for it.
    const name = screen.getByTestId('phoneCard.name');
    expect(name.props).toMatchObject({ numberOfLines: 1, ellipsizeMode: 'tail' });
    expect(hotPhoneEvents()).toEqual([
      { op: 'onEvent', args: ['hotPhone', { productName: sample.productName }] },
    ]);
  });

  // Three events are one for the mount and one for each of two redraws, even though the model
  // stays the same object.
  test('reports again at every layout by its holder', () => {
    const view = render(<PhoneCard model={sample} />);
    view.rerender(<PhoneCard model={sample} />);
    view.rerender(<PhoneCard model={sample} />);
    expect(hotPhoneEvents()).toHaveLength(3);
  });

  test.each([
    ['更换', 'phoneCard.change', ['/pages/category/index', undefined]],
    ['the button', 'phoneCard.evaluate', ['/pages/product/index', { productId: 42 }]],
  ])('a tap on %s opens its page and reports nothing more', (_case, testID, call) => {
    render(<PhoneCard model={sample} />);
    fireEvent.press(screen.getByTestId(testID));
    expect(jest.mocked(pushNamed).mock.calls).toEqual([call]);
    // The one event comes from the mount; a press does not redraw the card.
    expect(hotPhoneEvents()).toHaveLength(1);
  });
});
