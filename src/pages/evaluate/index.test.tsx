/*
 * Drives the quote page through a real navigator against a scripted server, and checks what it
 * shows, which requests it sends and where it ends up. Before each test the stores are reset, then
 * a quote, a user and a location are seeded and every route gets a default reply. A test that
 * needs another reply scripts it before the step that triggers the request. Time is faked, so a
 * reply arrives when the test advances the clock, and the many races here are set by the order of
 * taps, replies and advances. Results are read from the screen, the recorded requests, the toast
 * spy and the navigator's state.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { StackActions } from '@react-navigation/native';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { commonConfig } from '../../config/common_config';
import { EvaluateResultModel, UserDataModel, blankQuote } from '../../models';
import { analyticsCalls } from '../../platform/analytics';
import { EvaluateStore } from '../../provider/evaluate.p';
import { LocationStore } from '../../provider/location.p';
import {
  __markStoresLoadedForTests,
  __resetStoredStateForTests,
} from '../../provider/stored_state';
import { UserStore } from '../../provider/user.p';
import { DIALOG_ROUTE } from '../../routes/dialog_route';
import { RouteNames } from '../../routes/route_names';
import { Request } from '../../utils/request';
import {
  FakeServer,
  envelope,
  transportError,
  type FakeReply,
  type SentRequest,
} from '../../testing/fake_server';
import { StackHost } from '../../testing/navigator_host';
import { SpKeys, SpUtil } from '../../utils/tool/sp_util';
import { Tips } from '../../utils/tool/tips';
import EvaluatePage from './index';
import * as pickerLoaders from './picker_loaders';

// Counts the renders of the contact section, whose text fields must not follow the countdown.
const mockContactRenders = { count: 0 };
// Jest lifts this call above the imports, and its factory may refer to an outer variable only if
// the name begins with "mock". The counter is read when the section renders, by which time it has
// been initialised.
jest.mock('./components/evaluate_contact', () => {
  const actual = jest.requireActual('./components/evaluate_contact');
  const { createElement } = jest.requireActual('react');
  return {
    ...actual,
    // The wrapper has no state of its own, so the count rises when its parent renders it again.
    // State changes inside the real section don't count.
    EvaluateContact: (props: object) => {
      mockContactRenders.count += 1;
      return createElement(actual.EvaluateContact, props);
    },
  };
});

// The require sits inside the factory because the call is hoisted above the imports, where an
// imported binding would not yet be usable.
jest.mock('expo-secure-store', () => require('../../testing/secure_store_mock').secureStoreMock());

/**
 * Method and path form one key, used both to script a reply and to look up the requests sent, so
 * the two can't drift apart.
 */
const WAYS = 'GET /kavrelion-manager/api/recycleMethod';
const COUPONS = 'GET /kavrelion-activity/api/userBonus/canUseBonusList';
const CREDIT = 'GET /kavrelion-order/api/alipayWallet/qelvoroPrice';
const REGIONS = 'GET /kavrelion-manager/api/region/tree';
const TIMES = 'GET /kavrelion-manager/api/visitTime/serviceTimeList';
const CREATE = 'POST /kavrelion-order/api/order/create';
const MODE = 'GET /kavrelion-order/api/credit/mode';

/**
 * The recycleId comes back as orderType in the slot request and in the order: 2 is the visit, 3
 * credit recycling and 1 the courier. With the default reply they sit on tab0, tab1 and tab2 in
 * that order.
 */
const way = (recycleId: number, recycleName: string) => ({ recycleId, recycleName });
/**
 * The row shows dayDetail and time, "今天 09:00-11:00", while the order is built from day and the
 * numbers without padding: startTime 9 and startMinute 0 give "2026-12-21 9:0:00".
 */
const days = [
  {
    day: '2026-12-21',
    dayDetail: '今天',
    timeList: [
      { startTime: 9, startMinute: 0, endTime: 11, endMinute: 0, time: '09:00-11:00', type: 1 },
    ],
  },
];

/**
 * Differs from the other slot list in day, label and hours, so an assertion can tell which of two
 * replies the page kept.
 */
const visitDays = [
  {
    day: '2026-12-22',
    dayDetail: '明天',
    timeList: [
      { startTime: 14, startMinute: 0, endTime: 16, endMinute: 0, time: '14:00-16:00', type: 1 },
    ],
  },
];

/**
 * The tests use this key to learn the current route, the whole stack and its params without going
 * through the screen.
 */
const navigatorKey = commonConfig().navigatorKey;

/**
 * Stands in for the real done page, so that these tests depend on the route and its params and not
 * on that page's own requests.
 */
function Done({ route }: { route: { params?: object } }) {
  return <Text>下单完成 {JSON.stringify(route.params)}</Text>;
}

/**
 * Waits for the navigator, then gives the opening requests 100 ms of fake time. Replies delayed by
 * seconds are still pending when this returns, which the tests of late replies rely on. Anything
 * the opening itself must meet has to be scripted before this call.
 */
async function openPage() {
  render(
    <StackHost
      screenOptions={{ animation: 'none' }}
      screens={[
        { name: RouteNames.evaluate, component: EvaluatePage },
        { name: RouteNames.done, component: Done },
      ]}
    />,
  );
  await waitFor(() => expect(navigatorKey.isReady()).toBe(true));
  await act(async () => {
    await jest.advanceTimersByTimeAsync(100);
  });
}

/**
 * Built anew in beforeEach, so it is undefined while the test tables are being built. That is why
 * table rows that script a reply hold a function instead of calling the server directly.
 */
let server: FakeServer;
let toast: jest.SpyInstance;

