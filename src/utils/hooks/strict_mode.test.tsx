import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React, { StrictMode, useEffect, useRef, useState } from 'react';
import { Pressable, Text } from 'react-native';

import { useLatestOnly, useSingleFlight } from './index';

/** A reply that arrives when the test says. */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((res) => {
    resolve = res;
  });
  return { promise, resolve };
}

/**
 * A page as the pages are written: its load starts once from an effect (a ref keeps the second
 * effect run from starting it again), its reply is applied while its ticket is current, and its
 * submit button runs under the single-flight guard.
 */
function Page(props: {
  load: () => Promise<string>;
  submit: () => Promise<void>;
  onApply: (value: string) => void;
  onEffect: () => void;
}) {
  const latest = useLatestOnly();
  const flight = useSingleFlight();
  const started = useRef(false);
  const [shown, setShown] = useState('加载中');

  useEffect(() => {
    props.onEffect();
    if (started.current) return;
    started.current = true;
    const ticket = latest.take('page');
    void props.load().then((value) => {
      if (!ticket.current) return;
      props.onApply(value);
      setShown(value);
    });
  }, [latest, props]);

  return (
    <>
      <Text>{shown}</Text>
      <Pressable accessibilityRole="button" onPress={() => void flight.run(props.submit)}>
        <Text>{flight.running ? '提交中' : '提交'}</Text>
      </Pressable>
    </>
  );
}

function setUp() {
  const reply = deferred<string>();
  const sent = deferred<void>();
  const props = {
    load: jest.fn(() => reply.promise),
    submit: jest.fn(() => sent.promise),
    onApply: jest.fn<void, [string]>(),
    onEffect: jest.fn(),
  };
  const view = render(
    <StrictMode>
      <Page {...props} />
    </StrictMode>,
  );
  return { reply, sent, props, view };
}

describe('the guards under StrictMode (effects run, are cleaned up and run again on mount)', () => {
  test('a reply arriving after the double effect still reaches the mounted page', async () => {
    const { reply, props } = setUp();
    // The effect ran twice (mount, the simulated unmount, mount); the load started once.
    expect(props.onEffect).toHaveBeenCalledTimes(2);
    expect(props.load).toHaveBeenCalledTimes(1);
    await act(async () => reply.resolve('第一页'));
    expect(screen.getByText('第一页')).toBeTruthy();
    expect(props.onApply.mock.calls).toEqual([['第一页']]);
  });

  test('the lock holds and the button follows it', async () => {
    const { sent, props } = setUp();
    fireEvent.press(screen.getByRole('button'));
    expect(screen.getByText('提交中')).toBeTruthy();
    fireEvent.press(screen.getByRole('button'));
    expect(props.submit).toHaveBeenCalledTimes(1);
    await act(async () => sent.resolve());
    expect(screen.getByText('提交')).toBeTruthy();
    // Released: the next tap runs (its reply has already come).
    await act(async () => fireEvent.press(screen.getByRole('button')));
    expect(props.submit).toHaveBeenCalledTimes(2);
  });

  test('after a real unmount a late reply applies nothing', async () => {
    const { reply, sent, props, view } = setUp();
    fireEvent.press(screen.getByRole('button'));
    view.unmount();
    await act(async () => {
      reply.resolve('第一页');
      sent.resolve();
    });
    expect(props.onApply).not.toHaveBeenCalled();
  });
});
