// Live support inside the video date: the operator's web-chat page, told who is writing.
import { StyleSheet, Text, View } from 'react-native';

import { useLanguage } from '#/contexts/LanguageContext';
import { webChatUrl } from '#/platform/webChatSettings';
import { chunk, useChunk } from '#/platform/chunks';
import { meetingStyles } from '#/src/components';

import { SupportAgentGlyph } from '../meetingGlyphs';
import { supportChatAddress, VIEWPORT_MESSAGE, VIEWPORT_SCRIPT } from './supportChat.logic';

type Props = { name?: string | null; email?: string | null };

// The web view's code in a chunk of its own, asked for at the first opening: shared with another
// lazily loaded screen, it would otherwise go with every member's first script.
const webViewCode = chunk(() => import('#/platform/webView'));

export default function SupportChatScreen({ name, email }: Props) {
  const { i18n } = useLanguage();
  const WebView = useChunk(webViewCode, true, 'the web view')?.WebView;
  const uri = supportChatAddress(webChatUrl(), name, email);
  return (
    <View testID="support-chat" style={styles.screen}>
      <View style={styles.title}>
        <SupportAgentGlyph size={20} color="#FFFFFF" />
        <Text style={meetingStyles.micTitle}>{i18n.t('meetingScreen.liveSupport')}</Text>
      </View>
      {/* Not pulled up over the title row: the title stays whole above the page. */}
      {WebView ? (
        <WebView
          testID="support-chat-page"
          uri={uri}
          scriptOnLoad={VIEWPORT_SCRIPT}
          messageOnLoad={VIEWPORT_MESSAGE}
          style={styles.page}
        />
      ) : (
        <View testID="support-chat-loading" style={styles.page} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', backgroundColor: '#000000' },
  title: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    paddingTop: 14,
    paddingBottom: 8,
  },
  // 500 high as asked; in the 500-high panel it gives up the title row's height, so the page's
  // bottom (where its send box is) is not cut off.
  page: { width: 340, height: 500, flexShrink: 1, backgroundColor: '#000000' },
});
