/*
 * Lets the member pick a cover video and plays it back muted in a loop. Picking and completing are
 * left to pickCoverVideo and completeVideo; the page draws what the frame's state says about the
 * video and the two busy flags, one for compression and one for upload.
 */
import { ActivityIndicator, StyleSheet, TouchableOpacity, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { useLoopingVideo, VideoView } from '#/platform/media/videoPlayer';
import { usePlayableUri } from '#/platform/media/playableUri';
import { AddBadge } from '#/src/components/AddBadge';
import { SIGN_UP_ACCENT, SIGN_UP_SECONDARY_TEXT } from '#/src/components/styles/signUpStyles';

import type { SignUpPageDefinition, SignUpPageProps } from '../signup.types';
import { completeVideo, pickCoverVideo } from './coverVideo.steps';
import { coverVideoContinueValid } from './media.logic';

/**
 * A 5 to 7 portrait box. The preview fills it with "cover", so a video of another shape is cropped
 * rather than letterboxed.
 */
const BOX = { width: 225, height: 315 };

/**
 * A component of its own because the player hook cannot be called conditionally: the player exists
 * only while there is a video to show.
 */
function CoverVideoPreview({ uri }: { uri: string }) {
  const player = useLoopingVideo({ uri }, { muted: true });
  // The video view takes no test id on the web, so its frame carries it.
  return (
    <View testID="cover-video-preview" style={styles.fill}>
      <VideoView player={player} style={styles.fill} contentFit="cover" nativeControls={false} />
    </View>
  );
}

function PlayGlyph() {
  return (
    <Svg width={44} height={44} viewBox="0 0 24 24">
      <Path d="M8 5.5v13l10.5-6.5z" fill={SIGN_UP_SECONDARY_TEXT} />
    </Svg>
  );
}

function CoverVideoBody(props: SignUpPageProps) {
  const { coverVideo, busy } = props.state;
  // The player gets this uri and not coverVideo itself, so the preview waits until both are
  // present.
  const playable = usePlayableUri(coverVideo);
  const compressing = busy.coverCompression;
  // Either job blocks a new pick, so the video cannot be swapped from here while it is being
  // worked on. The spinner in the box stands for compression alone; the upload shows on the footer
  // button.
  const locked = compressing || busy.coverUpload;

  let inside;
  // The key remounts the preview, player included, when the uri changes. During compression a
  // playable video stays visible under the spinner; without one the box holds the spinner alone,
  // as the glyph is held back.
  if (coverVideo && playable) inside = <CoverVideoPreview key={playable} uri={playable} />;
  else if (!compressing) inside = <PlayGlyph />;

  return (
    <View style={styles.centre}>
      <TouchableOpacity
        testID="cover-video-pick"
        accessibilityRole="button"
        accessibilityState={{ disabled: locked, busy: compressing }}
        disabled={locked}
        onPress={() => void pickCoverVideo(props)}
        style={[styles.box, !coverVideo && styles.emptyBox]}
      >
        <View style={styles.clip}>
          {inside}
          {compressing && (
            <ActivityIndicator
              testID="cover-video-compressing"
              style={StyleSheet.absoluteFill}
              color={SIGN_UP_ACCENT}
              size="large"
            />
          )}
        </View>
        <AddBadge />
      </TouchableOpacity>
    </View>
  );
}

export const coverVideoPage: SignUpPageDefinition = {
  Body: CoverVideoBody,
  footer: (actions) => ({
    isValid: coverVideoContinueValid(actions.state),
    loading: actions.state.busy.coverUpload,
    // The promise is not awaited here; the button's loading state follows busy.coverUpload
    // instead.
    onPress: () => void completeVideo(actions),
  }),
};

/**
 * The rounded clipping sits on an inner view, not on the box, so that AddBadge, drawn beside it,
 * is not cut off at the corners.
 */
const styles = StyleSheet.create({
  centre: { alignItems: 'center', marginTop: 20 },
  box: { width: BOX.width, height: BOX.height, borderRadius: 10 },
  emptyBox: {
    borderWidth: 2,
    borderStyle: 'dashed',
    borderColor: '#0B0D0F',
    backgroundColor: 'rgba(255, 255, 255, 0.05)',
  },
  clip: {
    flex: 1,
    borderRadius: 10,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  // Sized, not only pinned: the web's video element keeps its own size when only its edges are set.
  fill: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
});
