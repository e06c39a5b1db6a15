/*
 * Checks the reply writer at two levels: formatReal alone over a table of numbers, then
 * toReplyJson on whole replies.
 */
import { formatReal, real, toReplyJson } from './replyJson';

describe('reply JSON', () => {
  // 1e21 already carries an exponent in its text, so no ".0" is added to it.
  test.each([
    [5999, '5999.0'],
    [2888.5, '2888.5'],
    [0, '0.0'],
    [-3, '-3.0'],
    [1e21, '1e+21'],
    [Number.NaN, 'null'],
  ])('formatReal(%p) is %s', (value, text) => {
    expect(formatReal(value)).toBe(text);
  });

  test('real keys and Real values keep a fraction, integers stay integers', () => {
    const text = toReplyJson(
      {
        code: 200,
        data: {
          rows: [{ productId: 105781, maxPrice: 7200, recycleCount: 3 }],
          coupon: { bonusId: 7, typeMoney: 20, minAmount: 500 },
          frozen: real(100),
          price: 1234.5,
        },
      },
      'http://site',
    );
    // Compared as text because parsing would make 7200.0 and 7200 the same number.
    expect(text).toBe(
      '{"code":200,"data":{"rows":[{"productId":105781,"maxPrice":7200.0,"recycleCount":3}],' +
        '"coupon":{"bonusId":7,"typeMoney":20.0,"minAmount":500},"frozen":100.0,"price":1234.5}}',
    );
  });

  test('site addresses resolve; a text that mimics the number mark stays a text', () => {
    const text = toReplyJson(
      { image: '@site/img/a.png', target: '/pages/search/index', note: '\uE0005\uE000' },
      'http://site',
    );
    // The marks are dropped but the quotes remain, so note is the text "5", not a number.
    expect(JSON.parse(text)).toEqual({
      image: 'http://site/img/a.png',
      target: '/pages/search/index',
      note: '5',
    });
  });
});
