/*
 * Exercises the guards that keep a page's asynchronous work in order: tickets that let only the
 * newest load of a slot apply its reply, a lock that refuses an action while another runs, and a
 * start that happens once per mounted component. Replies are promises settled by hand, so each
 * case fixes the order in which loads begin, answers arrive and the page goes away. The guard
 * classes are driven directly, while the hooks go through renderHook, where re-renders, unmounting
 * and StrictMode's repeated effects come into play.
 */
import { act, renderHook } from '@testing-library/react-native';
import { StrictMode } from 'react';

import { LatestTickets, SingleFlight, useLatestOnly, useRunOnce, useSingleFlight } from './index';

/** A promise with its settle functions, for replies that arrive when the test says. */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  // The executor runs synchronously, so both settle functions are assigned before the return; the
  // definite-assignment marks above rest on that.
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/** A page's load: takes a ticket, awaits the reply, applies it (or its failure) while current. */
async function load(
  tickets: LatestTickets,
  slot: string,
  reply: Promise<string>,
  shown: string[],
): Promise<void> {
  // Taken before the await, so the order in which loads start, not the order of their replies,
  // decides which one is newest.
  const ticket = tickets.take(slot);
  try {
    const value = await reply;
    if (ticket.current) shown.push(value);
  } catch {
    if (ticket.current) shown.push('failed');
  }
}

describe('the latest-only guard', () => {
  // A start gives the load's name and then its slot; answer and fail refer back to a load by that
  // name, so it must have been started earlier in the row.
  type Step = ['start', string, string] | ['answer', string] | ['fail', string] | ['unmount'];
  test.each<[string, Step[], string[]]>([
    [
      'a late reply for an old choice is dropped',
      [
        ['start', 'a', 'list'],
        ['start', 'b', 'list'],
        ['answer', 'b'],
        ['answer', 'a'],
      ],
      ['b'],
    ],
    [
      'an old reply arriving before the newer one is dropped',
      [
        ['start', 'a', 'list'],
        ['start', 'b', 'list'],
        ['answer', 'a'],
        ['answer', 'b'],
      ],
      ['b'],
    ],
    [
      'a newer load failing after an older reply was shown shows the failure',
      [
        ['start', 'a', 'list'],
        ['answer', 'a'],
        ['start', 'b', 'list'],
        ['fail', 'b'],
      ],
      ['a', 'failed'],
    ],
    [
      'an old failure after the newer reply is dropped',
      [
        ['start', 'a', 'list'],
        ['start', 'b', 'list'],
        ['answer', 'b'],
        ['fail', 'a'],
      ],
      ['b'],
    ],
    [
      'slots do not void each other',
      [
        ['start', 'a', 'list'],
        ['start', 'b', 'times'],
        ['answer', 'a'],
        ['answer', 'b'],
      ],
      ['a', 'b'],
    ],
    [
      'a reply after unmount is dropped',
      [['start', 'a', 'list'], ['unmount'], ['answer', 'a']],
      [],
    ],
  ])('%s', async (_name, steps, expected) => {
    const tickets = new LatestTickets();
    const shown: string[] = [];
    const pending = new Map<string, ReturnType<typeof deferred<string>>>();
    const loads: Promise<void>[] = [];
    for (const step of steps) {
      if (step[0] === 'start') {
        const reply = deferred<string>();
        pending.set(step[1], reply);
        // Not awaited here: the call runs up to its await on the reply, so the ticket is already
        // taken when the next step begins.
        loads.push(load(tickets, step[2], reply.promise, shown));
      } else if (step[0] === 'answer') {
        // A load is answered with its own name, so the shown array reads as the list of loads
        // whose replies were applied.
        pending.get(step[1])!.resolve(step[1]);
      } else if (step[0] === 'fail') {
        pending.get(step[1])!.reject(new Error(step[1]));
      } else {
        tickets.setMounted(false);
      }
      // Let the settled reply reach its load before the next step.
      await Promise.resolve();
      await Promise.resolve();
    }
    // Each started load must be answered or failed by some step, otherwise this wait would never
    // finish. A failed reply does not reject here, because the load catches it.
    await Promise.all(loads);
    expect(shown).toEqual(expected);
  });

  test('invalidating a slot voids its outstanding ticket only', () => {
    const tickets = new LatestTickets();
    const list = tickets.take('list');
    const times = tickets.take('times');
    // Removes the slot's newest number, so the ticket for 'list' has nothing left to match, while
    // 'times' keeps its own entry until the call without a slot clears the whole map.
    tickets.invalidate('list');
    expect([list.current, times.current]).toEqual([false, true]);
    tickets.invalidate();
    expect(times.current).toBe(false);
  });

  test('the hook voids tickets when the page unmounts, and keeps one guard across renders', () => {
    const { result, rerender, unmount } = renderHook(() => useLatestOnly());
    const first = result.current;
    const ticket = first.take();
    rerender({});
    expect(result.current).toBe(first);
    expect(ticket.current).toBe(true);
    unmount();
    // The effect's cleanup marks the guard as unmounted, which voids the ticket although no newer
    // one was taken.
    expect(ticket.current).toBe(false);
  });
});

