/*
 * Checks that patches to a page's state merge over the latest value rather than the last rendered
 * one, and that unmounting the page turns later patches into no-ops.
 */
import { act, renderHook } from '@testing-library/react-native';

import { usePageState } from './index';

describe('a page state patched field by field', () => {
  test('patches in a row build on the latest state, and apply keeps its identity', () => {
    const { result } = renderHook(() => usePageState(() => ({ count: 0, label: '', on: false })));
    const firstApply = result.current.apply;
    act(() => {
      // The label below becomes 'n1' only because this count is readable before React renders; a
      // rendered value would give 'n0'.
      result.current.apply({ count: 1 });
      // Read before any render: the patch just made is there.
      result.current.apply({ label: `n${result.current.current().count}` });
    });
    expect(result.current.state).toEqual({ count: 1, label: 'n1', on: false });
    expect(result.current.apply).toBe(firstApply);
  });

  test('a patch that arrives after the page is gone changes nothing', async () => {
    const { result, unmount } = renderHook(() => usePageState({ status: 'loading' }));
    let answer!: () => void;
    const reply = new Promise<void>((resolve) => {
      answer = resolve;
    });
    // Picked out before the unmount, as a handler still waiting on a reply would hold them.
    const { apply, current, latest } = result.current;
    const load = (async () => {
      await reply;
      apply({ status: 'ready' });
    })();
    unmount();
    await act(async () => {
      answer();
      await load;
    });
    expect(latest.mounted).toBe(false);
    expect(current()).toEqual({ status: 'loading' });
  });
});
