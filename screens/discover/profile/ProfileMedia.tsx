// One page of the profile carousel: a picture, or a muted looping video that plays only while its
// page is the current one. A placeholder covers it until its media has loaded.
import { useEffect, useState } from 'react';
import { Image, View } from 'react-native';

import type { MediaItem } from '#/api/types';
import { logger } from '#/platform/logger';
import { useVideoPlayback, useVideoPlayer, VideoView } from '#/platform/media/videoPlayer';

import { isImage } from './profileView.logic';
import { profileStyles as styles } from './profileStyles';

type MediaPageProps = { item: MediaItem; index: number; current: boolean; width: number; height: number };

function Skeleton() {
  return <View style={styles.skeleton} testID="media-skeleton" pointerEvents="none" />;
}

function ProfileImage({ uri }: { uri: string }) {
  const [loaded, setLoaded] = useState(false);
  return (
    <>
      <Image source={{ uri }} style={styles.media} resizeMode="cover" onLoad={() => setLoaded(true)} />
      {loaded ? null : <Skeleton />}
    </>
  );
}

function ProfileVideo({ uri, current }: { uri: string; current: boolean }) {
  const player = useVideoPlayer({ uri }, (created) => {
    created.loop = true;
    created.muted = true;
  });
  const { status } = useVideoPlayback(player);
  useEffect(() => {
    try {
      if (current) player.play();
      else player.pause();
    } catch (error) {
      logger.warn('profile video playback call failed', error);
    }
  }, [player, current]);
  return (
    <>
      <VideoView player={player} style={styles.media} contentFit="cover" nativeControls={false} />
      {status === 'readyToPlay' ? null : <Skeleton />}
    </>
  );
}

/** `renderMedia`: the carousel's item at `index`. */
export function MediaPage({ item, index, current, width, height }: MediaPageProps) {
  const uri = item.media_url ?? '';
  return (
    <View style={{ width, height }} testID={`profile-media-${index}`}>
      {isImage(item) ? <ProfileImage uri={uri} /> : <ProfileVideo uri={uri} current={current} />}
    </View>
  );
}
