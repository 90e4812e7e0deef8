// Shown to both sides while the event is reported: nothing clears the mark, so it stays for the
// rest of the call, also after a re-opening.
import { StyleSheet, Text, View } from 'react-native';

import { useLanguage } from '#/contexts/LanguageContext';
import { meetingStyles } from '#/src/components';

export function RecordingBadge() {
  const { i18n } = useLanguage();
  return (
    <View testID="recording-badge" style={styles.strip} pointerEvents="none">
      <View style={styles.pill}>
        <View style={styles.dot} />
        <Text style={meetingStyles.CallButtonText}>{i18n.t('meetingScreen.recording')}</Text>
      </View>
    </View>
  );
}

const RED = '#BE4755';

const styles = StyleSheet.create({
  strip: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    alignItems: 'center',
    paddingTop: 36,
    paddingBottom: 10,
    backgroundColor: '#242626',
  },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: 14,
    paddingVertical: 6,
    borderRadius: 20,
    borderWidth: 1.5,
    borderColor: RED,
  },
  dot: { width: 10, height: 10, borderRadius: 5, backgroundColor: RED },
});
