// Shown once the start has passed while the member is still alone; it stays when the other side
// joins, until the member closes it.
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { useLanguage } from '#/contexts/LanguageContext';
import { meetingStyles } from '#/src/components';

import { HelpGlyph, WaitingDrawing } from './meetingGlyphs';

/**
 * The modal keeps no state of its own: it asks to be closed through these callbacks and stays
 * until the parent changes `visible`.
 */
type Props = {
  visible: boolean;
  onClose: () => void;
  /** "Need help?": closes this modal and opens the support modal. */
  onHelp: () => void;
};

/**
 * The backdrop, the dismiss button and the system's close request (Android's back button) all end
 * in `onClose`. The help link calls `onHelp` alone, so closing the modal is left to that callback.
 */
export function WaitingModal({ visible, onClose, onHelp }: Props) {
  const { i18n } = useLanguage();
  // The backdrop is a sibling placed before the panel, not its parent. The panel is drawn over it,
  // and a tap inside the panel does not reach the backdrop and close the modal.
  return (
    <Modal visible={visible} transparent animationType="slide" onRequestClose={onClose}>
      <View style={styles.centre}>
        <Pressable testID="waiting-backdrop" style={StyleSheet.absoluteFill} onPress={onClose} />
        <View testID="waiting-modal" style={styles.panel}>
          <Text style={[meetingStyles.waitingTitle, styles.centred]}>
            {i18n.t('meetingScreen.waitingTitle')}
          </Text>
          <WaitingDrawing />
          <Text style={[meetingStyles.waitingSub, styles.centred]}>{i18n.t('meetingScreen.waitingSub')}</Text>
          <Pressable testID="waiting-help" style={styles.help} onPress={onHelp} accessibilityRole="link">
            <HelpGlyph size={18} color="#FFFFFF" />
            <Text style={[meetingStyles.waitingHelp, styles.underlined]}>
              {i18n.t('meetingScreen.waitingHelp')}
            </Text>
          </Pressable>
          <Pressable
            testID="waiting-dismiss"
            style={styles.dismiss}
            onPress={onClose}
            accessibilityRole="button"
          >
            <Text style={meetingStyles.waitingDismiss}>{i18n.t('meetingScreen.waitingDismiss')}</Text>
          </Pressable>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The dimming belongs to `centre`; the backdrop above it is transparent and only catches taps.
 * `dismiss` stretches against the panel's centring, so it is 282 wide: 330 less 24 of padding on
 * each side.
 */
const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: 'rgba(0, 0, 0, 0.5)' },
  panel: {
    width: 330,
    alignItems: 'center',
    gap: 16,
    paddingHorizontal: 24,
    paddingVertical: 28,
    borderRadius: 20,
    backgroundColor: '#0B0D0F',
  },
  centred: { textAlign: 'center' },
  help: { flexDirection: 'row', alignItems: 'center', gap: 6, paddingVertical: 4 },
  underlined: { textDecorationLine: 'underline' },
  dismiss: {
    alignSelf: 'stretch',
    alignItems: 'center',
    paddingVertical: 14,
    borderRadius: 40,
    backgroundColor: '#242626',
  },
});
