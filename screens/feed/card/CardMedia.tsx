/*
 * Shows what fills a feed card: a looping cover video, or the creator's first media item as an
 * image or silent video, with a spinner layer for the wait. Each medium reports through onLoad
 * once it can be seen. The cover video turns its address into a playable one first, then follows
 * the feed's play command and mute setting through separate effects, so a change of sound does not
 * send the play command again.
 */
import { useEffect } from 'react';
import { ActivityIndicator, Image, StyleSheet, View } from 'react-native';

import type { MediaItem } from '#/api/types';
import { logger } from '#/platform/logger';
import { usePlayableUri } from '#/platform/media/playableUri';
import { useLoopingVideo, useVideoPlayer, VideoView } from '#/platform/media/videoPlayer';
import type { Playback } from '#/screens/feed/homeFeed.logic';
import { drivePlayback } from '#/screens/feed/rowPlayback';

import { cardStyles as styles } from './cardStyles';

/**
 * Used to centre the spinner's box: in a window 915 high its top is 915 / 2 - 400 / 2 = 257.5.
 */
const LOADING_HEIGHT = 400;

type CoverVideoProps = {
  uri: string;
  width: number;
  height: number;
  command: Playback;
  mute: boolean;
  onLoad: () => void;
};

/** The creator's cover video, looping, driven by the feed's scroll and focus. */
export function CoverVideo({ uri, width, height, command, mute, onLoad }: CoverVideoProps) {
  const playable = usePlayableUri(uri);
  // The source is null until a playable address is known. The setup callback gives a new player
  // its looping and sound before the effects below run.
  const player = useVideoPlayer(playable ? { uri: playable } : null, (created) => {
    created.loop = true;
    created.muted = mute;
  });

  // The status is read once before listening, since a player that is already ready may send no
  // further change. onLoad can therefore run more than once and must bear repeats.
  useEffect(() => {
    if (player.status === 'readyToPlay') onLoad();
    const subscription = player.addListener('statusChange', ({ status }) => {
      if (status === 'readyToPlay') onLoad();
    });
    return () => subscription.remove();
  }, [player, onLoad]);

  // The playable address is a dependency so that the command is sent again when the source
  // changes, even if the player object stays the same.
  useEffect(() => {
    drivePlayback(player, command, 'cover video');
  }, [player, command, playable]);

  // A player that throws when its sound is set leaves a warning in the log instead of breaking the
  // card.
  useEffect(() => {
    try {
      // eslint-disable-next-line react-hooks/immutability -- the player is expo-video's imperative object
      player.muted = mute;
    } catch (error) {
      logger.warn('cover video mute failed', error);
    }
  }, [player, mute]);

  return (
    <VideoView
      player={player}
      style={{ width, height }}
      contentFit="cover"
      nativeControls={false}
      testID="card-cover-video"
    />
  );
}

function FallbackVideo({ uri, style, onLoad }: { uri: string; style: object; onLoad: () => void }) {
  const player = useLoopingVideo({ uri }, { muted: true });
  useEffect(() => {
    const subscription = player.addListener('statusChange', ({ status }) => {
      if (status === 'readyToPlay') onLoad();
    });
    return () => subscription.remove();
  }, [player, onLoad]);
  return (
    <VideoView
      player={player}
      style={style}
      contentFit="cover"
      nativeControls={false}
      testID="card-fallback-video"
    />
  );
}

/** The first of the creator's media, shown when there is no cover video to play; never with sound. */
export function RenderMedia({
  item,
  width,
  height,
  onLoad,
}: {
  item: MediaItem;
  width: number;
  height: number;
  onLoad: () => void;
}) {
  // The media's height follows the width, not the height given: a width of 412 makes it 472 high,
  // centred in the outer box.
  const size = { width, height: width + 60 };
  return (
    <View style={[styles.fill, local.centred, { height }]}>
      {item.type === 'image' ? (
        <Image
          source={{ uri: item.media_url }}
          style={size}
          resizeMode="cover"
          onLoad={onLoad}
          testID="card-fallback-image"
        />
      ) : item.media_url ? (
        <FallbackVideo uri={item.media_url} style={size} onLoad={onLoad} />
      ) : null}
    </View>
  );
}

export function LoadingLayer({ windowHeight }: { windowHeight: number }) {
  return (
    <View style={styles.loadingLayer} testID="card-loading">
      <View style={[styles.loadingAnimation, { top: windowHeight / 2 - LOADING_HEIGHT / 2 }]}>
        <ActivityIndicator size="large" color="#E94057" />
      </View>
    </View>
  );
}

const local = StyleSheet.create({
  centred: { justifyContent: 'center', alignItems: 'center' },
});