// The order matters: timers are faked before anything can start one, stores and storage are
// emptied before they are seeded, and the client is pointed at the fake server before a page can
// send a request.
beforeEach(async () => {
  jest.useFakeTimers();
  await SpUtil.__resetForTests();
  await AsyncStorage.clear();
  UserStore.__resetForTests();
  EvaluateStore.__resetForTests();
  LocationStore.__resetForTests();
  // The seeds below are written into stores already marked as loaded. The test of a quote still in
  // storage takes this mark back with __resetStoredStateForTests.
  __markStoresLoadedForTests();
  // Emptied in place, because an imported binding can't be reassigned and the recording code must
  // keep writing to the same array.
  analyticsCalls.length = 0;
  // The defaults describe a plain success: three ways with the visit first, no coupons, a credit
  // of 300, an empty region tree and one slot. A later on() for the same route takes the place of
  // the default.
  server = new FakeServer()
    .on(WAYS, envelope(200, [way(2, '上门回收'), way(3, '信用回收'), way(1, '快递回收')]))
    .on(COUPONS, envelope(200, []))
    .on(CREDIT, envelope(200, 300))
    .on(REGIONS, envelope(200, []))
    .on(TIMES, envelope(200, days))
    .on(CREATE, envelope(200, { orderNo: 'KV1001', orderType: 2 }))
    .on(MODE, envelope(200, { orderNo: 'KV1001' }));
  Request.configure({ adapter: server.adapter });
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'debug').mockImplementation(() => undefined);
  // Replaced by a silent spy, so the tests can read the text of the last message without a toast
  // being drawn.
  toast = jest.spyOn(Tips, 'info').mockImplementation(() => undefined);
  // The price of 1000 is the figure that the tests follow: with no coupon in the reply the page
  // splits it into 910 for the product and 90 for the bonus.
  await EvaluateStore.getState().setEvaluateResultData(
    EvaluateResultModel.make({
      ...blankQuote(),
      evaluateId: 'E1',
      productName: '苹果 iPhone 15',
      evaluatePrice: 1000,
    }),
  );
  UserStore.setState((s) => ({
    userData: UserDataModel.make({ userId: 7, phone: '13812345678' }),
    version: s.version + 1,
  }));
  // The location is seeded in storage as a JSON string, not in the store, so the page has to read
  // it at opening. Its district becomes areaName in the request for the ways and area in the
  // order's address.
  await SpUtil.setData(
    SpKeys.location,
    JSON.stringify({
      province: '浙江省',
      city: '杭州市',
      district: '西湖区',
      address: '文三路1号',
      adCode: '330106',
    }),
  );
});

// restoreAllMocks puts back the spied functions, but the render counter lives outside Jest's mocks
// and keeps growing from test to test. A test must therefore compare it with a value it read
// itself.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Expects that at least one request went to the route. With none, the index is -1 and reading data
 * from undefined throws, so the test fails here instead of at its assertion.
 */
const lastBody = (route: string): Record<string, unknown> => {
  const sent = server.to(route);
  return sent[sent.length - 1].data as Record<string, unknown>;
};
const query = (r: SentRequest) => r.params;

/** A reply that the stand-in gives `ms` later. */
const late = (ms: number, reply: FakeReply) =>
  new Promise<FakeReply>((resolve) => setTimeout(() => resolve(reply), ms));

/**
 * The async form also lets promises settle between timers, and act applies the state updates they
 * cause before the next assertion reads the screen.
 */
const advance = (ms: number) =>
  act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });

/**
 * The 100 ms suffice for an order answered at once. When the page is still waiting for slots that
 * are seconds late, this returns with nothing sent, and the caller advances the clock further.
 */
async function submit() {
  fireEvent.press(screen.getByTestId('evaluate.footer.submit'));
  await act(async () => {
    await jest.advanceTimersByTimeAsync(100);
  });
}

