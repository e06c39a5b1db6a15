/*
 * Checks that the getter returned beside the state reads the value last set, even before a render
 * or from a closure made in an earlier one. Handlers that resume after an await depend on this,
 * and on the setter and getter staying the same functions across renders.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useStateWithLatest } from './index';

describe('a state with its latest value', () => {
  test('a handler made in the first render reads, after an await, what was set meanwhile', async () => {
    const { result } = renderHook(() => useStateWithLatest('a'));
    // Kept from the first render on purpose: the handler below calls this getter after 'b' has
    // been set, and must not see 'a'.
    const [, , latestAtStart] = result.current;
    let answer!: () => void;
    const reply = new Promise<void>((resolve) => {
      answer = resolve;
    });
    const seen: string[] = [];
    const handler = (async () => {
      await reply;
      seen.push(latestAtStart());
    })();
    act(() => result.current[1]('b'));
    await act(async () => {
      answer();
      await handler;
    });
    expect(seen).toEqual(['b']);
    expect(result.current[0]).toBe('b');
  });

  test('a value set is read back before any render, and updates in a row build on it', () => {
    const { result } = renderHook(() => useStateWithLatest(() => ({ count: 0, label: '' })));
    const read: number[] = [];
    act(() => {
      const [, set, latest] = result.current;
      set({ ...latest(), count: 1 });
      read.push(latest().count);
      // The updater receives the count of 1 set just above, not the rendered 0, so the next read
      // gives 2.
      set((s) => ({ ...s, count: s.count + 1 }));
      read.push(latest().count);
      // A spread of the latest value keeps the field set just before.
      set({ ...latest(), label: 'x' });
    });
    expect(read).toEqual([1, 2]);
    expect(result.current[0]).toEqual({ count: 2, label: 'x' });
  });

  test('the setter and the getter keep their identity across renders', () => {
    const { result } = renderHook(() => useStateWithLatest(0));
    const [, set, latest] = result.current;
    act(() => set(5));
    expect(result.current[0]).toBe(5);
    expect(result.current[1]).toBe(set);
    expect(result.current[2]).toBe(latest);
  });
});
