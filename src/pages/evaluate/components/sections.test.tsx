/*
 * Renders the sections of the evaluate page in a navigator host and checks what they show and what
 * a tap does. The simple sections are drawn from literal arguments and read back by test id. The
 * rules dialog, the agreement links and the time picker go further: they press, wait for the
 * navigator or a promise to settle, and then look at the result. Console output is muted around
 * each test, and spies are undone afterwards.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { PRICE_FONT_FAMILY } from '../../../components/price_text';
import { renderWithNavigator } from '../../../testing/navigator_host';
import { commonConfig } from '../../../config/common_config';
import { settings } from '../../../config/settings';
import { CouponModel, EvaluateResultModel } from '../../../models';
import { RouteNames } from '../../../routes/route_names';
import { evaluateFooter } from './evaluate_footer';
import { evaluateMobile } from './evaluate_mobile';
import { evaluatePart } from './evaluate_part';
import { evaluateQelvoro } from './evaluate_qelvoro';
import { EvaluateTime } from './evaluate_time';
import { evaluateZhima } from './evaluate_zhima';
import { productInfo } from './product_info';

/**
 * Lets a query find elements that are hidden from accessibility, as a screen can be while another
 * one covers it or is still leaving.
 */
const hidden = { includeHiddenElements: true };
/**
 * A function and not a value, so that the route is read at the moment of the check.
 */
const topRoute = () => commonConfig().navigatorKey.getCurrentRoute();

// Has to run before each test and not once, because the cleanup after each test removes these
// spies again.
beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'debug').mockImplementation(() => undefined);
});

// Also puts back the navigator's dispatch, which the agreement link test replaces; later tests
// need the real one to open dialogs.
afterEach(() => jest.restoreAllMocks());

// The countdown column is in tenths of a second. 36000 + 5 * 600 + 32 is one hour, five minutes
// and 3.2 seconds, shown as 1:5:03.2 with only the seconds padded. 86399000 tenths are 2399 hours,
// 58 minutes and 20 seconds; whole days are dropped, 2399 - 99 * 24 = 23, which gives 23:58:20.0.
// Zero leaves just a space.
describe('the quote card', () => {
  test.each([
    [910, 90, '1000', '910', '90', ' 23:58:20.0', 86399000],
    [100, 10.3, '110', '100', '10', ' ', 0],
    [100, undefined, '100', '100', '0', ' 1:5:03.2', 36000 + 5 * 600 + 32],
  ])('%d + %s', async (price, money, total, item, coupon, countdown, tenths) => {
    await renderWithNavigator(
      productInfo(
        price,
        EvaluateResultModel.make({ productName: '苹果 iPhone 15' }),
        CouponModel.make(money === undefined ? {} : { typeMoney: money }),
        tenths,
      ),
    );
    // Reads the raw child, so the leading space counts in the comparison. For 100 and 10.3 the
    // total is 110, the nearest whole number to 110.3.
    expect(screen.getByTestId('evaluate.product.total').props.children).toBe(` ${total}`);
    expect(screen.getByTestId('evaluate.product.item')).toHaveTextContent(item);
    expect(screen.getByTestId('evaluate.product.coupon')).toHaveTextContent(coupon);
    expect(screen.getByTestId('evaluate.product.countdown').props.children).toBe(countdown);
    expect(screen.getByText('加价券+10%')).toBeTruthy();
  });

  test('draws the total, the item price and the coupon in the price font, the name in the system font', async () => {
    await renderWithNavigator(
      productInfo(
        910,
        EvaluateResultModel.make({ productName: '苹果 iPhone 15' }),
        CouponModel.make({ typeMoney: 90 }),
      ),
    );
    const family = (id: string) =>
      StyleSheet.flatten(screen.getByTestId(id).props.style).fontFamily;
    // Retries until the total carries the price font, so the test also holds if the font is
    // applied after the first render. The checks after it can then read the styles directly.
    await waitFor(() => expect(family('evaluate.product.total')).toBe(PRICE_FONT_FAMILY));
    expect(family('evaluate.product.item')).toBe(PRICE_FONT_FAMILY);
    expect(family('evaluate.product.coupon')).toBe(PRICE_FONT_FAMILY);
    // No family in the style means that the platform's own font is used.
    expect(family('evaluate.product.name')).toBeUndefined();
  });
});

describe('the footer', () => {
  test.each([
    [1, '提交订单'],
    [2, '提交订单'],
    [3, '下单拿钱'],
  ])('way %d reads %s; the tap submits only when enabled', async (orderType, label) => {
    // The third argument below enables the button, and it is false just for way 2. That row has
    // the same label as way 1, so the difference in calls comes from the flag.
    const onSubmit = jest.fn();
    await renderWithNavigator(
      evaluateFooter(
        300,
        onSubmit,
        orderType !== 2,
        orderType,
        CouponModel.make({ typeMoney: 12.5 }),
      ),
    );
    expect(screen.getByText(label)).toBeTruthy();
    // 300 + 12.5 = 312.5, which the footer rounds up.
    expect(screen.getByTestId('evaluate.footer.total')).toHaveTextContent('313');
    fireEvent.press(screen.getByTestId('evaluate.footer.submit'));
    expect(onSubmit).toHaveBeenCalledTimes(orderType === 2 ? 0 : 1);
  });
});

