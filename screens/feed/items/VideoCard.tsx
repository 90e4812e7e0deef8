import { LinearGradient } from 'expo-linear-gradient';
import { useEffect } from 'react';
import { Image, Pressable, Text, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { markMandatoryContentWatched } from '#/api/feed';
import { logger } from '#/platform/logger';
import { useVideoPlayer, VideoView } from '#/platform/media/videoPlayer';
import { drivePlayback } from '#/screens/feed/rowPlayback';
import { StrokeText } from '#/src/components/StrokeText';
import { Icon } from '#/src/components/icon';
import { measureScreen, responsiveSize } from '#/src/components/responsive';
import type { MandatoryVideoItem, UserDocument } from '#/wire/documents';

import { feedRowSize, isWatchableIndex, videoPlayback, videoSourceOf } from './feedItems.logic';
import { HalvoIcon } from './HalvoIcon';
import { ICON_RING_GRADIENT, SHADE_BOTTOM, SHADE_TOP, videoCardStyles as styles } from './feedItemStyles';

export type VideoCardProps = {
  post: MandatoryVideoItem;
  currUser: UserDocument;
  /** This row is the one the feed's scrolling settled on. */
  isViewable: boolean;
  /** The feed screen has the navigation focus. */
  focused: boolean;
  /** The feed's mute flag, shared by all its video rows. */
  mute: boolean;
  currIndex: number;
};

const swallowTap = () => undefined;

/** A mandatory learn video filling one feed row; it counts as watched once its row is in view. */
export function VideoCard({ post, currUser, isViewable, focused, mute, currIndex }: VideoCardProps) {
  const window = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const row = feedRowSize(window, measureScreen().statusBarHeight);
  const source = videoSourceOf(post);
  const player = useVideoPlayer(source, (created) => {
    created.loop = true;
    created.muted = mute;
  });
  const uid = currUser?.id;

  useEffect(() => {
    if (!isViewable || !uid || !isWatchableIndex(currIndex)) return;
    // Not awaited: a failed mark only means the feed offers the video again on a later page.
    markMandatoryContentWatched(uid, currIndex).catch(() => undefined);
  }, [isViewable, uid, currIndex]);

  useEffect(() => {
    try {
      // eslint-disable-next-line react-hooks/immutability -- the player is expo-video's imperative object
      player.muted = mute;
    } catch (error) {
      logger.warn('Mandatory video mute call failed', error);
    }
  }, [player, mute]);

  // Every render, so a recycled row or a regained focus always ends in the state its props ask.
  useEffect(() => {
    if (source) drivePlayback(player, videoPlayback(isViewable, focused), 'Mandatory video');
  });

  return (
    <View testID="video-card" style={[styles.row, row]}>
      {source ? (
        <VideoView
          testID="video-card-player"
          player={player}
          style={[styles.video, row]}
          contentFit="cover"
          nativeControls={false}
        />
      ) : null}
      <LinearGradient colors={SHADE_TOP} style={styles.shadeTop} pointerEvents="none" />
      <LinearGradient colors={SHADE_BOTTOM} style={styles.shadeBottom} pointerEvents="none" />

      <View style={[styles.heading, { top: insets.top + 25 }]} pointerEvents="none">
        <Text style={[styles.brand, { fontSize: responsiveSize(25) }]}>HALVO </Text>
        <StrokeText text="LEARN" fontSize={25} strokeColor="#FFFFFF" />
      </View>

      <Pressable
        testID="video-card-icon"
        accessible={false}
        onPress={swallowTap}
        style={[styles.iconSpot, { top: window.height / 2 - 70 }]}
      >
        <LinearGradient colors={ICON_RING_GRADIENT} style={styles.iconRing}>
          <Image source={HalvoIcon} style={styles.icon} />
        </LinearGradient>
      </Pressable>

      <View style={styles.bottomColumn} pointerEvents="none">
        <View testID="video-card-mute-badge" style={styles.muteBadge}>
          <Icon name={mute ? 'speakerOff' : 'speakerOn'} style={styles.muteIcon} />
        </View>
        {post.title || post.body ? (
          <View style={styles.texts} pointerEvents="none">
            {post.title ? (
              <Text testID="video-card-title" style={styles.title}>
                {post.title}
              </Text>
            ) : null}
            {post.body ? (
              <Text testID="video-card-body" style={styles.body}>
                {post.body}
              </Text>
            ) : null}
          </View>
        ) : null}
      </View>
    </View>
  );
}
