import { useCallback, useEffect, useRef, useState } from 'react';

import { failureToast } from '../tool/failure_text';
import { useLatestOnly } from './latest_only';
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
  type MoreRule,
  type PageReply,
  type PagedFooter,
  type PagedState,
  type PagedView,
} from './paged_list_rules';
import { SingleFlight } from './single_flight';
import { useStateWithLatest } from './state_with_latest';

export interface PagedListOptions<F, T> {
  /** Asks the server for one page of the list of `filter` (pages count from 1). */
  fetchPage: (query: { filter: F; page: number; size: number }) => Promise<PageReply<T>>;
  pageSize: number;
  /** The filter the list shows before its first start. */
  filter: F;
  /** How the list's end asks for more; 'inView' by default. */
  more?: MoreRule;
  /** The text of a failed page; the shared failure text by default. */
  failureText?: (error: unknown) => string;
  /** Told of a page that failed (not of one whose list was left meanwhile). */
  onFailure?: (error: unknown, page: number, text: string) => void;
}

export interface PagedList<F, T> extends PagedState<F, T> {
  footer: PagedFooter;
  view: PagedView;
  /**
   * Starts the list of `filter` from its first page, at once, also while a page of the list it
   * replaces is still out (that page's answer is then dropped). It also makes the first start.
   */
  start: (filter: F) => Promise<void>;
  /** Told the scroll offset and the largest offset after scrolls (and size changes). */
  onPosition: (offset: number, maxExtent: number) => void;
  /** Asks the page that failed again; does nothing while none failed. */
  retry: () => void;
}

/**
 * A list that comes a page at a time: one page request of a list at a time, its next page
 * asked at its end by the `more` rule, a failed page asked again by `retry`, and a new start
 * (another filter, or the same again) that drops whatever the list it replaces still awaits.
 *
 *     const list = usePagedList({ fetchPage, pageSize: 5, filter: 0 });
 *     useEffect(() => void list.start(0), [list.start]);
 *     <FlatList data={list.rows} onScroll={(e) => list.onPosition(...scrollPosition(e))} />
 */
export function usePagedList<F, T>(options: PagedListOptions<F, T>): PagedList<F, T> {
  const [state, setState, latestState] = useStateWithLatest<PagedState<F, T>>(() =>
    freshList(options.filter),
  );
  const latest = useLatestOnly();
  // Each list has its own guard: a new start is never held back by a page of the last list.
  const [firstGuard] = useState(() => new SingleFlight());
  const guard = useRef(firstGuard);
  const wasAtEnd = useRef(false);
  const latestOptions = useRef(options);
  useEffect(() => {
    latestOptions.current = options;
  });

  /** Asks for the list's next page and applies its answer, unless a newer list took over. */
  const load = useCallback(async () => {
    const asked = latestState();
    const page = nextPage(asked);
    const { fetchPage, pageSize, failureText = failureToast, onFailure } = latestOptions.current;
    const ticket = latest.take('page');
    setState(pageAsked(asked));
    try {
      const reply = await fetchPage({ filter: asked.filter, page, size: pageSize });
      if (!ticket.current) return;
      setState((s) => pageArrived(s, reply, pageSize));
    } catch (error) {
      if (!ticket.current) return;
      const text = failureText(error);
      setState((s) => pageFailed(s, text));
      onFailure?.(error, page, text);
    }
  }, [latest, latestState, setState]);

  const start = useCallback(
    async (filter: F) => {
      const listGuard = new SingleFlight();
      guard.current = listGuard;
      wasAtEnd.current = false;
      setState((s) => freshList(filter, s.turn + 1));
      await listGuard.run(load);
    },
    [load, setState],
  );

  const onPosition = useCallback(
    (offset: number, maxExtent: number) => {
      const atEnd = isAtEnd(offset, maxExtent);
      const arrived = atEnd && !wasAtEnd.current;
      wasAtEnd.current = atEnd;
      if (guard.current.running) return;
      const rule = latestOptions.current.more ?? 'inView';
      if (shouldLoadMore(latestState(), rule, { atEnd, arrived })) void guard.current.run(load);
    },
    [latestState, load],
  );

  const retry = useCallback(() => {
    if (latestState().phase === 'failed') void guard.current.run(load);
  }, [latestState, load]);

  return { ...state, footer: footerOf(state), view: listView(state), start, onPosition, retry };
}

/** The offset and the largest offset of a scroll event of a vertical list. */
export function scrollPosition(event: {
  nativeEvent: {
    contentOffset: { y: number };
    contentSize: { height: number };
    layoutMeasurement: { height: number };
  };
}): [offset: number, maxExtent: number] {
  const { contentOffset, contentSize, layoutMeasurement } = event.nativeEvent;
  return [contentOffset.y, Math.max(contentSize.height - layoutMeasurement.height, 0)];
}
