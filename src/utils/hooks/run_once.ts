import { useEffect, useRef } from 'react';

/**
 * Runs `start` once in the life of the component: after the first commit in which `when` holds.
 * It is not run again when the effect runs again (React's development double effects, new
 * dependencies of the callback), so a page's start chain (its opening loads) runs once however
 * often it renders.
 *
 *     useRunOnce(() => void loadChain());
 *     useRunOnce(() => void initTools(), firstEntry);
 */
export function useRunOnce(start: () => void, when = true): void {
  const done = useRef(false);
  useEffect(() => {
    if (!when || done.current) return;
    done.current = true;
    start();
  }, [when, start]);
}
