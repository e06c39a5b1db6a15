/*
 * Checks the login rules as plain functions, without rendering a page. The countdown is driven
 * tick by tick with no timer, the login checks run as a table of inputs and toasts, and leaving is
 * tested by turning lists of route keys into plans.
 */
import {
  leavePlan,
  loginProblem,
  readyLabel,
  startCountdown,
  tickCountdown,
  type SendLabel,
} from './login_logic';

describe('the resend countdown', () => {
  test('grey at once, 59 after the first tick, down to 1, ready again after the 60th', () => {
    let label: SendLabel = startCountdown(readyLabel);
    // Asking for a code changes only `canSend`; the text and the 60 wait for the first tick.
    expect(label).toEqual({ canSend: false, buttonText: '发送验证码', seconds: 60 });
    const texts: string[] = [];
    let done = false;
    let ticks = 0;
    while (!done) {
      ({ label, done } = tickCountdown(label));
      ticks += 1;
      texts.push(label.buttonText);
    }
    expect(ticks).toBe(60);
    expect(texts[0]).toBe('重新发送(59)');
    // Entry n holds 59 - n, so index 58 is the 59th tick. The 60th reaches 0 and yields
    // `readyLabel` instead of a text with 0.
    expect(texts[58]).toBe('重新发送(1)');
    expect(label).toEqual(readyLabel);
  });
});

describe('the checks before a login', () => {
  // The first row has three problems and shows that the tick is reported first. The phone
  // 11812345678 has eleven digits and still fails, so length alone does not pass `isPhone`.
  test.each([
    [false, '', '', '请先同意用户协议'],
    [false, '13812345678', '1234', '请先同意用户协议'],
    [true, '', '1234', '请输入正确的手机号码'],
    [true, '11812345678', '1234', '请输入正确的手机号码'],
    [true, '1381234567', '1234', '请输入正确的手机号码'],
    [true, '13812345678', '123', '请输入验证码'],
    [true, '13812345678', '1234', undefined],
  ])('agreed %p, phone %p, code %p → %p', (agreed, phone, code, toast) => {
    expect(loginProblem(agreed, phone, code)).toBe(toast);
  });
});

describe('where a page goes when it is left', () => {
  const plain = { next: false, popBeneath: false, replaceRoot: false };
  // For r, b, me the page has index 2, so b at index 1 may go too. For r, me the route beneath has
  // index 0, the root, and `popBeneath` comes out false.
  const withUrl = { next: true, popBeneath: true, replaceRoot: true };
  test.each([
    [
      'on top, without url',
      ['r', 'b', 'me'],
      'me',
      plain,
      { pop: 1, popBeneath: false, then: 'none' },
    ],
    [
      'with url, the page beneath is popped after it, on its own',
      ['r', 'b', 'me'],
      'me',
      withUrl,
      { pop: 1, popBeneath: true, then: 'push' },
    ],
    [
      'with url over the root, the root stays',
      ['r', 'me'],
      'me',
      withUrl,
      { pop: 1, popBeneath: false, then: 'push' },
    ],
    [
      'with a route over it, that goes too',
      ['r', 'me', 'd'],
      'me',
      plain,
      { pop: 2, popBeneath: false, then: 'none' },
    ],
    ['as the root, it stays', ['me'], 'me', plain, { pop: 0, popBeneath: false, then: 'none' }],
    [
      'as the root, it is replaced',
      ['me'],
      'me',
      withUrl,
      { pop: 0, popBeneath: false, then: 'replace' },
    ],
    [
      'without a key, the top page',
      ['r', 'x'],
      undefined,
      plain,
      { pop: 1, popBeneath: false, then: 'none' },
    ],
  ] as const)('%s', (_name, keys, own, request, plan) => {
    expect(leavePlan(keys, own, request)).toEqual(plan);
  });

  test('a page that is already closed leaves nothing', () => {
    // `indexOf` gives -1 for the missing key, so no plan is made, even though the request names a
    // next route.
    expect(leavePlan(['r', 'b'], 'me', withUrl)).toBeUndefined();
  });
});
