/*
 * Pins down the calculations behind the evaluate page without rendering anything: prices, way
 * tabs, the badge's wiggle, the countdown, appointments, the region and the order body. Most cases
 * are tables of input and expected result, because the rules differ at edges such as a missing
 * amount or a slot that is gone. The groups share small builders for ways, days and order input.
 * The order body cases come last and combine the split price, coupon, way and location covered
 * before them.
 */
import {
  CouponModel,
  LocationModel,
  RecycleModel,
  ServiceTimeModel,
  blankQuote,
} from '../../models';
import {
  appointRangeOf,
  appointmentForReply,
  appointmentText,
  applyRegionChoice,
  buildOrderBody,
  cardCouponAmount,
  cardTotal,
  countdownTick,
  findAppointment,
  firstAppointment,
  footerTotal,
  isWayDisabled,
  orderChannel,
  orderProblem,
  appointmentProblem,
  regionText,
  splitPrice,
  tabOfWay,
  wayBadge,
  wayTabColors,
  waysForReply,
  wiggleTick,
  zeroCoupon,
  type OrderInput,
  type WiggleState,
} from './evaluate_logic';

/**
 * Builds a way through fromJson, as a server reply would; the description stays empty because no
 * case looks at it.
 */
const way = (recycleId: number, recycleName: string) =>
  RecycleModel.fromJson({ recycleId, recycleName, recycleDesc: '' });

describe('the price split with the price-raise coupon', () => {
  test.each([
    [1000, 910, 90],
    [1100, 1000, 100],
    [51, 47, 4],
  ])('quote %d without a usable coupon: %d and a synthetic %d', (quote, price, money) => {
    // The rows fit rounding quote / 1.1 up: 1000 / 1.1 = 909.09 gives 910, and 51 / 1.1 = 46.36
    // gives 47. The synthetic coupon takes the rest, 90 and 4.
    const split = splitPrice(quote, zeroCoupon());
    expect(split.evaluatePrice).toBe(price);
    expect(split.coupon.typeMoney).toBe(money);
    expect(split.coupon.typeName).toBe('加价券+10%');
    // Splitting must not change what the user is offered: price and coupon add up to the quote
    // again.
    expect(footerTotal(split.evaluatePrice, split.coupon)).toBe(quote);
  });

  // 50 is the last quote left whole and 51, in the table above, is split. A coupon with an id is
  // not carved out of the quote but added on top, so 1000 and 20 come to 1020.
  test('a quote of 50 or less is not split; a usable coupon is kept as sent', () => {
    expect(splitPrice(50, zeroCoupon())).toEqual({ evaluatePrice: 50, coupon: zeroCoupon() });
    const served = CouponModel.make({ bonusId: 7, typeMoney: 20.0, typeName: '上门券' });
    expect(splitPrice(1000, served)).toEqual({ evaluatePrice: 1000, coupon: served });
    expect(footerTotal(1000, served)).toBe(1020);
  });

  // The price is again 910, as with no coupon, so the id decides whether a coupon is usable and
  // not its amount.
  test('a coupon without an id counts as no usable coupon', () => {
    expect(splitPrice(1000, CouponModel.make({ typeMoney: 5 })).evaluatePrice).toBe(910);
  });
});

// One sum is rounded in three ways. 100 + 10.3 is 111 in the footer, 110 on the card, and the
// coupon alone is cut to 10. Replacing one of these functions by another would change a displayed
// price.
describe('totals of the footer and the quote card', () => {
  test.each([
    // evaluatePrice, typeMoney, footer (up), card (nearest), card coupon (cut)
    [910, 90, 1000, 1000, 90],
    [300, 12.5, 313, 313, 12],
    [100, 10.5, 111, 111, 10],
    [100, 10.3, 111, 110, 10],
    [100, 10.9, 111, 111, 10],
    [100, undefined, 100, 100, 0],
  ])('%d + %s', (price, money, footer, card, cut) => {
    // An undefined amount is left out of the coupon altogether; the totals then count it as 0.
    const coupon = CouponModel.make(money === undefined ? {} : { typeMoney: money });
    expect(footerTotal(price, coupon)).toBe(footer);
    expect(cardTotal(price, coupon)).toBe(card);
    expect(cardCouponAmount(coupon)).toBe(cut);
  });
});