describe('the single-flight guard', () => {
  test.each<[string, (reply: ReturnType<typeof deferred<string>>) => void]>([
    ['a success', (reply) => reply.resolve('ok')],
    ['a server refusal', (reply) => reply.reject(new Error('code:500, message:忙'))],
    ['a transport failure', (reply) => reply.reject(new Error('Network Error'))],
    ['a time-out', (reply) => reply.reject(new Error('timeout of 15000ms exceeded'))],
  ])('refuses taps while the action runs, and is released after %s', async (_name, end) => {
    const flight = new SingleFlight();
    const reply = deferred<string>();
    const action = jest.fn(() => reply.promise);
    // The lock is set before run first yields, so the guard is held as soon as this call returns
    // its pending promise.
    const first = flight.run(action);
    // The second tap comes before the first action has yielded anything.
    await expect(flight.run(action)).resolves.toBeUndefined();
    expect(flight.running).toBe(true);
    expect(action).toHaveBeenCalledTimes(1);
    end(reply);
    // Three of the four endings reject, and that rejection is swallowed so the checks below still
    // run. Waiting on the run's own promise means its finally block has released the lock by then.
    await first.catch(() => undefined);
    expect(flight.running).toBe(false);
    await expect(flight.run(async () => 'again')).resolves.toBe('again');
  });

  test('a synchronous throw releases the guard and reaches the caller', async () => {
    const flight = new SingleFlight();
    // The action throws before it returns any promise, but run is async and calls it inside its
    // try, so the caller sees a rejection and the lock is still released.
    await expect(
      flight.run(() => {
        throw new Error('bad');
      }),
    ).rejects.toThrow('bad');
    expect(flight.running).toBe(false);
  });

  test('a closed guard refuses every later run', async () => {
    const flight = new SingleFlight();
    flight.close();
    const action = jest.fn(async () => 1);
    await expect(flight.run(action)).resolves.toBeUndefined();
    expect(action).not.toHaveBeenCalled();
  });

  test('the hook re-renders when the action starts and ends', async () => {
    const reply = deferred<void>();
    const { result } = renderHook(() => useSingleFlight());
    let run!: Promise<void | undefined>;
    act(() => {
      run = result.current.run(() => reply.promise);
    });
    expect(result.current.running).toBe(true);
    // Awaiting the run inside act lets the release and the re-render it triggers finish before the
    // next check.
    await act(async () => {
      reply.resolve();
      await run;
    });
    expect(result.current.running).toBe(false);
  });
});

describe('the run-once start', () => {
  test("runs once under StrictMode's double effect and later renders; a new page runs its own", () => {
    const starts: string[] = [];
    const { rerender, unmount } = renderHook(
      ({ name }: { name: string }) => useRunOnce(() => void starts.push(name)),
      { initialProps: { name: 'a' }, wrapper: StrictMode },
    );
    // The new callback changes the effect's dependencies and the effect runs again, but the ref
    // set on the first run stops it, so 'b' is not recorded.
    rerender({ name: 'b' });
    unmount();
    expect(starts).toEqual(['a']);
    renderHook(() => useRunOnce(() => void starts.push('c')), { wrapper: StrictMode });
    expect(starts).toEqual(['a', 'c']);
  });

  test('runs from the first commit where `when` holds, and not when it holds again', () => {
    const starts: string[] = [];
    const { rerender } = renderHook(
      ({ when, name }: { when: boolean; name: string }) =>
        useRunOnce(() => void starts.push(name), when),
      { initialProps: { when: false, name: 'a' } },
    );
    expect(starts).toEqual([]);
    rerender({ when: true, name: 'b' });
    rerender({ when: false, name: 'c' });
    rerender({ when: true, name: 'd' });
    // Only 'b' is recorded: 'a' was rendered while the condition was false, and by the time it
    // holds again for 'd' the start is already spent.
    expect(starts).toEqual(['b']);
  });
});
