import { registerRootComponent } from 'expo';
import { StyleSheet, View } from 'react-native';

// One full-screen row with one playing video and nothing else: the baseline for the feed's first
// frame. The bench names the video in the address, `?src=…`, served by the same backend.
const src = new URLSearchParams(window.location.search).get('src') ?? '';

function BareVideo() {
  return (
    <View style={styles.fill} testID="bare-video-row">
      <video src={src} muted autoPlay playsInline loop style={videoStyle} />
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
const videoStyle = { width: '100%', height: '100%', objectFit: 'cover' } as const;

registerRootComponent(BareVideo);