/** WCAG contrast of two #RRGGBB colours. */
function contrast(a: string, b: string): number {
  // Relative luminance: each channel is brought to 0..1, made linear and weighted by how bright
  // the eye sees it. The slices at 1, 3 and 5 skip the "#", so a short form such as #FFF would
  // give NaN.
  const luminance = (hex: string) => {
    const [r, g, bl] = [1, 3, 5].map((i) => {
      const c = parseInt(hex.slice(i, i + 2), 16) / 255;
      return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
    });
    return 0.2126 * r + 0.7152 * g + 0.0722 * bl;
  };
  // Sorted with the lighter colour first, so the order of the arguments does not matter. The ratio
  // runs from 1 for equal colours to 1.05 / 0.05 = 21 for white on black.
  const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (hi + 0.05) / (lo + 0.05);
}

describe('the way tabs', () => {
  // The tab background image is white: a tab without a fill of its own stands on white.
  test.each([true, false])('selected %s: the label is readable on its ground', (selected) => {
    const { label, background } = wayTabColors(selected);
    // 4.5 is the WCAG AA minimum for text of normal size.
    expect(contrast(label, background ?? '#FFFFFF')).toBeGreaterThanOrEqual(4.5);
  });
});

describe('the recycling ways an area offers', () => {
  test('three ways take the reply order with the first selected', () => {
    const reply = [way(1, '快递回收'), way(2, '上门回收'), way(3, '信用回收')];
    expect(waysForReply(reply)).toEqual({ ways: reply, orderType: 2, wayIndex: 0, wayCount: 3 });
  });

  test('two ways give courier, credit and a disabled visit tab, courier selected', () => {
    // The names "a" and "b" do not survive: a reply of two ways gets fixed names and a third tab.
    const setting = waysForReply([way(1, 'a'), way(3, 'b')]);
    expect(setting?.ways.map((w) => [w.recycleId, w.recycleName])).toEqual([
      [1, '顺丰回收'],
      [3, '信用回收'],
      [2, '上门回收'],
    ]);
    // The count stays at 2 although there are three tabs. isWayDisabled needs that count to
    // recognise the visit tab as one the area does not offer, so it must not be taken from the
    // length of the list.
    expect(setting).toMatchObject({ orderType: 1, wayIndex: 0, wayCount: 2 });
    expect(setting!.ways.map((w) => isWayDisabled(w, 2))).toEqual([false, false, true]);
  });

  // Null tells the caller to keep the tabs it has, which is different from an empty list of ways.
  test.each([0, 1, 4])('%d ways change nothing', (n) => {
    expect(waysForReply(Array.from({ length: n }, (_, i) => way(i + 1, 'x')))).toBeNull();
  });

  test.each([
    [way(2, '上门回收'), 3, false],
    [way(2, '上门回收'), 2, true],
    [way(1, ''), 3, true],
    [way(7, '其他'), 3, false],
  ])('disabled: %o of %d ways → %s', (w, count, disabled) => {
    // The visit way is disabled when the count is 2 and usable when it is 3. A way without a name
    // is disabled even among three, while an unknown id with a name stays usable.
    expect(isWayDisabled(w, count)).toBe(disabled);
  });

  // The way tapped while the ways loaded, among the new tabs.
  test.each([
    [
      'three ways, elsewhere',
      [way(1, '快递回收'), way(3, '信用回收'), way(2, '上门回收')],
      3,
      2,
      2,
    ],
    ['two ways, visit not offered', waysForReply([way(1, 'a'), way(3, 'b')])!.ways, 2, 2, null],
    ['two ways, credit', waysForReply([way(1, 'a'), way(3, 'b')])!.ways, 2, 3, 1],
    ['a way gone', [way(2, '上门回收'), way(3, '信用回收'), way(7, '其他')], 3, 1, null],
    ['a nameless way', [way(2, '上门回收'), way(3, '信用回收'), way(1, '')], 3, 1, null],
    [
      'nothing tapped',
      [way(2, '上门回收'), way(3, '信用回收'), way(1, '快递回收')],
      3,
      undefined,
      null,
    ],
  ])('%s', (_n, ways, count, tapped, tab) => {
    // The answer is a position among the tabs, not a way id: credit, id 3, sits at 1 when two ways
    // are offered. A way that is gone, nameless or disabled gives null, as does no tap. Test for
    // null and not for a falsy value, since 0 is the first tab.
    expect(tabOfWay(ways, count, tapped)).toBe(tab);
  });

  test.each([
    [1, '顺丰包邮'],
    [2, '超时必赔'],
    [3, '马上拿钱'],
    [9, ''],
  ])('badge of way %d', (id, badge) => expect(wayBadge(id)).toBe(badge));
});