describe('the quote page', () => {
  test('opens with the stored place, the split price and the first slot, and places the order', async () => {
    // Stored before the page opens; the order's promote_label ends with it, giving
    // "wandoujia_abc".
    await SpUtil.setData(SpKeys.referer, 'abc');
    await openPage();

    expect(screen.getByText('浙江省 杭州市 西湖区 ')).toBeTruthy();
    expect(screen.getByTestId('evaluate.contact.address').props.value).toBe('文三路1号');
    // The footer shows the full price and the product row the price without the bonus: 1000 - 90 =
    // 910. The order below repeats the split as orderPrice, bonusPrice and evaluatePrice.
    expect(screen.getByTestId('evaluate.footer.total')).toHaveTextContent('1000');
    expect(screen.getByTestId('evaluate.product.item')).toHaveTextContent('910');
    expect(screen.getByText('今天 09:00-11:00')).toBeTruthy();
    // The phone keeps its first three and last two digits on screen, with six stars between, while
    // the order carries it in full.
    expect(screen.getByText('138******78')).toBeTruthy();
    expect(query(server.to(WAYS)[0])).toMatchObject({
      provinceName: '浙江省',
      areaName: '西湖区',
      adCode: '330106',
      evaluateId: 'E1',
    });
    expect(query(server.to(CREDIT)[0])).toMatchObject({ amount: 1000, subject: '苹果 iPhone 15' });

    // The name is the one field the seeds leave empty. The tap stops at the message without
    // sending anything, and the same page then accepts a second try.
    await submit();
    expect(toast).toHaveBeenLastCalledWith('请输入您的姓名');
    expect(server.to(CREATE)).toHaveLength(0);

    fireEvent.changeText(screen.getByTestId('evaluate.contact.name'), '张三');
    await submit();

    expect(lastBody(CREATE)).toMatchObject({
      evaluateId: 'E1',
      evaluatePrice: 910,
      appointStartTime: '2026-12-21 9:0:00',
      appointEndTime: '2026-12-21 11:0:00',
      orderAddress: {
        province: '浙江省',
        address: '文三路1号',
        area: '西湖区',
        city: '杭州市',
        name: '张三',
        phone: '13812345678',
        adCode: '330106',
      },
      extend: { bonus: 90, bonusId: 0 },
      orderType: 2,
      orderPrice: 1000,
      // The request client's common "channel" replaces the body's; the label keeps the referer.
      channel: 'wandoujia',
      promote_label: 'wandoujia_abc',
      bonusPrice: 90,
    });
    // The order's own keys go out in their order, the common parameters after them.
    expect(Object.keys(lastBody(CREATE)).slice(0, 11)).toEqual([
      'evaluateId',
      'evaluatePrice',
      'appointEndTime',
      'appointStartTime',
      'orderAddress',
      'extend',
      'orderType',
      'orderPrice',
      'channel',
      'promote_label',
      'bonusPrice',
    ]);
    expect(navigatorKey.getCurrentRoute()?.name).toBe(RouteNames.done);
    expect(navigatorKey.getCurrentRoute()?.params).toEqual({
      appointmentTime: ['今天', '09:00-11:00'],
      orderNo: 'KV1001',
    });
    expect(analyticsCalls).toContainEqual({
      op: 'onEvent',
      args: ['submitOrder', { orderNo: 'KV1001' }],
    });
    // The visit's order goes straight to the done page. The credit mode is asked for orders of
    // credit recycling, as a later test shows.
    expect(server.to(MODE)).toHaveLength(0);
  });

  test.each([
    [
      'a refusal',
      () => server.on(CREATE, envelope(500, null, '该估价已下单，请勿重复提交')),
      '该估价已下单，请勿重复提交',
    ],
    [
      'no network',
      () => server.failWith(CREATE, transportError('network')),
      '网络连接失败，请检查网络设置',
    ],
    [
      'a time-out',
      () => server.failWith(CREATE, transportError('timeout')),
      '请求超时，请检查网络后重试',
    ],
  ])(
    'an order that fails by %s says so in Chinese and keeps the page',
    async (_n, script, text) => {
      // Replaces the successful reply set in beforeEach. The server's own refusal text is shown
      // unchanged, whereas a transport error carries no such text and gets a message from the app.
      script();
      await openPage();
      fireEvent.changeText(screen.getByTestId('evaluate.contact.name'), '张三');
      await submit();
      expect(toast).toHaveBeenLastCalledWith(text);
      // The loading overlay has to go after a failure too, or it would cover the page that the
      // user is meant to try again on.
      expect(screen.queryByTestId('app.loading')).toBeNull();
      expect(navigatorKey.getCurrentRoute()?.name).toBe(RouteNames.evaluate);
      expect(analyticsCalls.some((c) => c.args[0] === 'submitOrder')).toBe(false);
      expect(server.to(MODE)).toHaveLength(0);
    },
  );

  test('two taps while the order is sent place one order and open one done page', async () => {
    // Does nothing until the request is sent, since the promise's executor then puts the real
    // resolver here. Calling it before the order has gone out would leave the reply pending.
    let answer: () => void = () => undefined;
    server.on(
      CREATE,
      () =>
        new Promise((resolve) => (answer = () => resolve(envelope(200, { orderNo: 'KV1001' })))),
    );
    await openPage();
    fireEvent.changeText(screen.getByTestId('evaluate.contact.name'), '张三');
    // These two taps follow each other without any time between them, so the second lands before
    // the first has done its asynchronous work. The tap further down comes 100 ms later, with the
    // order sent but unanswered.
    fireEvent.press(screen.getByTestId('evaluate.footer.submit'));
    fireEvent.press(screen.getByTestId('evaluate.footer.submit'));
    await act(async () => {
      await jest.advanceTimersByTimeAsync(100);
    });
    fireEvent.press(screen.getByTestId('evaluate.footer.submit'));
    await act(async () => {
      answer();
      await jest.advanceTimersByTimeAsync(100);
    });
    expect(server.to(CREATE)).toHaveLength(1);
    expect(navigatorKey.getCurrentRoute()?.name).toBe(RouteNames.done);
    // The whole stack is compared and not just the top route, because a done page opened twice
    // would look the same from its name alone.
    expect(navigatorKey.getRootState()?.routes.map((r) => r.name)).toEqual([
      RouteNames.evaluate,
      RouteNames.done,
    ]);
  });

  test('a late service-time reply for a way no longer chosen changes nothing', async () => {
    let courierAnswer: () => void = () => undefined;
    await openPage();
    // Scripted after the opening, so the visit's first slots came from the default. From here the
    // courier's request stays open until courierAnswer is called, and the visit gets a list with
    // another day.
    server.on(TIMES, (request) =>
      request.params.orderType === 1
        ? new Promise((resolve) => (courierAnswer = () => resolve(envelope(200, days))))
        : envelope(200, visitDays),
    );
    // Courier, whose slots are slow, then back to the visit before they arrive.
    fireEvent.press(screen.getByTestId('evaluate.way.tab2'));
    await act(async () => {
      await jest.advanceTimersByTimeAsync(100);
    });
    // The switch clears the old way's slot at once, so a visit time can't be taken for a courier
    // time while the new list is on its way.
    expect(screen.queryByText('今天 09:00-11:00')).toBeNull();
    fireEvent.press(screen.getByTestId('evaluate.way.tab0'));
    await act(async () => {
      await jest.advanceTimersByTimeAsync(100);
    });
    expect(screen.getByText('明天 14:00-16:00')).toBeTruthy();
    // The courier's reply comes in while the visit is chosen. If the page applied it without
    // comparing the ways, the row would turn to "今天 09:00-11:00" and the order would carry a
    // courier time with orderType 2.
    await act(async () => {
      courierAnswer();
      await jest.advanceTimersByTimeAsync(100);
    });
    expect(screen.getByText('明天 14:00-16:00')).toBeTruthy();

    fireEvent.changeText(screen.getByTestId('evaluate.contact.name'), '张三');
    await submit();
    expect(lastBody(CREATE)).toMatchObject({
      orderType: 2,
      appointStartTime: '2026-12-22 14:0:00',
      appointEndTime: '2026-12-22 16:0:00',
    });
  });

  test('an order tapped before the chosen way has its slots waits for them', async () => {
    let courierAnswer: () => void = () => undefined;
    await openPage();
    server.on(TIMES, (request) =>
      request.params.orderType === 1
        ? new Promise((resolve) => (courierAnswer = () => resolve(envelope(200, days))))
        : envelope(200, []),
    );
    fireEvent.press(screen.getByTestId('evaluate.way.tab2'));
    fireEvent.changeText(screen.getByTestId('evaluate.contact.name'), '张三');
    // The form is complete and just the slots are missing, so the tap is held, not refused. Once
    // they arrive the order goes out without a second tap.
    await submit();
    expect(server.to(CREATE)).toHaveLength(0);
    await act(async () => {
      courierAnswer();
      await jest.advanceTimersByTimeAsync(100);
    });
    expect(lastBody(CREATE)).toMatchObject({ orderType: 1, appointStartTime: '2026-12-21 9:0:00' });
  });

  // The order waits for the way's slots still on their way (the courier's, asked at the switch)
  // and asks for them again when none are (the visit's failed while the page opened).
  test.each([
    ['courier, after a switch', 1, 'evaluate.way.tab2', '取件时间加载失败，请稍后重试', 0],
    ['visit, from the opening on', 2, undefined, '上门时间加载失败，请稍后重试', 1],
  ])(
    '%s: slots that fail to load send no order without its appointment',
    async (_name, failing, tab, text, askedByOrder) => {
      // The failing way's slots are refused after 4 s.
      const refuse = (request: SentRequest) =>
        request.params.orderType === failing
          ? late(4000, envelope(500, null, '服务繁忙'))
          : envelope(200, days);
      // Set before the page opens, so the visit's case already fails during the opening, while the
      // courier's case opens normally and fails after the switch.
      server.on(TIMES, refuse);
      await openPage();
      // Long enough for two refusals of 4 s, one after the other, so no slot request of the
      // opening is still pending when the counting starts.
      await advance(10_000);
      if (tab) fireEvent.press(screen.getByTestId(tab));
      await advance(100);
      fireEvent.changeText(screen.getByTestId('evaluate.contact.name'), '张三');
      const asked = () => server.to(TIMES).filter((r) => r.params.orderType === failing).length;
      // Read after the switch, so it already includes the courier's pending request, and the order
      // adds none. For the visit nothing is pending at this point, and the order adds one request
      // of its own.
      const before = asked();
      await submit();
      expect(server.to(CREATE)).toHaveLength(0);
      // Passes the refusal in both cases. The visit's request starts with the tap on submit, so
      // 100 + 4000 ms have gone by, more than its 4000.
      await advance(4000);
      expect(asked()).toBe(before + askedByOrder);
      expect(server.to(CREATE)).toHaveLength(0);
      expect(toast).toHaveBeenLastCalledWith(text);

      // Once they load, the same tap places the order with the first slot.
      server.on(TIMES, envelope(200, days));
      await submit();
      expect(lastBody(CREATE)).toMatchObject({
        orderType: failing,
        appointStartTime: '2026-12-21 9:0:00',
      });
    },
  );

  test.each([
    ['arrive', envelope(200, visitDays), '2026-12-22 14:0:00'],
    ['fail', envelope(500, null, '服务繁忙'), undefined],
  ])(
    'courier, then the visit again, with slots 4 s late: the order waits for the visit slots (they %s)',
    async (_n, visitReply, start) => {
      await openPage();
      // Both ways answer 4 s after their request. The courier's reply, asked for 100 ms earlier,
      // therefore arrives first and must not release the waiting order.
      server.on(TIMES, (request) =>
        late(4000, request.params.orderType === 2 ? visitReply : envelope(200, days)),
      );
      fireEvent.press(screen.getByTestId('evaluate.way.tab2'));
      await advance(100);
      fireEvent.press(screen.getByTestId('evaluate.way.tab0'));
      await advance(100);
      fireEvent.changeText(screen.getByTestId('evaluate.contact.name'), '张三');
      await submit();
      expect(server.to(CREATE)).toHaveLength(0);
      // The row stays blank while the order waits. Neither the slot of the opening nor one of the
      // courier's may appear in it.
      expect(screen.getByTestId('evaluate.time.slot')).toHaveTextContent(/^\s*$/);
      await advance(4000);
      // The row of the table without a start time is the failing one: no order goes out and the
      // page stays open with a message.
      if (start) {
        expect(server.to(CREATE)).toHaveLength(1);
        expect(lastBody(CREATE)).toMatchObject({ orderType: 2, appointStartTime: start });
      } else {
        expect(server.to(CREATE)).toHaveLength(0);
        expect(toast).toHaveBeenLastCalledWith('上门时间加载失败，请稍后重试');
        expect(navigatorKey.getCurrentRoute()?.name).toBe(RouteNames.evaluate);
      }
    },
  );

  test('credit recycling, without an appointment, is sent whatever its slots do', async () => {
    // The slots fail from the opening on, which would hold back a visit or courier order. Here the
    // order goes out with an empty appointment.
    server.on(TIMES, envelope(500, null, '服务繁忙'));
    await openPage();
    fireEvent.press(screen.getByTestId('evaluate.way.tab1'));
    fireEvent.changeText(screen.getByTestId('evaluate.contact.name'), '张三');
    await submit();
    expect(lastBody(CREATE)).toMatchObject({ orderType: 3, appointStartTime: '' });
  });

  test('the countdown ticks without re-rendering the form and its text fields', async () => {
    await openPage();
    fireEvent.changeText(screen.getByTestId('evaluate.contact.name'), '张三');
    // Lets the typed name and the last effects of the opening settle, so that they don't add
    // renders after the baseline is taken.
    await act(async () => {
      await jest.advanceTimersByTimeAsync(1000);
    });
    const countdown = () => screen.getByTestId('evaluate.product.countdown').props.children;
    const before = countdown();
    // The count includes earlier tests, so only its change over the next second means anything:
    // the countdown must differ while this number stays the same.
    const renders = mockContactRenders.count;
    await act(async () => {
      await jest.advanceTimersByTimeAsync(1000);
    });
    expect(countdown()).not.toBe(before);
    expect(mockContactRenders.count).toBe(renders);
    expect(screen.getByTestId('evaluate.contact.name').props.value).toBe('张三');
  });

  test('a quote still in storage when the page opens reaches the price and the order', async () => {
    // Keeps the seeded quote before the store is emptied, then writes it to storage as JSON. The
    // page has to find it there and not in memory.
    const stored = EvaluateStore.getState().evaluateResultData;
    EvaluateStore.__resetForTests();
    await SpUtil.setData(
      SpKeys.evaluateResultData,
      JSON.stringify(EvaluateResultModel.toJson(stored)),
    );
    await SpUtil.setData(
      SpKeys.userData,
      JSON.stringify(UserDataModel.toJson(UserDataModel.make({ userId: 7, phone: '13812345678' }))),
    );
    // Takes back the mark set in beforeEach. Otherwise the stores would count as loaded and the
    // stored quote would not be read.
    __resetStoredStateForTests();
    await openPage();
    expect(screen.getByTestId('evaluate.footer.total')).toHaveTextContent('1000');
    // Comparing the whole list shows that the ways were asked once, and with the quote's id. A
    // request sent before the quote was read would appear as an extra entry.
    expect(server.to(WAYS).map((r) => r.params.evaluateId)).toEqual(['E1']);
    fireEvent.changeText(screen.getByTestId('evaluate.contact.name'), '张三');
    await submit();
    expect(lastBody(CREATE)).toMatchObject({
      evaluateId: 'E1',
      evaluatePrice: 910,
      orderPrice: 1000,
    });
  });

  test('each opening starts from a zero coupon of its own', async () => {
    await openPage();
    expect(screen.getByTestId('evaluate.product.coupon')).toHaveTextContent('90');
    // Ends the first page with its bonus of 90 before the second opens. The coupon request then
    // fails, so a figure left over from the first opening would show up as 90 instead of 0.
    screen.unmount();
    server.on(COUPONS, envelope(500, null, '活动已结束'));
    await EvaluateStore.getState().setEvaluateResultData(
      EvaluateResultModel.make({ ...blankQuote(), evaluateId: 'E2', evaluatePrice: 2000 }),
    );
    await openPage();
    expect(screen.getByTestId('evaluate.product.coupon')).toHaveTextContent('0');
    expect(screen.getByTestId('evaluate.footer.total')).toHaveTextContent('2000');
  });

  test('without a quote no order is sent', async () => {
    // Undoes the quote seeded in beforeEach. The name is still filled in, so that the missing
    // quote and not the missing name is what stops the order.
    EvaluateStore.__resetForTests();
    await openPage();
    fireEvent.changeText(screen.getByTestId('evaluate.contact.name'), '张三');
    await submit();
    expect(server.to(CREATE)).toHaveLength(0);
    expect(toast).toHaveBeenLastCalledWith('估价信息不完整，请重新估价');
  });

  test('two ways: courier selected, visit disabled; credit recycling asks for the credit mode', async () => {
    // With two ways in the reply the courier is selected from the start, so the last slot request
    // carries orderType 1. The visit keeps its tab, here tab2, but disabled.
    server.on(WAYS, envelope(200, [way(1, '快递'), way(3, '信用')]));
    await openPage();
    expect(screen.getByText('顺丰回收')).toBeTruthy();
    expect(screen.getByText('取件时间')).toBeTruthy();
    expect(query(server.to(TIMES).at(-1)!)).toMatchObject({ orderType: 1 });
    expect(screen.getByTestId('evaluate.way.tab2')).toBeDisabled();

    fireEvent.press(screen.getByTestId('evaluate.way.tab1'));
    await act(async () => {
      await jest.advanceTimersByTimeAsync(1000);
    });
    expect(analyticsCalls).toContainEqual({
      op: 'onEvent',
      args: ['evaluateWay', { orderType: '信用回收' }],
    });
    // Credit recycling has no appointment, and its form leaves out both the time row and the phone
    // row.
    expect(screen.queryByTestId('evaluate.time')).toBeNull();
    expect(screen.queryByTestId('evaluate.mobile')).toBeNull();
    expect(screen.getByTestId('evaluate.qelvoro.amount')).toHaveTextContent('300');
    expect(screen.getByText('下单拿钱')).toBeTruthy();

    fireEvent.changeText(screen.getByTestId('evaluate.contact.name'), '张三');
    await submit();
    expect(lastBody(CREATE)).toMatchObject({ orderType: 3 });
    // Sent after the order, since it needs the orderNo from the order's reply. It carries the full
    // price of 1000, not the 910 of the product row.
    expect(query(server.to(MODE)[0])).toMatchObject({
      orderNo: 'KV1001',
      userName: '张三',
      amount: 1000,
      subject: '苹果 iPhone 15',
    });
  });

  test('a region choice empties the address, shows the new region and reloads the ways', async () => {
    server.on(
      REGIONS,
      envelope(200, [
        {
          value: '110000',
          label: '北京市',
          children: [
            {
              value: '110100',
              label: '北京市',
              children: [{ value: '110105', label: '朝阳区' }],
            },
          ],
        },
      ]),
    );
    await openPage();
    // The opening has already asked for the ways, so the test counts from here and expects exactly
    // one more request after the choice.
    const waysAsked = server.to(WAYS).length;
    fireEvent.press(screen.getByTestId('evaluate.contact.area'));
    await act(async () => {
      await jest.advanceTimersByTimeAsync(100);
    });
    // The picker lies over the page, whose elements then count as hidden. Without this option the
    // query would not find the address field.
    const hidden = { includeHiddenElements: true };
    // The address is emptied when the picker opens, before a region is chosen, because a street
    // belongs to the old region.
    expect(screen.getByTestId('evaluate.contact.address', hidden).props.value).toBe('');
    // One tap for each of province, city and district, with time for the next level to appear. The
    // request that follows carries the code of the deepest level, 110105.
    for (let level = 0; level < 3; level++) {
      fireEvent.press(screen.getAllByTestId('cascade.row')[0]);
      await act(async () => {
        await jest.advanceTimersByTimeAsync(200);
      });
    }
    expect(screen.getByText('北京市 北京市 朝阳区 ')).toBeTruthy();
    expect(server.to(WAYS)).toHaveLength(waysAsked + 1);
    expect(query(server.to(WAYS).at(-1)!)).toMatchObject({ areaName: '朝阳区', adCode: '110105' });
    // The store's record changed in memory: a later opening starts from this region.
    expect((await LocationStore.getState().getLocation()).adCode).toBe('110105');
  });
});