describe('sections shown by the way', () => {
  // The way is the last argument of evaluateMobile but the first of evaluateQelvoro, whose second
  // is a number. That section draws nothing for (3, 0), nor for (2, 300) in the next test.
  test('credit recycling hides the phone row and shows the credit sections', async () => {
    await renderWithNavigator(
      <>
        {evaluateMobile('13812345678', 3)}
        {evaluateQelvoro(3, 0)}
        {evaluateZhima(3)}
      </>,
    );
    expect(screen.queryByTestId('evaluate.mobile')).toBeNull();
    expect(screen.queryByTestId('evaluate.qelvoro')).toBeNull();
    expect(screen.getByTestId('evaluate.zhima')).toBeTruthy();
  });

  test('other ways show the masked phone and no credit sections', async () => {
    await renderWithNavigator(
      <>
        {evaluateMobile('13812345678', 2)}
        {evaluateQelvoro(2, 300)}
        {evaluateZhima(2)}
      </>,
    );
    // The first three and the last two digits stay and the six between become stars, so the text
    // keeps its eleven characters.
    expect(screen.getByTestId('evaluate.mobile.phone')).toHaveTextContent('138******78');
    expect(screen.queryByTestId('evaluate.qelvoro')).toBeNull();
    expect(screen.queryByTestId('evaluate.zhima')).toBeNull();
  });
});

test('the rules dialog ignores taps outside and closes with 我知道了', async () => {
  await renderWithNavigator(evaluateZhima(3));
  fireEvent.press(screen.getByTestId('evaluate.zhima.rule'));
  await waitFor(() => expect(screen.getByTestId('evaluate.rule')).toBeTruthy());
  fireEvent.press(screen.getByTestId('dialog.barrier'));
  // Lets pending updates run first. Without this, the next check could pass simply because a close
  // started by the tap had not taken effect yet.
  await act(async () => undefined);
  expect(screen.getByTestId('evaluate.rule')).toBeTruthy();
  fireEvent.press(screen.getByTestId('evaluate.rule.close'));
  await waitFor(() => expect(screen.queryByTestId('evaluate.rule')).toBeNull());
  // The host being on top again shows that the dialog's route was removed, not merely that its
  // content vanished.
  expect(topRoute()?.name).toBe('host');
});

test.each([100021, 100022, 200056])('the agreement link %d opens its article', async (id) => {
  await renderWithNavigator(evaluatePart());
  // Replaced after the render, so mounting uses the real navigator, and with an empty function, so
  // the press records the action without opening the web page.
  const push = jest.spyOn(commonConfig().navigatorKey, 'dispatch').mockImplementation(() => {});
  fireEvent.press(screen.getByTestId(`evaluate.part.${id}`));
  expect(push).toHaveBeenCalledWith(
    expect.objectContaining({
      payload: {
        name: RouteNames.webview,
        params: { url: `${settings.webBaseUrl}/pages/article/info?id=${id}` },
      },
    }),
  );
});

describe('the time row', () => {
  const timeData = [
    {
      day: '2026-12-21',
      dayDetail: '今天',
      timeList: [{ startTime: 9, startMinute: 0, endTime: 11, endMinute: 0, time: '2小时内上门' }],
    },
  ];

  // The day and slot passed in are not in the loaded list, so the row shows them as given until a
  // pick replaces them.
  test('shows a 上门 slot alone, opens the picker and reports the pick', async () => {
    const onChanged = jest.fn();
    await renderWithNavigator(
      <EvaluateTime
        onChanged={onChanged}
        orderType={2}
        appointmentTime={['明天', '13:00-15:00']}
        loadTimeData={() => Promise.resolve(timeData)}
      />,
    );
    expect(screen.getByText('明天 13:00-15:00')).toBeTruthy();
    fireEvent.press(screen.getByTestId('evaluate.time.more'));
    await waitFor(() => expect(screen.getByText('选择上门时间')).toBeTruthy());
    fireEvent.press(screen.getByText('2小时内上门'));
    await waitFor(() => expect(screen.queryByText('选择上门时间')).toBeNull());
    // The callback gets the day's label "今天", not its date 2026-12-21, followed by the slot's
    // text.
    expect(onChanged).toHaveBeenCalledWith('今天', '2小时内上门');
    // The text must match in full, so "今天 2小时内上门" would fail here: a slot that says 上门 is shown
    // without its day.
    expect(screen.getByText('2小时内上门', hidden)).toBeTruthy();
  });

  test('credit recycling shows no row', async () => {
    await renderWithNavigator(
      <EvaluateTime
        onChanged={jest.fn()}
        orderType={3}
        appointmentTime={['', '']}
        loadTimeData={() => Promise.resolve([])}
      />,
    );
    // An order type of 3 draws no row at all, even though a loader and a callback are passed.
    expect(screen.queryByTestId('evaluate.time')).toBeNull();
  });
});
