/*
 * Checks the pure rules behind the comment page: the request body, the rank, the reason for
 * refusing a submission and the order number read from the route. The functions take plain values
 * and keep no state, so the cases are mostly tables that run in any order.
 */
import {
  commentBody,
  commentOrderNoOf,
  commentRankOf,
  commentRefusal,
  INITIAL_RATINGS,
  type Ratings,
} from './comment_logic';

const r = (overall: number, price: number, speed: number): Ratings => ({ overall, price, speed });

describe('the body of a comment', () => {
  // The columns are name, ratings, engineer choice, expected tags and rank. Ratings 4, 3, 3 earn
  // one tag, as 4 is the lowest good rating, and average 3.33, so the rank is 3.
  test.each<[string, Ratings, number, string[] | null, number]>([
    [
      'all five stars, satisfied',
      r(5, 5, 5),
      1,
      ['整体服务好', '价格满意', '速度快', '工程师满意'],
      5,
    ],
    ['low ratings, unsatisfied', r(1, 2, 2), 2, null, 2],
    ['a good overall rating alone', r(4, 3, 3), 2, ['整体服务好'], 3],
    ['good price and speed', r(3, 4, 5), 2, ['价格满意', '速度快'], 4],
    ['satisfied with low ratings', r(1, 1, 2), 1, ['工程师满意'], 1],
  ])('%s', (_case, ratings, satisfaction, tags, rank) => {
    const body = commentBody({
      orderNo: 'KV1',
      content: '',
      ratings,
      engineerSatisfaction: satisfaction,
      imageUrls: [],
    });
    expect(body).toEqual({
      orderNo: 'KV1',
      commentContent: null,
      commentTags: tags,
      commentImages: null,
      commentRank: rank,
    });
    // `toEqual` ignores the order of keys, so that order is checked separately.
    expect(Object.keys(body)).toEqual([
      'orderNo',
      'commentContent',
      'commentTags',
      'commentImages',
      'commentRank',
    ]);
  });

  test('a text and an uploaded picture are sent as they are', () => {
    const body = commentBody({
      orderNo: 7,
      content: '  ',
      ratings: r(5, 5, 5),
      engineerSatisfaction: 1,
      imageUrls: ['https://img/a.png'],
    });
    // Only a text of length zero becomes null; blanks are neither trimmed nor dropped.
    expect(body.commentContent).toBe('  ');
    expect(body.commentImages).toEqual(['https://img/a.png']);
    expect(body.orderNo).toBe(7);
  });
});

// Covers both sides of the rounding: 1, 1, 2 averages 1.33 and gives 1, while 1, 2, 2 averages
// 1.67 and gives 2.
test.each<[Ratings, number]>([
  [r(1, 1, 2), 1],
  [r(1, 2, 2), 2],
  [r(4, 4, 5), 4],
  [r(4, 5, 5), 5],
  [r(3, 3, 3), 3],
])('ratings %o give the rank %i', (ratings, rank) => {
  expect(commentRankOf(ratings)).toBe(rank);
});

// The first row lacks both ratings and choice, which shows that the ratings are reported first.
test.each<[string, Ratings, number, string | null]>([
  ['nothing chosen: ratings first', INITIAL_RATINGS, 0, '请完成服务评分'],
  ['one rating missing', r(5, 0, 5), 1, '请完成服务评分'],
  ['no engineer choice', r(5, 5, 5), 0, '请选择对工程师的满意度'],
  ['complete', r(1, 1, 1), 2, null],
])('refusal: %s', (_case, ratings, satisfaction, refusal) => {
  expect(commentRefusal(ratings, satisfaction)).toBe(refusal);
});

test.each<[string, Record<string, unknown> | undefined, string | number | undefined]>([
  ['a text', { orderNo: 'KV9' }, 'KV9'],
  ['a number, unchanged', { orderNo: 12 }, 12],
  ['null: unknown', { orderNo: null }, undefined],
  ['an empty text: unknown', { orderNo: ' ' }, undefined],
  ['a list: unknown', { orderNo: ['KV9'] }, undefined],
  ['no arguments: unknown', undefined, undefined],
])('the order number from %s', (_case, params, expected) => {
  expect(commentOrderNoOf(params)).toBe(expected);
});