describe('the credit amount', () => {
  test('shows no figure until the server gives one, and none after a failure', async () => {
    // The amount is late, so the way can be opened before it is known. For that time another block
    // takes its place, and the amount of 300 appears after the reply.
    server.on(CREDIT, () => late(4000, envelope(200, 300)));
    await openPage();
    fireEvent.press(screen.getByTestId('evaluate.way.tab1'));
    await advance(100);
    expect(screen.getByTestId('evaluate.zhima')).toBeTruthy();
    expect(screen.queryByTestId('evaluate.qelvoro')).toBeNull();
    await advance(4000);
    expect(screen.getByTestId('evaluate.qelvoro.amount')).toHaveTextContent('300');
  });

  test('a failed request shows no "￥1", and the credit order still asks for the credit mode', async () => {
    server.failWith(CREDIT, transportError('network'));
    await openPage();
    fireEvent.press(screen.getByTestId('evaluate.way.tab1'));
    await advance(100);
    expect(screen.getByTestId('evaluate.zhima')).toBeTruthy();
    expect(screen.queryByTestId('evaluate.qelvoro')).toBeNull();
    expect(screen.queryByText('1')).toBeNull();
    fireEvent.changeText(screen.getByTestId('evaluate.contact.name'), '张三');
    await submit();
    expect(lastBody(CREATE)).toMatchObject({ orderType: 3 });
    // The missing amount affects the display alone. The order is sent as usual and is followed by
    // the credit mode request.
    expect(server.to(MODE)).toHaveLength(1);
  });
});

