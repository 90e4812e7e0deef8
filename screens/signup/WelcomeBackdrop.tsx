// The welcome screen's moving background, in a chunk of its own: the player and the video are not
// needed for the first paint, which shows the texts and buttons on black.
import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, View } from 'react-native';

import { useLoopingVideo, VideoView } from '#/platform/media/videoPlayer';

const welcomeVideo = require('../../assets/videos/initial.mp4');

export default function WelcomeBackdrop() {
  const player = useLoopingVideo(welcomeVideo, { muted: true });
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="none">
      <VideoView
        testID="welcome-video"
        player={player}
        style={styles.fill}
        contentFit="cover"
        nativeControls={false}
      />
      <LinearGradient colors={['transparent', '#000000']} style={styles.lowerHalf} />
    </View>
  );
}

const styles = StyleSheet.create({
  // Sized, not only pinned: the web's video element keeps its own size when only its edges are set.
  fill: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
  lowerHalf: { position: 'absolute', left: 0, right: 0, bottom: 0, height: '50%' },
});
