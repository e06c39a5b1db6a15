import { useCallback } from 'react';

import { useLatestOnly, type LatestTickets } from './latest_only';
import { useStateWithLatest } from './state_with_latest';

/** A page's state of many fields, with its latest value and the page's latest-only guard. */
export interface PageState<T extends object> {
  /** The state as this render draws it. */
  state: T;
  /** The state as last applied, for handlers that go on after an await. */
  current: () => T;
  /** Applies a patch of fields over the latest state; nothing once the page is gone. */
  apply: (patch: Partial<T>) => void;
  /** The page's latest-only guard (its `mounted` says whether the page is still shown). */
  latest: LatestTickets;
}

/**
 * A page's state as one record that its parts patch field by field (`useStateWithLatest`), and
 * the page's latest-only guard (`useLatestOnly`). A patch that arrives after the page is gone
 * changes nothing, not even what `current` reads. `apply` keeps its identity.
 */
export function usePageState<T extends object>(initial: T | (() => T)): PageState<T> {
  const [state, setState, current] = useStateWithLatest<T>(initial);
  const latest = useLatestOnly();
  const apply = useCallback(
    (patch: Partial<T>) => {
      if (!latest.mounted) return;
      setState((s) => ({ ...s, ...patch }));
    },
    [latest, setState],
  );
  return { state, current, apply, latest };
}