describe('the region row while the region tree is missing', () => {
  const TREE = [
    {
      value: '110000',
      label: '北京市',
      children: [
        { value: '110100', label: '北京市', children: [{ value: '110105', label: '朝阳区' }] },
      ],
    },
  ];
  // A picker is a route of its own in the root navigator, so counting these routes tells how many
  // are open, including none.
  const dialogs = () =>
    navigatorKey.getRootState()?.routes.filter((r) => r.name === DIALOG_ROUTE).length ?? 0;
  const address = () =>
    screen.getByTestId('evaluate.contact.address', { includeHiddenElements: true }).props.value;

  // An empty tree (a success) is answered again from the client's one-minute memory.
  test.each([
    [
      'refused',
      () => server.on(REGIONS, envelope(500, null, '地区服务维护中')),
      '地区服务维护中',
      1,
    ],
    ['empty', () => server.on(REGIONS, envelope(200, [])), '地区加载失败，请稍后重试', 0],
    [
      'cut off',
      () =>
        server.on(REGIONS, () => {
          // transportError gives a function of the request, here called with an empty object to
          // obtain the error. Throwing it makes the reply fail like a lost connection.
          throw transportError('network')({} as never);
        }),
      '网络连接失败，请检查网络设置',
      1,
    ],
  ])(
    'a tap asks for it again; %s, it says so and keeps the address',
    async (_n, script, text, asksServer) => {
      script();
      await openPage();
      // Counted after the opening, which asks for the tree itself. The difference is what the tap
      // adds: 1 after a failure, 0 after an empty success.
      const asked = server.to(REGIONS).length;
      fireEvent.press(screen.getByTestId('evaluate.contact.area'));
      await advance(100);
      expect(server.to(REGIONS).length).toBe(asked + asksServer);
      expect(toast).toHaveBeenLastCalledWith(text);
      expect(dialogs()).toBe(0);
      // The tap failed to open the picker, so the address must survive. Emptying it before the
      // tree is known would cost the user the text for nothing.
      expect(address()).toBe('文三路1号');

      // Once the tree comes, the tap opens the picker and only then empties the address.
      server.on(REGIONS, envelope(200, TREE));
      // Past the minute for which the client answers the empty tree from memory.
      await advance(61_000);
      fireEvent.press(screen.getByTestId('evaluate.contact.area'));
      await advance(100);
      expect(dialogs()).toBe(1);
      expect(address()).toBe('');
    },
  );
});

