// "Safety Tools": either side starts the recording of the call and reports it. The modal stays open
// while the report runs and after one that stopped, so the member can press again.
import { useState } from 'react';
import { ActivityIndicator, Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { useLanguage } from '#/contexts/LanguageContext';
import { meetingStyles } from '#/src/components';

import { runReport } from './report';
import { ShieldWarningGlyph } from './safetyGlyphs';

type Props = { eventId: string; visible: boolean; onClose: () => void };

/**
 * Closing only turns `visible` false in useSafetyTools, which goes on returning this element, so a
 * close does not cancel a report under way.
 */
export function ReportModal({ eventId, visible, onClose }: Props) {
  const { i18n } = useLanguage();
  // A count rather than a flag, because the button stays pressable. With two reports running it
  // stands at 2, the first to end leaves 1, and the spinner stays until the second ends too.
  const [running, setRunning] = useState(0);

  const onHandleRecord = () => {
    setRunning((count) => count + 1);
    // runReport turns both of its failures into false instead of rejecting, so the count also goes
    // down after a failed report.
    void runReport(eventId).then((done) => {
      // The updater form matters: this callback belongs to the render of its press, and a count
      // captured there could be stale by now.
      setRunning((count) => count - 1);
      // Overlapping reports that succeed call this once each, so onClose has to bear a repeated
      // call.
      if (done) onClose();
    });
  };

  // The backdrop is a sibling drawn before the panel, not its parent, so a tap on the panel does
  // not reach it and close the modal.
  return (
    <Modal visible={visible} transparent animationType="slide" onRequestClose={onClose}>
      <View style={styles.centre}>
        <Pressable testID="report-backdrop" style={StyleSheet.absoluteFill} onPress={onClose} />
        <View testID="report-modal" style={styles.panel}>
          <View style={styles.disc}>
            <ShieldWarningGlyph size={40} color="#FFFFFF" />
          </View>
          <Text style={[meetingStyles.reportTitle, styles.centred]}>
            {i18n.t('meetingScreen.reportTitle')}
          </Text>
          <Text style={meetingStyles.reportSubtitle}>{i18n.t('meetingScreen.reportSub')}</Text>
          <Pressable
            testID="report-go"
            accessibilityRole="button"
            accessibilityState={{ busy: running > 0 }}
            style={[styles.button, styles.go]}
            onPress={onHandleRecord}
          >
            {running > 0 && <ActivityIndicator testID="report-busy" size="small" color="#FFFFFF" />}
            <Text style={meetingStyles.reportButtonTitle}>{i18n.t('meetingScreen.reportGo')}</Text>
          </Pressable>
          <Pressable
            testID="report-pass"
            accessibilityRole="button"
            style={[styles.button, styles.pass]}
            onPress={onClose}
          >
            <Text style={meetingStyles.reportButtonTitle}>{i18n.t('meetingScreen.reportPass')}</Text>
          </Pressable>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, justifyContent: 'center', backgroundColor: 'rgba(0, 0, 0, 0.5)' },
  panel: {
    marginHorizontal: 20,
    alignItems: 'center',
    gap: 16,
    paddingHorizontal: 24,
    paddingVertical: 28,
    borderRadius: 20,
    backgroundColor: '#000000',
  },
  disc: {
    width: 80,
    height: 80,
    borderRadius: 40,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#414FC8',
  },
  centred: { textAlign: 'center' },
  button: {
    alignSelf: 'stretch',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    paddingVertical: 14,
    borderRadius: 40,
  },
  go: { backgroundColor: '#BE4755' },
  pass: { backgroundColor: '#242626' },
});
