/*
 * Checks that `laterComponent` loads anew after a rejected preload and, once the code is in, draws
 * without passing through the Suspense fallback.
 */
import { act, render, screen } from '@testing-library/react-native';
import React, { Suspense } from 'react';
import { Text } from 'react-native';

import { laterComponent } from './later_component';

function Video({ url }: { url: string }) {
  return <Text>{url}</Text>;
}

test('a fetch that failed is tried again by the next preload, and the component then draws at once', async () => {
  const load = jest
    .fn<Promise<typeof Video>, []>()
    .mockRejectedValueOnce(new Error('Loading chunk failed'))
    .mockResolvedValue(Video);
  const { Component, preload } = laterComponent(load);

  await expect(preload()).rejects.toThrow('Loading chunk failed');
  await act(() => preload());
  render(
    <Suspense fallback={<Text>loading</Text>}>
      <Component url="video.mp4" />
    </Suspense>,
  );

  expect(screen.queryByText('loading')).toBeNull();
  expect(screen.getByText('video.mp4')).toBeTruthy();
  // One failed and one successful preload make two calls; the drawing adds none, because it takes
  // the component already kept.
  expect(load).toHaveBeenCalledTimes(2);
});