describe('the badge wiggle', () => {
  test('rests 60 ticks, swings down to -0.2 and jumps back, and rests at 0 after 150', () => {
    // Each result is fed back in as the next state, so the loop ends only when a tick reports
    // done.
    let state: WiggleState = { ticks: 0, angle: 0 };
    const angles: number[] = [];
    let done = false;
    while (!done) {
      const next = wiggleTick(state);
      done = next.done;
      state = next;
      angles.push(next.angle);
    }
    // Index i holds the angle after tick i + 1, so 151 entries are 150 running ticks and the final
    // one that resets the angle.
    expect(angles).toHaveLength(151);
    expect(angles[59]).toBe(0);
    expect(angles[60]).toBeCloseTo(-0.01);
    // Going down by 0.01 from index 60 reaches -0.19 at index 78. The next step would be -0.2 and
    // comes out as +0.2 instead, which is why the minimum below stays above -0.2.
    expect(angles[79]).toBeCloseTo(0.2);
    expect(angles[150]).toBe(0);
    expect(Math.min(...angles)).toBeGreaterThan(-0.2);
  });
});

test('the countdown rests at a whole day when it runs out', () => {
  expect(countdownTick(86399000)).toEqual({ tenths: 86398999, stop: false });
  // The last tenth leads to 864000, which is 24 * 3600 * 10, and not to 0. The stop flag is what
  // tells the caller that time has run out, as the number alone would look like a full day.
  expect(countdownTick(1)).toEqual({ tenths: 864000, stop: true });
});

/**
 * The first day has a slot with a descriptive text and one with plain hours; the second has an
 * empty list, for the case of a day without slots.
 */
const days = [
  ServiceTimeModel.fromJson({
    day: '2026-12-21',
    dayDetail: '今天',
    timeList: [
      { startTime: 9, startMinute: 0, endTime: 11, endMinute: 30, time: '2小时内上门', type: 2 },
      { startTime: 13, startMinute: 0, endTime: 15, endMinute: 0, time: '13:00-15:00', type: 1 },
    ],
  }),
  ServiceTimeModel.fromJson({ day: '2026-12-22', dayDetail: '明天', timeList: [] }),
];

describe('appointments', () => {
  test('a slot gives "day h:m:00" texts, numbers unpadded, missing ones as null', () => {
    // The hour and minute are written as plain numbers, so 9:00 becomes 9:0:00, and the seconds
    // are fixed at 00.
    expect(appointRangeOf(days[0], days[0].timeList![0])).toEqual([
      '2026-12-21 9:0:00',
      '2026-12-21 11:30:00',
    ]);
    // Missing numbers do not fail; they end up in the text as the word null.
    expect(appointRangeOf(days[0], { time: 'x' })).toEqual([
      '2026-12-21 null:null:00',
      '2026-12-21 null:null:00',
    ]);
  });

  test('the first slot of the first day is selected; none when that day has no slot', () => {
    // The selection carries the slot in three forms: the pair that identifies the pick, the joined
    // label, and the start and end texts.
    expect(firstAppointment(days)).toEqual({
      appointmentTime: ['今天', '2小时内上门'],
      appointLabel: '今天 2小时内上门',
      appointRange: ['2026-12-21 9:0:00', '2026-12-21 11:30:00'],
    });
    // A first day without slots gives null, and so does an empty list, so callers need to handle
    // having no selection.
    expect(firstAppointment([days[1]])).toBeNull();
    expect(firstAppointment([])).toBeNull();
  });

  test.each([
    ['今天', '13:00-15:00', ['2026-12-21 13:0:00', '2026-12-21 15:0:00']],
    ['后天', '13:00-15:00', null],
    ['今天', '20:00-21:00', null],
  ])('a pick of %s %s', (day, slot, range) => {
    // Day label and slot text must both match. "13:00-15:00" exists under 今天 but is not found
    // under 后天.
    expect(findAppointment(days, day, slot)?.appointRange ?? null).toEqual(range);
  });

  // A reply of the same way as the pick: it keeps the pick while it lists it.
  test.each([
    ['a pick still listed', ['今天', '13:00-15:00'], '今天 13:00-15:00', true],
    ['a pick gone', ['今天', '20:00-21:00'], '今天 2小时内上门', false],
    ['a pick of a day gone', ['后天', '13:00-15:00'], '今天 2小时内上门', false],
    ['no pick', undefined, '今天 2小时内上门', false],
  ] as const)('a new reply with %s', (_n, picked, label, kept) => {
    // The kept flag tells a surviving pick from a fallback to the first slot, which the label
    // alone does not show. With no earlier pick the first slot is chosen and kept is false.
    const reply = appointmentForReply(days, picked);
    expect(reply.appointment?.appointLabel).toBe(label);
    expect(reply.kept).toBe(kept);
  });

  test("a kept pick takes the new reply's range", () => {
    // The labels equal those of the pick, but the date and the starting minute differ. Matching
    // goes by label and the range is read from the new reply, so an old range is not carried over.
    const moved = [
      ServiceTimeModel.fromJson({
        day: '2026-12-28',
        dayDetail: '今天',
        timeList: [
          { startTime: 13, startMinute: 30, endTime: 15, endMinute: 0, time: '13:00-15:00' },
        ],
      }),
    ];
    expect(appointmentForReply(moved, ['今天', '13:00-15:00']).appointment?.appointRange).toEqual([
      '2026-12-28 13:30:00',
      '2026-12-28 15:0:00',
    ]);
  });

  test.each([
    [['今天', '2小时内上门'], '2小时内上门'],
    [['明天', '13:00-15:00'], '明天 13:00-15:00'],
    [['', ''], ' '],
  ] as [[string, string], string][])('time row text of %o', (pair, text) => {
    // A slot text that contains 上门 stands alone, and others are preceded by the day. An empty pair
    // still yields the separating space, so the result cannot be tested for emptiness.
    expect(appointmentText(pair)).toBe(text);
  });
});

