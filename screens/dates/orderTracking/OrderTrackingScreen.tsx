import { useHeaderHeight } from '@react-navigation/elements';
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { RegisteredScreenProps } from '#/app/navigation/screenProps';
import { orderTrackingUrl } from '#/platform/config';
import { chunk, useChunk } from '#/platform/chunks';
import { meetingStyles } from '#/src/components/styles/meetingStyles';

import { useLightBackButton } from '../useLightBackButton';

// The web view's code in a chunk of its own: shared with another lazily loaded screen, it would
// otherwise go with every member's first script.
const webViewCode = chunk(() => import('#/platform/webView'));

/** The delivery service's tracking page of the meal order, on the light page whatever the theme. */
export default function OrderTrackingScreen({ navigation }: RegisteredScreenProps<'OrderTracking'>) {
  const headerHeight = useHeaderHeight();
  useLightBackButton(navigation, true);
  const WebView = useChunk(webViewCode, true, 'the web view')?.WebView;
  return (
    <SafeAreaView
      testID="order-tracking-screen"
      edges={['left', 'right', 'bottom']}
      style={[meetingStyles.containerLight, { paddingTop: headerHeight }]}
    >
      <View style={styles.heading}>
        <Text style={meetingStyles.titleLight}>Track Order</Text>
        <Text style={meetingStyles.subtitleLight}>Track Your Lunch Order</Text>
      </View>
      {WebView ? (
        <WebView testID="order-tracking-page" uri={orderTrackingUrl()} style={styles.page} />
      ) : (
        <View style={styles.page} />
      )}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  heading: { paddingHorizontal: 24, paddingBottom: 16, gap: 4 },
  page: { flex: 1 },
});
