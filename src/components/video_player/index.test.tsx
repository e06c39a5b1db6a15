/*
 * Drives the video tile through a mocked expo-video player, so no video is loaded. A test renders
 * the tile, feeds status events to the listener the tile registered, taps the buttons, and then
 * reads the player's calls and the icons on screen. The tile has to be rendered before any status
 * is reported, because its mount effect creates the player and registers the listener.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createVideoPlayer, type VideoPlayer } from 'expo-video';
import React from 'react';

import { VideoPlayerWidget } from '.';

type Listener = (e: { status: string; error?: { message: string } }) => void;
type MockPlayer = {
  play: jest.Mock;
  pause: jest.Mock;
  release: jest.Mock;
  addListener: jest.Mock;
  playing: boolean;
  /**
   * Optional so that "never set" (undefined) can be told from muted (0) and full (1).
   */
  volume?: number;
};

/**
 * Skips calls that threw, and gives undefined when no player was returned.
 */
const player = () =>
  jest.mocked(createVideoPlayer).mock.results.findLast((r) => r.type === 'return')
    ?.value as unknown as MockPlayer;

function report(status: string, error?: { message: string }) {
  const [, listener] = player().addListener.mock.calls.at(-1) as [string, Listener];
  // act flushes the state updates, so the assertions that follow see the new render.
  act(() => listener({ status, error }));
}

const tile = () =>
  render(<VideoPlayerWidget videoUrl="https://img.example.test/v.mp4" width={338} height={191} />);
const tap = (id: string) => fireEvent.press(screen.getByTestId(id));
// Glyphs are decoration, hidden from the accessibility tree: looked up with the hidden ones.
const icon = (name: string) =>
  screen.queryByTestId(`videoPlayer.icon.${name}`, { includeHiddenElements: true });

let log: jest.SpyInstance;
beforeEach(() => {
  // Drops recorded calls and results but keeps implementations, so player() finds only what the
  // current test created.
  jest.clearAllMocks();
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  const p = player();
  // Clearing mocks does not touch plain fields, so playing and volume are put back by hand. The
  // guard covers the test whose player creation throws.
  if (p) {
    p.playing = false;
    delete p.volume;
  }
  log.mockRestore();
});

describe('VideoPlayerWidget', () => {
  test('while the video opens the tile shows its spinner and ignores taps', () => {
    tile();
    expect(jest.mocked(createVideoPlayer)).toHaveBeenCalledWith({
      uri: 'https://img.example.test/v.mp4',
    });
    tap('videoPlayer.playPause');
    tap('videoPlayer.mute');
    // Both buttons are disabled until the video is ready, so neither tap reaches its handler.
    expect(player().play).not.toHaveBeenCalled();
    expect(player().volume).toBeUndefined();
    expect(screen.getByTestId('videoPlayer.loading')).toBeTruthy();
    // The view holds the player from the start: the browser loads a video only once it is shown.
    expect(screen.getByTestId('videoPlayer.view').props.player).toBe(player());
  });

  test('once open it waits paused at full volume; the centre button follows its taps', () => {
    tile();
    report('readyToPlay');
    expect(screen.queryByTestId('videoPlayer.loading')).toBeNull();
    expect(player().volume).toBe(1);
    expect(player().play).not.toHaveBeenCalled();
    expect(icon('play')).toBeTruthy();

    tap('videoPlayer.playPause');
    expect(player().play).toHaveBeenCalledTimes(1);
    expect(icon('pause')).toBeTruthy();
    // The video ended: the player stopped by itself, the icon stays, the next tap plays again.
    player().playing = false;
    tap('videoPlayer.playPause');
    expect(player().play).toHaveBeenCalledTimes(2);
    expect(icon('pause')).toBeTruthy();

    // The tile picks pause or play from the player's own playing field, not from its icon, so the
    // test sets that field first.
    player().playing = true;
    tap('videoPlayer.playPause');
    expect(player().pause).toHaveBeenCalledTimes(1);
    expect(icon('play')).toBeTruthy();
  });

  test('mute sets the volume to 0 and unmute back to full', () => {
    tile();
    report('readyToPlay');
    // 0.4 is a value the tile never writes: the final 1 shows that unmuting sets full volume
    // instead of restoring the earlier one.
    (player() as unknown as VideoPlayer).volume = 0.4;
    tap('videoPlayer.mute');
    expect(player().volume).toBe(0);
    expect(icon('muted')).toBeTruthy();
    // Ready again after buffering: the tile stays muted.
    report('loading');
    // The tile acts on the first ready report only; otherwise this one would set the volume back
    // to 1 under a muted icon.
    report('readyToPlay');
    expect(player().volume).toBe(0);
    tap('videoPlayer.mute');
    expect(player().volume).toBe(1);
    expect(icon('volume')).toBeTruthy();
  });

  test('a video that fails to open keeps the spinner and is logged', () => {
    tile();
    report('error', { message: 'offline' });
    expect(screen.getByTestId('videoPlayer.loading')).toBeTruthy();
    expect(log).toHaveBeenCalledWith(expect.stringContaining('打印信息: 视频初始化失败: offline'));
  });

  test('a player that cannot be created is logged and the tile is removed cleanly', () => {
    // Throws once only, so later tests get the usual player. The tile's effect returns early
    // without a cleanup, leaving unmount nothing to release.
    jest.mocked(createVideoPlayer).mockImplementationOnce(() => {
      throw new Error('no decoder');
    });
    const view = tile();
    expect(log).toHaveBeenCalledWith(
      expect.stringContaining('打印信息: 视频控制器创建失败: Error: no decoder'),
    );
    tap('videoPlayer.playPause');
    expect(() => view.unmount()).not.toThrow();
  });

  test('removing the tile before the video opened releases the player', () => {
    const view = tile();
    view.unmount();
    // The effect's cleanup releases the player whether or not it ever became ready.
    expect(player().release).toHaveBeenCalledTimes(1);
  });
});