describe('the region', () => {
  test.each([
    [{ province: '', city: '', district: '' }, '请选择省市区'],
    [{ province: '浙江省', city: '杭州市', district: '' }, '请选择省市区'],
    [{ province: '浙江省', city: '杭州市' }, '请选择省市区'],
    [{ province: '浙江省', city: '杭州市', district: '西湖区' }, '浙江省 杭州市 西湖区 '],
  ])('row text of %o', (location, text) => {
    // The prompt stays until the district is filled too, whether it is empty or absent. A full
    // region ends with a space after the last part.
    expect(regionText(LocationModel.make(location))).toBe(text);
  });

  // The old region is one in full; a choice cut short keeps nothing of it.
  test.each([
    [
      'three levels',
      [
        ['北京市', 110000],
        ['北京市', 110100],
        ['朝阳区', 110105],
      ],
      { province: '北京市', city: '北京市', district: '朝阳区', adCode: '110105' },
    ],
    [
      'a city without districts',
      [
        ['广东省', 440000],
        ['东莞市', 441900],
      ],
      { province: '广东省', city: '东莞市', district: '', adCode: '441900' },
    ],
    [
      'a province without cities',
      [['台湾省', 710000]],
      { province: '台湾省', city: '', district: '', adCode: '710000' },
    ],
    [
      'a last level without a value',
      [
        ['广东省', 440000],
        ['东莞市', null],
      ],
      { province: '广东省', city: '东莞市', district: '', adCode: '' },
    ],
  ] as const)('%s: the location holds that choice alone', (_n, levels, expected) => {
    const location = LocationModel.make({
      province: '浙江省',
      city: '杭州市',
      district: '西湖区',
      address: '文三路1号',
      adCode: '330106',
    });
    // Changes the location in place. The levels are applied from the province down, and those the
    // choice does not reach are emptied, so no 西湖区 is left under 东莞市.
    applyRegionChoice(
      location,
      levels.map(([label, value]) => ({ label, value })),
    );
    // The code comes from the last chosen level, turned into a string; a last level without a
    // value empties it instead of keeping 330106. The street address is not touched.
    expect(location).toEqual({ ...expected, address: '文三路1号' });
  });

  test('an empty choice changes nothing', () => {
    const location = LocationModel.make({ province: '浙江省', city: '杭州市', adCode: '330100' });
    applyRegionChoice(location, []);
    // Compared with a freshly built location, because the function works in place and an object
    // always equals itself.
    expect(location).toEqual(
      LocationModel.make({ province: '浙江省', city: '杭州市', adCode: '330100' }),
    );
  });
});

