/**
 * Rules of a list that comes a page at a time: the rows of one filter (a status, a series),
 * where its paging stands, when its end asks for the next page and what its box shows.
 */

/**
 * Where the list's page requests stand: not started yet, a page on its way, none out, or the
 * last one failed (the same page is asked again).
 */
export type PagePhase = 'waiting' | 'loading' | 'idle' | 'failed';

/** The list of one filter. */
export interface PagedState<F, T> {
  filter: F;
  rows: readonly T[];
  /** The pages answered so far; the next request asks for the one after them. */
  pages: number;
  /** The last answer said no page follows it. */
  ended: boolean;
  phase: PagePhase;
  /** Why the last page did not load; absent while none failed. */
  failure?: string;
  /** Counts the starts: a new count is a new list, scrolled to its top. */
  turn: number;
}

/** One page as the server gave it: its rows, and the whole list's length when it says. */
export interface PageReply<T> {
  rows: readonly T[];
  total?: number | null;
}

/**
 * How the list's end asks for the next page:
 * - 'inView': whenever the end is in view while more is to come and nothing failed, so a list
 *   shorter than its box loads on by itself; a failed page waits for its retry.
 * - 'arrival': each time the user scrolls to the end, also after a failure (the same page is
 *   asked again) and after the end (an empty page leaves it ended).
 */
export type MoreRule = 'inView' | 'arrival';

/** What the row after the rows shows: a page on its way, more to come, the end, a retry. */
export type PagedFooter = 'loading' | 'more' | 'end' | 'failed';

/**
 * What the list's box shows: without rows, the loading row while a page is (about to be) on its
 * way, why the first page failed, or the empty state when the server had none; else the rows.
 */
export type PagedView =
  | { kind: 'loading' }
  | { kind: 'empty' }
  | { kind: 'failed' }
  | { kind: 'list'; footer: PagedFooter };

/** A list of `filter` before its first page has been asked for. */
export function freshList<F, T>(filter: F, turn = 0): PagedState<F, T> {
  return { filter, rows: [], pages: 0, ended: false, phase: 'waiting', turn };
}

/** The number of the page the next request asks for. */
export function nextPage(state: PagedState<unknown, unknown>): number {
  return state.pages + 1;
}

/** The list once its next page has been asked for. */
export function pageAsked<F, T>(state: PagedState<F, T>): PagedState<F, T> {
  return { ...state, phase: 'loading', failure: undefined };
}

/**
 * The list after a page came in: its rows appended; ended when the page was empty, or when the
 * list now holds the whole total, or (without a total) when the page came back short.
 */
export function pageArrived<F, T>(
  state: PagedState<F, T>,
  reply: PageReply<T>,
  pageSize: number,
): PagedState<F, T> {
  const rows = [...state.rows, ...reply.rows];
  const { total } = reply;
  const ended =
    reply.rows.length === 0 ||
    (typeof total === 'number' ? rows.length >= total : reply.rows.length < pageSize);
  return { ...state, rows, pages: state.pages + 1, ended, phase: 'idle', failure: undefined };
}

/** The list after its page request failed: it keeps its rows and says why. */
export function pageFailed<F, T>(state: PagedState<F, T>, failure: string): PagedState<F, T> {
  return { ...state, phase: 'failed', failure };
}

/** A pixel short of the largest offset counts as the end (platforms report fractions). */
const END_TOLERANCE = 1;

/** Whether a scroll offset shows the end of the content (`maxExtent` is the largest offset). */
export function isAtEnd(offset: number, maxExtent: number): boolean {
  return offset >= Math.max(maxExtent, 0) - END_TOLERANCE;
}

/**
 * Whether a position of the list asks for its next page. `atEnd`: the end is in view;
 * `arrived`: it has just come into view (it was not at the last position).
 */
export function shouldLoadMore(
  state: PagedState<unknown, unknown>,
  rule: MoreRule,
  position: { atEnd: boolean; arrived: boolean },
): boolean {
  if (rule === 'arrival') {
    return position.arrived && (state.phase === 'idle' || state.phase === 'failed');
  }
  return position.atEnd && state.phase === 'idle' && !state.ended;
}

/** The row after the rows: a failure first, then the end, then whether a page is out. */
export function footerOf(state: PagedState<unknown, unknown>): PagedFooter {
  if (state.phase === 'failed') return 'failed';
  if (state.ended) return 'end';
  return state.phase === 'idle' ? 'more' : 'loading';
}

/** What the list's box shows. */
export function listView(state: PagedState<unknown, unknown>): PagedView {
  if (state.rows.length > 0) return { kind: 'list', footer: footerOf(state) };
  if (state.phase === 'waiting' || state.phase === 'loading') return { kind: 'loading' };
  return state.phase === 'failed' ? { kind: 'failed' } : { kind: 'empty' };
}
