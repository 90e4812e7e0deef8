// Video playback: a player (play, pause, mute, loop, the current time) and the view that shows it.
import { useEvent } from 'expo';
import { useVideoPlayer, type VideoPlayer, type VideoSource } from 'expo-video';
import { useEffect } from 'react';

import './playInterruptions';

export { createVideoPlayer, useVideoPlayer, VideoView } from 'expo-video';
export type {
  VideoContentFit,
  VideoPlayer,
  VideoPlayerStatus,
  VideoSource,
  VideoViewProps,
} from 'expo-video';

/** A player that starts at once and loops, as the profile and cover videos play. */
export function useLoopingVideo(source: VideoSource, options: { muted?: boolean } = {}): VideoPlayer {
  const muted = options.muted ?? false;
  const player = useVideoPlayer(source, (created) => {
    created.loop = true;
    created.muted = muted;
    created.play();
  });
  useEffect(() => {
    // eslint-disable-next-line react-hooks/immutability -- the player is expo-video's imperative object
    player.muted = muted;
  }, [player, muted]);
  useEffect(() => {
    // On the web the player drives only the video elements of its mounted views, and the setup above
    // runs before any exists. The view is drawn by the same component, so its mount has run by now.
    player.play();
  }, [player]);
  return player;
}

export type VideoPlayback = {
  playing: boolean;
  status: VideoPlayer['status'];
  /** Seconds, updated `interval` times a second at most. */
  currentTime: number;
  error: string | null;
};

/** The player's state as a component renders it. */
export function useVideoPlayback(player: VideoPlayer, interval = 0.5): VideoPlayback {
  useEffect(() => {
    // eslint-disable-next-line react-hooks/immutability -- the player is expo-video's imperative object
    player.timeUpdateEventInterval = interval;
  }, [player, interval]);
  const { isPlaying } = useEvent(player, 'playingChange', { isPlaying: player.playing });
  const { status, error } = useEvent(player, 'statusChange', { status: player.status });
  const { currentTime } = useEvent(player, 'timeUpdate', {
    currentTime: player.currentTime,
    currentLiveTimestamp: null,
    currentOffsetFromLive: null,
    bufferedPosition: player.bufferedPosition,
  });
  return { playing: isPlaying, status, currentTime, error: error?.message ?? null };
}