describe('the order form', () => {
  test.each([
    ['', '', '请选择地址'],
    ['', '张三', '请选择地址'],
    ['1号楼', '', '请输入您的姓名'],
    [' ', ' ', null],
    ['1号楼', '张三', null],
  ])('address %j, name %j → %s', (address, name, problem) => {
    // The address is checked before the name, so with both empty the user is asked for the address
    // first. Only an empty string counts as missing; a single space passes.
    expect(orderProblem(address, name)).toBe(problem);
  });

  test.each([
    [2, 2, null],
    [1, 1, null],
    [3, undefined, null],
    [3, 2, null],
    [2, undefined, '上门时间加载失败，请稍后重试'],
    [1, 2, '取件时间加载失败，请稍后重试'],
    [2, 1, '上门时间加载失败，请稍后重试'],
  ])('way %i with the slots of way %p → %s', (orderType, timesWay, problem) => {
    // Slots count only if they were loaded for the way being ordered: way 2 with the slots of way
    // 1 is treated like a failed load. Way 3 needs no slots and passes even with another way's.
    // The message speaks of 取件 for way 1 and 上门 for way 2.
    expect(appointmentProblem(orderType, timesWay)).toBe(problem);
  });

  test.each([
    ['C', 'abc', 'C_abc'],
    ['C', '', 'C'],
  ])('channel %s with referer %j', (channel, referer, text) => {
    // The underscore is added only together with a referer, so an empty one leaves no trailing
    // mark.
    expect(orderChannel(channel, referer)).toBe(text);
  });

  // The defaults describe a quote of 1000 already split into 910 and 90. Overrides are spread
  // last, so an explicit undefined, as in the "no way" row, replaces the default too.
  const input = (over: Partial<OrderInput> = {}): OrderInput => ({
    quote: { ...blankQuote(), evaluateId: 'E1', evaluatePrice: 1000 },
    evaluatePrice: 910,
    appointRange: ['', ''],
    location: LocationModel.make({ province: '浙江省', city: '杭州市', district: '西湖区' }),
    address: '1号楼',
    name: '张三',
    phone: '13812345678',
    coupon: { ...zeroCoupon(), typeMoney: 90 },
    way: way(2, '上门回收'),
    channel: 'C_abc',
    ...over,
  });

  test('the body holds its keys in order, the split price and the coupon', () => {
    // orderPrice is the sum of price and coupon, 910 + 90, while evaluatePrice stays the split
    // price. The coupon's amount appears twice, as extend.bonus and as bonusPrice. A location
    // without a code sends adCode as null and does not drop the key.
    const body = buildOrderBody(input());
    expect(body).toEqual({
      evaluateId: 'E1',
      evaluatePrice: 910,
      appointEndTime: '',
      appointStartTime: '',
      orderAddress: {
        province: '浙江省',
        address: '1号楼',
        area: '西湖区',
        city: '杭州市',
        name: '张三',
        phone: '13812345678',
        adCode: null,
      },
      extend: { bonus: 90, bonusId: 0 },
      orderType: 2,
      orderPrice: 1000,
      channel: 'C_abc',
      promote_label: 'C_abc',
      bonusPrice: 90,
    });
    // toEqual ignores the order of keys, so the order is checked on its own here.
    expect(Object.keys(body!)).toEqual([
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
  });

  test('a served coupon of 12.5 on 300 orders 313', () => {
    const body = buildOrderBody(
      input({ evaluatePrice: 300, coupon: CouponModel.make({ bonusId: 4, typeMoney: 12.5 }) }),
    );
    // The total is rounded up from 312.5, but the coupon's amount is sent unrounded.
    expect(body).toMatchObject({ orderPrice: 313, bonusPrice: 12.5, extend: { bonusId: 4 } });
  });

  test.each<[string, Partial<OrderInput>]>([
    ['a quote without id', { quote: { evaluatePrice: 1 } }],
    ['a way without code', { way: RecycleModel.make({ recycleName: 'x' }) }],
    ['no way', { way: undefined }],
    ['a coupon without amount', { coupon: CouponModel.make({ bonusId: 1 }) }],
  ])('%s gives no body', (_, over) => {
    // Each row takes away one required value, and null means there is nothing to send. A coupon
    // without an amount is refused here, although the totals shown on the page count it as 0.
    expect(buildOrderBody(input(over))).toBeNull();
  });
});
