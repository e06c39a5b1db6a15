import { createVideoPlayer, VideoView, type VideoPlayer } from 'expo-video';
import React, { useCallback, useEffect, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';
import { Path, Svg } from '../icons/svg';

import { useScale, useScaledStyles, type Scale } from '../../utils/screen_util';
import { Log } from '../../utils/tool/log_util';
import { palette } from '../../constants/themes/theme_blue_grey';
import { PlayIcon } from '../icons';
import { MARK_AREA, MarkButton } from '../tap_area';

interface VideoPlayerWidgetProps {
  videoUrl: string;
  /** Logical pixels (callers pass design lengths already scaled). */
  width: number;
  height: number;
}

type IconName = 'pause' | 'volume' | 'muted';

// 24 × 24 outlines of the button icons the glyph set lacks.
const ICONS: Record<IconName, string> = {
  pause: 'M6 19h4V5H6v14zm8-14v14h4V5h-4z',
  volume:
    'M3 9v6h4l5 5V4L7 9H3zm13.5 3A4.5 4.5 0 0 0 14 7.97v8.05A4.5 4.5 0 0 0 16.5 12zM14 3.23v2.06a7 7 0 0 1 0 13.42v2.06A9 9 0 0 0 14 3.23z',
  muted:
    'M16.5 12A4.5 4.5 0 0 0 14 7.97v2.21l2.45 2.45c.03-.2.05-.41.05-.63zm2.5 0c0 .94-.2 1.82-.54 2.64l1.51 1.51A8.8 8.8 0 0 0 21 12a9 9 0 0 0-7-8.77v2.06A7 7 0 0 1 19 12zM4.27 3 3 4.27 7.73 9H3v6h4l5 5v-6.73l4.25 4.25c-.67.52-1.42.93-2.25 1.18v2.06a9 9 0 0 0 3.69-1.81L19.73 21 21 19.73l-9-9L4.27 3zM12 4 9.91 6.09 12 8.18V4z',
};

function Icon({ name, size }: { name: IconName; size: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID={`videoPlayer.icon.${name}`}>
      <Path d={ICONS[name]} fill={palette.white} />
    </Svg>
  );
}

// The player is an outside object: these change it without React's state.
function setVolume(player: VideoPlayer, volume: number) {
  player.volume = volume;
}

function play(player: VideoPlayer) {
  // At the end of the video a new play starts from the beginning.
  if (player.duration > 0 && player.currentTime >= player.duration) player.currentTime = 0;
  player.play();
}

/** A rounded tile that plays one network video, with play/pause and mute buttons. */
export function VideoPlayerWidget(props: VideoPlayerWidgetProps) {
  // A new address starts a new tile from scratch.
  return <VideoTile key={props.videoUrl} {...props} />;
}

function VideoTile({ videoUrl, width, height }: VideoPlayerWidgetProps) {
  const { px } = useScale();
  const scaled = useScaledStyles(makeStyles);
  const [controller, setController] = useState<VideoPlayer | undefined>(undefined);
  const [isInitialized, setIsInitialized] = useState(false);
  const [isPlaying, setIsPlaying] = useState(false);
  const [isMuted, setIsMuted] = useState(false);

  useEffect(() => {
    let shown = true;
    let opened = false;
    let player: VideoPlayer;
    try {
      player = createVideoPlayer({ uri: videoUrl });
    } catch (error) {
      Log.info(`视频控制器创建失败: ${String(error)}`);
      return undefined;
    }
    // Only the first opening counts: the player reports ready again after every buffering.
    const onStatus = (status: string, error?: { message?: string }) => {
      if (!shown || opened) return;
      if (status === 'readyToPlay') {
        opened = true;
        setIsInitialized(true);
        setVolume(player, 1.0);
      } else if (status === 'error') {
        Log.info(`视频初始化失败: ${error?.message ?? String(error)}`);
        setIsInitialized(false);
      }
    };
    const subscription = player.addListener('statusChange', ({ status, error }) =>
      onStatus(status, error),
    );
    // eslint-disable-next-line react-hooks/set-state-in-effect -- hands the new outside player to the view
    setController(player);
    return () => {
      shown = false;
      subscription.remove();
      player.release();
    };
  }, [videoUrl]);

  const togglePlayPause = useCallback(() => {
    if (!controller) return;
    if (controller.playing) {
      controller.pause();
      setIsPlaying(false);
    } else {
      play(controller);
      setIsPlaying(true);
    }
  }, [controller]);

  const toggleMute = useCallback(() => {
    if (!controller) return;
    if (isMuted) {
      setVolume(controller, 1.0);
      setIsMuted(false);
    } else {
      setVolume(controller, 0.0);
      setIsMuted(true);
    }
  }, [controller, isMuted]);

  const ready = isInitialized && controller !== undefined;
  const muteArea = Math.max(MARK_AREA, px(60));
  return (
    <View testID="videoPlayer" style={[styles.tile, scaled.tile, { width, height }]}>
      {/* The view is mounted with the player: in the browser the video only loads once a view
          shows it, so waiting for "ready" before mounting it would wait for ever. */}
      {controller ? (
        <VideoView
          testID="videoPlayer.view"
          player={controller}
          style={StyleSheet.absoluteFill}
          contentFit="cover"
          nativeControls={false}
        />
      ) : null}
      {ready ? null : (
        <View style={[StyleSheet.absoluteFill, styles.loading]} testID="videoPlayer.loading">
          <ActivityIndicator color={palette.white} accessibilityLabel="加载中" />
        </View>
      )}
      <View style={[StyleSheet.absoluteFill, styles.center]} pointerEvents="box-none">
        <MarkButton
          testID="videoPlayer.playPause"
          accessibilityRole="button"
          accessibilityLabel={isPlaying ? '暂停' : '播放'}
          aria-disabled={!ready}
          disabled={!ready}
          onPress={togglePlayPause}
          width={px(60)}
        >
          <View style={[styles.button, scaled.playButton]}>
            {isPlaying ? (
              <Icon name="pause" size={px(30)} />
            ) : (
              <PlayIcon
                color={palette.white}
                fill={palette.white}
                size={px(30)}
                testID="videoPlayer.icon.play"
              />
            )}
          </View>
        </MarkButton>
      </View>
      {/* The tap area takes the tile's corner, inside the tile that clips it; the circle keeps
          its place in it. */}
      <Pressable
        testID="videoPlayer.mute"
        accessibilityRole="button"
        accessibilityLabel={isMuted ? '取消静音' : '静音'}
        aria-disabled={!ready}
        disabled={!ready}
        onPress={toggleMute}
        style={[styles.corner, { width: muteArea, height: muteArea }]}
      >
        <View style={[styles.button, scaled.muteButton]}>
          <Icon name={isMuted ? 'muted' : 'volume'} size={px(20)} />
        </View>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  tile: { backgroundColor: palette.black, overflow: 'hidden' },
  loading: { backgroundColor: palette.loadingGrey, alignItems: 'center', justifyContent: 'center' },
  center: { alignItems: 'center', justifyContent: 'center' },
  corner: { position: 'absolute', top: 0, right: 0 },
  button: {
    backgroundColor: palette.shade50,
    alignItems: 'center',
    justifyContent: 'center',
  },
});

const makeStyles = ({ px }: Scale) =>
  ({
    tile: { borderRadius: px(18) },
    playButton: { width: px(60), height: px(60), borderRadius: px(30) },
    muteButton: {
      position: 'absolute',
      top: px(10),
      right: px(10),
      width: px(40),
      height: px(40),
      borderRadius: px(20),
    },
  }) as const;
