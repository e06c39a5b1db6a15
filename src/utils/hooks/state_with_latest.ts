import { useState } from 'react';

/** A new value, or a function of the latest one (not of the value the last render drew). */
export type LatestUpdate<T> = T | ((latest: T) => T);

/**
 * A state whose latest value can be read at any time: `useState` with a getter. A handler that
 * goes on after an await, or a callback made in an earlier render, reads what was set last
 * (also a value set a moment ago that no render has drawn yet) instead of the value its closure
 * held. A functional update starts from that latest value too, so updates made one after another
 * before a render all take effect.
 *
 *     const [text, setText, latestText] = useStateWithLatest('');
 *     const search = async () => {
 *       const rows = await fetchRows(latestText());
 *       if (latestText() === asked) setRows(rows);
 *     };
 *
 * The setter and the getter keep their identity for the life of the component. `T` is not a
 * function type (a function passed to the setter is an update).
 */
export function useStateWithLatest<T>(
  initial: T | (() => T),
): [state: T, set: (next: LatestUpdate<T>) => void, latest: () => T] {
  const [state, setState] = useState<T>(initial);
  const [access] = useState(() => {
    // The first render's state is the initial value.
    let value = state;
    return {
      set(next: LatestUpdate<T>): void {
        value = typeof next === 'function' ? (next as (latest: T) => T)(value) : next;
        setState(value);
      },
      latest: (): T => value,
    };
  });
  return [state, access.set, access.latest];
}
