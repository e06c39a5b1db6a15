/*
 * Checks the personal tab's decisions as plain functions, without rendering: who counts as signed
 * in, where each tap leads, what the header says and how many rows to draw. Users and rows are
 * built with the models' own `make`, so the functions get the same kind of object as in the app.
 * Most cases are tables in which the last columns hold the expected results.
 */
import { UserConfigModel, UserDataModel } from '../../../models';
import {
  configRowJump,
  couponJump,
  orderJump,
  refreshesUser,
  SERVICE_STEP_ROWS,
  serviceRowsToDraw,
  signedIn,
  userInfoLines,
} from './personal_logic';

const row = (fields: Record<string, unknown>) => UserConfigModel.make(fields);

describe('signed in', () => {
  // The two booleans are the results of `signedIn` and `refreshesUser`. They part only below zero:
  // -3 is not 0, so it is signed in, but it is not above 0, so it is not fetched again.
  test.each<[string, Record<string, unknown>, boolean, boolean]>([
    ['userId 0', { userId: 0 }, false, false],
    ['no userId', {}, false, false],
    ['a positive userId', { userId: 7 }, true, true],
    ['a negative userId counts as signed in but is not refreshed', { userId: -3 }, true, false],
  ])('%s', (_case, fields, isIn, refreshed) => {
    const user = UserDataModel.make(fields);
    expect(signedIn(user)).toBe(isIn);
    expect(refreshesUser(user)).toBe(refreshed);
  });
});

describe('header and order shortcuts', () => {
  test('signed out, each asks for a sign-in', () => {
    expect(couponJump(false)).toEqual({ kind: 'login' });
    // Id 4 is among them on purpose: the sign-in check comes before the wallet is singled out.
    expect([5, 1, 2, 3, 4].map((id) => orderJump(id, false).kind)).toEqual(Array(5).fill('login'));
  });

  test('signed in: the coupon wallet, the wallet for id 4, the order list for the others', () => {
    expect(couponJump(true)).toEqual({ kind: 'coupon' });
    expect(orderJump(4, true)).toEqual({ kind: 'wallet' });
    expect(orderJump(3, true)).toEqual({ kind: 'orders', id: 3 });
    expect(orderJump(5, true)).toEqual({ kind: 'orders', id: 5 });
  });
});

describe('configRowJump', () => {
  // Spread into the input row and into the expected jump alike, so an ordinary row must hand on
  // its route type and target unchanged.
  const own = { routeType: 1, target: '/pages/search/index' };
  test.each<[string, Record<string, unknown>, boolean, unknown]>([
    ['a sign-in row, signed out', { ...own, needLogin: 1 }, false, { kind: 'login' }],
    ['a sign-in row, signed in', { ...own, needLogin: 1 }, true, { kind: 'jump', ...own }],
    ['an open row, signed out', { ...own, needLogin: 0 }, false, { kind: 'jump', ...own }],
    ['a row without needLogin, signed out', own, false, { kind: 'jump', ...own }],
    ['"客服中心" whatever its jump', { ...own, configName: '客服中心' }, false, { kind: 'kefu' }],
    [
      '"意见反馈" whatever its jump',
      { ...own, configName: '意见反馈' },
      true,
      { kind: 'feedback' },
    ],
    [
      '"意见反馈" needing a sign-in, signed out',
      { configName: '意见反馈', needLogin: 1 },
      false,
      { kind: 'login' },
    ],
    [
      'a near name is an ordinary row',
      { ...own, configName: '客服中心 ' },
      true,
      { kind: 'jump', ...own },
    ],
  ])('%s', (_case, fields, isIn, expected) => {
    expect(configRowJump(row(fields), isIn)).toEqual(expected);
  });
});

describe('userInfoLines', () => {
  // Masking keeps the first three and the last two characters and puts six stars between them, so
  // 11 characters stay 11. The ten-character phone passes through whole.
  test.each<[string, string | undefined, string | undefined]>([
    ['an 11-character phone is masked', '13812345678', '138******78'],
    ['another length stays as it is', '1381234567', '1381234567'],
    ['no phone shows nothing', undefined, undefined],
    ['an empty phone shows nothing', '', undefined],
  ])('%s', (_case, phone, expected) => {
    const lines = userInfoLines(UserDataModel.make({ userId: 42, phone }));
    // `toEqual` treats an undefined `phone` like an absent one, so these cases do not tell the two
    // apart.
    expect(lines).toEqual({ number: '用户编号:42', phone: expected });
  });
});

describe('configuration rows drawn', () => {
  // A step is added once the view's end plus the distance ahead reaches the end of the drawn rows:
  // 200 + 800 falls short of 2000, 1300 + 800 passes it. The sum is capped at the total, so 95 +
  // 20 gives 100. With 40 drawn and a total of 10 the count stays 40; the page's `slice` then
  // simply yields the 10 rows there are.
  const step = SERVICE_STEP_ROWS;
  // drawn, total, view bottom, end of the drawn rows, how far ahead, expected
  test.each<[string, number, number, number, number, number, number]>([
    ['far from the end: as drawn', 20, 100, 200, 2000, 800, 20],
    ['within a screen of the end: a step more', 20, 100, 1300, 2000, 800, 20 + step],
    ['never past the list', 95, 100, 1900, 2000, 800, 100],
    ['all drawn: as drawn', 100, 100, 1900, 2000, 800, 100],
    ['a shorter list after a retry: never fewer than drawn', 40, 10, 1900, 2000, 800, 40],
  ])('%s', (_case, drawn, total, viewBottom, drawnBottom, ahead, expected) => {
    expect(serviceRowsToDraw(drawn, total, viewBottom, drawnBottom, ahead)).toBe(expected);
  });
});
