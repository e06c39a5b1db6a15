/*
 * Checks the paging rules as pure functions: each takes a list state and returns a new state or a
 * decision, so no React or timers are needed. The tables build a state in a given phase, pass it
 * through one rule and compare the result. They cover when a page ends the list, when a scroll
 * position asks for another page, and what the box and its footer show.
 */
import {
  footerOf,
  freshList,
  isAtEnd,
  listView,
  nextPage,
  pageArrived,
  pageAsked,
  pageFailed,
  shouldLoadMore,
  type PagePhase,
  type PagedState,
} from './paged_list_rules';

const ids = (n: number, from = 0) => Array.from({ length: n }, (_, i) => from + i);

/**
 * A list with one page already answered, whatever its phase, so the next request from it is for
 * page 2.
 */
function list(
  rows: number,
  phase: PagePhase,
  ended = false,
  failure?: string,
): PagedState<number, number> {
  return { ...freshList<number, number>(0), rows: ids(rows), pages: 1, phase, ended, failure };
}

describe('a page that comes in', () => {
  test.each<[string, number, { rows: number; total?: number | null }, number, boolean]>([
    ['a full page without a total', 5, { rows: 5 }, 10, false],
    ['a short page without a total', 5, { rows: 3 }, 8, true],
    ['an empty page', 5, { rows: 0 }, 5, true],
    ['an empty page with a total still to come', 3, { rows: 0, total: 45 }, 3, true],
    ['a page short of the total', 20, { rows: 20, total: 45 }, 40, false],
    ['a page that reaches the total exactly', 3, { rows: 17, total: 20 }, 20, true],
    ['a page past a total the server lowered', 20, { rows: 20, total: 30 }, 40, true],
    ['a full page, the total null', 3, { rows: 20, total: null }, 23, false],
  ])('%s', (_case, before, reply, count, ended) => {
    // Rows that leave out the total use pages of 5; rows that give one, even null, use pages of
    // 20. With a null total the short-page rule applies again, so 20 rows of 20 leave the list
    // open.
    const pageSize = reply.total === undefined ? 5 : 20;
    const state = pageAsked(list(before, 'idle'));
    const next = pageArrived(
      state,
      { rows: ids(reply.rows, before), total: reply.total },
      pageSize,
    );
    expect(next.rows).toEqual(ids(count));
    expect([next.ended, next.phase, next.pages]).toEqual([ended, 'idle', 2]);
  });

  test('a total of 45 in pages of 20 ends after the third page', () => {
    let state = freshList<number, number>(0);
    for (const rows of [20, 20, 5]) {
      expect(state.ended).toBe(false);
      // The list grows to 20, 40 and then 45 rows; only the last count reaches the total, so the
      // list must still be open at the top of each round.
      state = pageArrived(pageAsked(state), { rows: ids(rows, state.rows.length), total: 45 }, 20);
    }
    expect([state.rows.length, state.ended, nextPage(state)]).toEqual([45, true, 4]);
  });

  test('a failure keeps the rows and the page; asking again clears it', () => {
    const failed = pageFailed(pageAsked(list(5, 'idle')), '网络连接失败');
    expect([failed.rows.length, nextPage(failed), failed.failure]).toEqual([5, 2, '网络连接失败']);
    // Asking again drops the failure text but leaves the page count alone, so the retry is for
    // page 2 once more.
    expect(pageAsked(failed)).toMatchObject({ phase: 'loading', failure: undefined });
  });
});

describe('isAtEnd', () => {
  // The limit is one pixel below the largest offset: with 800, an offset of 799.7 passes 799 and
  // 798.5 does not. A negative largest offset counts as 0, so content shorter than its box is at
  // its end.
  test.each([
    [800, 800, true],
    [799.7, 800, true],
    [0, 0, true],
    [0, -200, true],
    [798.5, 800, false],
    [700, 800, false],
  ])('offset %d of %d → %s', (offset, max, want) => {
    expect(isAtEnd(offset, max)).toBe(want);
  });
});

describe('shouldLoadMore', () => {
  const at = { atEnd: true, arrived: true };
  // The end was already in view at the previous position: enough for 'inView', but not for
  // 'arrival', which needs the end to have just come into view.
  const stays = { atEnd: true, arrived: false };
  const away = { atEnd: false, arrived: false };
  test.each<[string, PagedState<number, number>, 'inView' | 'arrival', typeof at, boolean]>([
    ['in view: idle at the end', list(5, 'idle'), 'inView', stays, true],
    ['in view: away from the end', list(5, 'idle'), 'inView', away, false],
    ['in view: a page out', list(5, 'loading'), 'inView', at, false],
    ['in view: ended', list(3, 'idle', true), 'inView', at, false],
    ['in view: failed waits for its retry', list(5, 'failed'), 'inView', at, false],
    ['in view: not started', list(0, 'waiting'), 'inView', at, false],
    ['arrival: arriving at the end', list(20, 'idle'), 'arrival', at, true],
    ['arrival: staying at the end', list(20, 'idle'), 'arrival', stays, false],
    ['arrival: a failed page is asked again', list(20, 'failed'), 'arrival', at, true],
    ['arrival: past the end', list(20, 'idle', true), 'arrival', at, true],
    ['arrival: a page out', list(20, 'loading'), 'arrival', at, false],
    ['arrival: not started', list(0, 'waiting'), 'arrival', at, false],
  ])('%s', (_case, state, rule, position, want) => {
    expect(shouldLoadMore(state, rule, position)).toBe(want);
  });
});

describe('what the box and the footer show', () => {
  test.each<[string, PagedState<number, number>, ReturnType<typeof listView>]>([
    ['no rows before the first request', list(0, 'waiting'), { kind: 'loading' }],
    ['no rows while the first page is out', list(0, 'loading'), { kind: 'loading' }],
    ['no rows from the server', list(0, 'idle', true), { kind: 'empty' }],
    ['a first page that failed', list(0, 'failed', false, '维护中'), { kind: 'failed' }],
    ['a short page', list(3, 'idle', true), { kind: 'list', footer: 'end' }],
    ['a full page, idle', list(5, 'idle'), { kind: 'list', footer: 'more' }],
    ['a full page, the next out', list(5, 'loading'), { kind: 'list', footer: 'loading' }],
    [
      'a later page that failed',
      list(5, 'failed', false, '维护中'),
      { kind: 'list', footer: 'failed' },
    ],
    ['a request past the end', list(20, 'loading', true), { kind: 'list', footer: 'end' }],
    [
      'a request past the end that failed',
      list(20, 'failed', true),
      { kind: 'list', footer: 'failed' },
    ],
  ])('%s', (_case, state, view) => {
    // Rows decide first: without them the phase picks the view, and with them the footer puts a
    // failure before the end, so a failed request past the end still shows as failed.
    expect(listView(state)).toEqual(view);
  });

  test('the footer of a list not yet started spins', () => {
    expect(footerOf(freshList(0))).toBe('loading');
  });
});