describe('the pickers, whose code loads on the first tap', () => {
  const REGION_TREE = [
    {
      value: '110000',
      label: '北京市',
      children: [
        { value: '110100', label: '北京市', children: [{ value: '110105', label: '朝阳区' }] },
      ],
    },
  ];
  // Each row holds a name, the row to tap, the loader's export and the message for a failed load.
  // The "as const" keeps the export names as literal types, from which slowLoad takes its
  // parameter type.
  const pickers = [
    ['time', 'evaluate.time.slot', 'loadTimePicker', '时间选择加载失败，请稍后重试'],
    ['region', 'evaluate.contact.area', 'loadRegionPicker', '地区选择加载失败，请稍后重试'],
  ] as const;

  const dialogs = () =>
    navigatorKey.getRootState()?.routes.filter((r) => r.name === DIALOG_ROUTE).length ?? 0;
  const address = () =>
    screen.getByTestId('evaluate.contact.address', { includeHiddenElements: true }).props.value;
  const settle = () =>
    act(async () => {
      await jest.advanceTimersByTimeAsync(100);
    });

  /** The picker's code, held back until the test lets it arrive or fail. */
  function slowLoad(loader: (typeof pickers)[number][2]) {
    const actual = jest.requireActual('./picker_loaders')[loader] as () => Promise<unknown>;
    const loaders = pickerLoaders as Record<typeof loader, () => Promise<unknown>>;
    // Both do nothing until the loader has been called, so a test must tap the row before it uses
    // them. A further call of the loader would replace them with those of the new promise.
    let arrive: () => Promise<void> = async () => undefined;
    let fail: () => Promise<void> = async () => undefined;
    const spy = jest.spyOn(loaders, loader).mockImplementation(
      () =>
        new Promise((resolve, reject) => {
          arrive = async () => resolve(await actual());
          fail = async () => reject(new Error('Loading chunk 7 failed'));
        }),
    );
    // The arrow functions look up arrive and fail when they are called. Returning act's argument
    // directly would fix the empty functions from before the tap.
    return { spy, arrive: () => act(arrive), fail: () => act(fail) };
  }

  beforeEach(() => {
    // Runs after the outer beforeEach and replaces its empty tree. With no regions a tap would end
    // in a message, and the region picker's rows could not open a dialog.
    server.on(REGIONS, envelope(200, REGION_TREE));
  });

  test.each(pickers)(
    '%s: a second tap while the code loads opens no second picker',
    async (_n, id, loader) => {
      const load = slowLoad(loader);
      await openPage();
      fireEvent.press(screen.getByTestId(id));
      fireEvent.press(screen.getByTestId(id));
      await load.arrive();
      await settle();
      // One call of the loader shows that the second tap was dropped, not queued, and one dialog
      // shows that it had no later effect.
      expect(load.spy).toHaveBeenCalledTimes(1);
      expect(dialogs()).toBe(1);
    },
  );

  test.each(pickers)(
    '%s: a failed load says so and keeps the address',
    async (_n, id, loader, text) => {
      const load = slowLoad(loader);
      await openPage();
      fireEvent.press(screen.getByTestId(id));
      await load.fail();
      await settle();
      expect(toast).toHaveBeenCalledWith(text);
      expect(dialogs()).toBe(0);
      // Holds for both pickers, but matters most for the region row: the address may be emptied
      // when the picker opens, not when it fails to load.
      expect(address()).toBe('文三路1号');
      // The row opens the picker on a later tap.
      load.spy.mockRestore();
      // The real loader is back by now, so this tap shows that a failed load is not remembered as
      // the final answer.
      fireEvent.press(screen.getByTestId(id));
      await settle();
      expect(dialogs()).toBe(1);
    },
  );

  test.each(pickers)(
    '%s: leaving the page while the code loads opens nothing over the next',
    async (_n, id, loader) => {
      const load = slowLoad(loader);
      await openPage();
      fireEvent.press(screen.getByTestId(id));
      // Replace takes the quote page off the stack, where a push would leave it mounted below. The
      // code arrives afterwards, and the dialog must not open over the done page.
      act(() => navigatorKey.dispatch(StackActions.replace(RouteNames.done)));
      await settle();
      await load.arrive();
      await settle();
      expect(dialogs()).toBe(0);
      expect(navigatorKey.getCurrentRoute()?.name).toBe(RouteNames.done);
    },
  );
});

describe('a late reply never undoes what the user chose', () => {
  // Starts with the same first day as the short list, so the preselected slot is the same in both.
  // The second day exists here alone and can thus be "gone" from a later reply.
  const week = [
    days[0],
    {
      day: '2026-12-24',
      dayDetail: '周四',
      timeList: [
        { startTime: 9, startMinute: 30, endTime: 11, endMinute: 0, time: '09:30-11:00', type: 1 },
      ],
    },
  ];
  const slotRow = () => screen.getByTestId('evaluate.time.slot');
  const dialogs = () =>
    navigatorKey.getRootState()?.routes.filter((r) => r.name === DIALOG_ROUTE).length ?? 0;

  // The day is tapped before the slot because the slots belong to a day. The waits give the sheet
  // time to open and to close again.
  async function pickSlot(dayLabel: string, slotLabel: string) {
    fireEvent.press(slotRow());
    await advance(100);
    fireEvent.press(screen.getByText(dayLabel));
    fireEvent.press(screen.getByText(slotLabel));
    await advance(100);
  }

  // Fills in the address as well as the name, because opening the region picker empties it.
  // Callers that never touched the region just write the same text again.
  async function sendOrder() {
    fireEvent.changeText(screen.getByTestId('evaluate.contact.name'), '张三');
    fireEvent.changeText(screen.getByTestId('evaluate.contact.address'), '文三路1号');
    await submit();
  }

  // The opening asks the slots once after the ways and again as its last step, here after the
  // coupons' 5 s; the later reply lists the pick again, or no longer does.
  test.each([
    ['still listed', week, '周四 09:30-11:00', '2026-12-24 9:30:00'],
    ['gone', days, '今天 09:00-11:00', '2026-12-21 9:0:00'],
  ])(
    'a slot picked while the coupons are 5 s late, %s in the later reply',
    async (_n, later, shown, start) => {
      server.on(COUPONS, () => late(5000, envelope(200, [])));
      let asked = 0;
      // The first request gets the long list, any later one the list under test. The count of 2
      // further down confirms that the second reply really came after the pick.
      server.on(TIMES, () => envelope(200, ++asked === 1 ? week : later));
      await openPage();
      expect(slotRow()).toHaveTextContent('今天 09:00-11:00');
      await pickSlot('周四', '09:30-11:00');
      expect(slotRow()).toHaveTextContent('周四 09:30-11:00');

      await advance(5000);
      expect(asked).toBe(2);
      // The pick stays if the later reply still has it, so 9 and 30 become "2026-12-24 9:30:00".
      // If not, the page falls back to the first slot, "2026-12-21 9:0:00".
      expect(slotRow()).toHaveTextContent(shown);
      await sendOrder();
      expect(lastBody(CREATE)).toMatchObject({ orderType: 2, appointStartTime: start });
    },
  );

  const TREE = [
    {
      value: '110000',
      label: '北京市',
      children: [
        { value: '110100', label: '北京市', children: [{ value: '110105', label: '朝阳区' }] },
      ],
    },
  ];

  // Takes the first row on each level. The number of levels must match the depth of the scripted
  // tree, as the choice ends at an entry without children.
  async function chooseRegion(levels: number) {
    fireEvent.press(screen.getByTestId('evaluate.contact.area'));
    await advance(100);
    for (let level = 0; level < levels; level++) {
      fireEvent.press(screen.getAllByTestId('cascade.row')[0]);
      await advance(200);
    }
  }

  const threeWays = envelope(200, [way(2, '上门回收'), way(3, '信用回收'), way(1, '快递回收')]);
  // The ways come 4 s late, at the opening or after a change of area; the courier tab is
  // tapped meanwhile.
  test.each([
    ['opening', 'three ways with courier', threeWays, 1, '取件时间'],
    [
      'opening',
      'three ways with courier first',
      envelope(200, [way(1, '快递回收'), way(2, '上门回收'), way(3, '信用回收')]),
      1,
      '取件时间',
    ],
    ['opening', 'two ways', envelope(200, [way(1, '快递'), way(3, '信用')]), 1, '取件时间'],
    [
      'opening',
      'three ways without courier',
      envelope(200, [way(2, '上门回收'), way(3, '信用回收'), way(7, '其他')]),
      2,
      '上门时间',
    ],
    ['an area change', 'three ways with courier', threeWays, 1, '取件时间'],
  ])(
    '%s: a way tapped while the ways are 4 s late, then %s',
    async (when, _n, reply, orderType, timeKind) => {
      server.on(REGIONS, envelope(200, TREE));
      server.on(TIMES, (request) =>
        envelope(200, request.params.orderType === 1 ? days : visitDays),
      );
      // For the opening the delay must be set before the page mounts. For a change of area the
      // page opens with quick ways first, and the delay then applies to the request that the new
      // region causes.
      if (when === 'opening') server.on(WAYS, () => late(4000, reply));
      await openPage();
      if (when !== 'opening') {
        await advance(100);
        server.on(WAYS, () => late(4000, reply));
        await chooseRegion(3);
      }
      // Tapped before the reply, when tab2 is the courier. The reply may move the courier to
      // another place, and the choice must follow the way and not the tab; without a courier it
      // falls back to the visit.
      fireEvent.press(screen.getByTestId('evaluate.way.tab2'));
      await advance(100);
      expect(screen.getByText('取件时间')).toBeTruthy();

      await advance(4000);
      expect(screen.getByText(timeKind)).toBeTruthy();
      await sendOrder();
      // The two ways have different slot lists, so the start time also proves that the slots were
      // loaded for the way that ended up selected.
      expect(lastBody(CREATE)).toMatchObject({
        orderType,
        appointStartTime: orderType === 1 ? '2026-12-21 9:0:00' : '2026-12-22 14:0:00',
      });
    },
  );

  test('a way tapped before the area changes is reset by the new ways', async () => {
    server.on(REGIONS, envelope(200, TREE));
    await openPage();
    fireEvent.press(screen.getByTestId('evaluate.way.tab2'));
    await advance(100);
    // Here the tap comes before the request and not during it. A choice made for the old region
    // doesn't outlive the new region's ways, and the first of them, the visit, is selected.
    server.on(WAYS, () => late(4000, threeWays));
    await chooseRegion(3);
    await advance(4000);
    expect(screen.getByText('上门时间')).toBeTruthy();
  });

  test('while the slots are 5 s late the time row waits for them; a second tap opens nothing more', async () => {
    await openPage();
    server.on(TIMES, () => late(5000, envelope(200, week)));
    fireEvent.press(screen.getByTestId('evaluate.way.tab2'));
    await advance(100);
    fireEvent.press(slotRow());
    // This tap goes to another element of the same row while the first still waits. The single
    // dialog 5 s later shows that both share one wait.
    fireEvent.press(screen.getByTestId('evaluate.time.more'));
    await advance(100);
    expect(dialogs()).toBe(0);
    await advance(5000);
    expect(dialogs()).toBe(1);
    expect(screen.getByText('选择取件时间')).toBeTruthy();
    // The sheet must not open early with an empty list, as pending slots would then look like a
    // day without any.
    expect(screen.queryByText('暂无可预约时间')).toBeNull();
    expect(screen.getByText('09:00-11:00')).toBeTruthy();
  });

  test.each([
    ['courier', 'evaluate.way.tab2', 1, '取件时间加载失败，请稍后重试', '选择取件时间'],
    ['visit', undefined, 2, '上门时间加载失败，请稍后重试', '选择上门时间'],
  ])(
    '%s: after the slots failed, a tap asks again and, failing again, says so',
    async (_n, tab, failing, text, title) => {
      server.on(TIMES, (request) =>
        request.params.orderType === failing
          ? envelope(500, null, '服务繁忙')
          : envelope(200, days),
      );
      await openPage();
      if (tab) fireEvent.press(screen.getByTestId(tab));
      await advance(100);
      const asked = () => server.to(TIMES).filter((r) => r.params.orderType === failing).length;
      // Taken after the failed requests of the opening or the switch. Both taps below add one
      // request each, since a failure leaves no list that could be reused.
      const before = asked();
      fireEvent.press(slotRow());
      await advance(100);
      expect(asked()).toBe(before + 1);
      expect(toast).toHaveBeenLastCalledWith(text);
      expect(dialogs()).toBe(0);

      // Asked again once they load: the sheet opens with them.
      server.on(TIMES, envelope(200, week));
      fireEvent.press(slotRow());
      await advance(100);
      expect(asked()).toBe(before + 2);
      expect(screen.getByText(title)).toBeTruthy();
      expect(screen.getByText('周四')).toBeTruthy();
    },
  );

  test('an empty answer opens the sheet with "暂无可预约时间"', async () => {
    server.on(TIMES, envelope(200, []));
    await openPage();
    const asked = server.to(TIMES).length;
    fireEvent.press(slotRow());
    await advance(100);
    // An empty list is a valid answer, unlike a failure, so the tap doesn't ask again and opens
    // the sheet with its notice.
    expect(server.to(TIMES)).toHaveLength(asked);
    expect(screen.getByText('暂无可预约时间')).toBeTruthy();
  });

  // A province or city without "children" ends the choice at its level.
  test.each([
    [
      'a province without cities',
      [{ value: '710000', label: '台湾省' }],
      1,
      { province: '台湾省', city: '', area: '', adCode: '710000' },
    ],
    [
      'a city without districts',
      [{ value: '440000', label: '广东省', children: [{ value: '441900', label: '东莞市' }] }],
      2,
      { province: '广东省', city: '东莞市', area: '', adCode: '441900' },
    ],
  ])(
    '%s: the location keeps nothing of the old region and the ways are asked again',
    async (_n, tree, levels, address) => {
      server.on(REGIONS, envelope(200, tree));
      await openPage();
      const waysAsked = server.to(WAYS).length;
      await chooseRegion(levels);
      // The shorter choice counts as complete, so the ways are asked again once, just as after a
      // choice of three levels.
      expect(server.to(WAYS)).toHaveLength(waysAsked + 1);
      // Levels that were not chosen are sent as empty strings, not with the old city or district,
      // and the code is that of the last level picked: 710000 after one tap, 441900 after two.
      expect(query(server.to(WAYS).at(-1)!)).toMatchObject({
        provinceName: address.province,
        cityName: address.city,
        areaName: address.area,
        adCode: address.adCode,
      });
      await advance(100);
      await sendOrder();
      expect(lastBody(CREATE)).toMatchObject({ orderAddress: address });
    },
  );
});
