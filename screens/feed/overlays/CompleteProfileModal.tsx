/*
 * Shows a dialog over the dimmed screen and, on its button, leads the member to the media editor.
 * The parent holds the visible flag, and this component only asks for it to be lowered. The
 * backdrop, the system's close request and the button all do so, but only the button also
 * navigates.
 */
import { useNavigation } from '@react-navigation/native';
import { Modal, Pressable, StyleSheet, Text } from 'react-native';

import type { AppNavigation } from '#/app/routes';
import { useLanguage } from '#/contexts/LanguageContext';

import { CompleteProfileDrawing } from './overlayGlyphs';
import { overlayStyles } from './overlayStyles';

type CompleteProfileModalProps = {
  visible: boolean;
  setVisible: (visible: boolean) => void;
};

/** Asks a member without photos to add them before liking, messaging or booking. */
export function CompleteProfileModal({ visible, setVisible }: CompleteProfileModalProps) {
  const { i18n } = useLanguage();
  const navigation = useNavigation<AppNavigation>();

  const finishProfile = () => {
    // The modal is a layer above the navigator's screens, so it has to be lowered or it would stay
    // over the editor.
    setVisible(false);
    // The editor is handed an empty list, not the member's stored media.
    navigation.navigate('MediaEdit', { mediaData: [] });
  };

  // Being transparent lets the feed show through the half-black backdrop. onRequestClose answers
  // the Android back button, which would otherwise do nothing here.
  return (
    <Modal visible={visible} transparent animationType="slide" onRequestClose={() => setVisible(false)}>
      <Pressable style={styles.backdrop} testID="complete-profile-backdrop" onPress={() => setVisible(false)}>
        {/* The box swallows its own taps so only the backdrop dismisses. */}
        <Pressable style={styles.box} testID="complete-profile-modal" onPress={() => undefined}>
          <Text style={overlayStyles.completeTitle}>{i18n.t('homeScreen.completeTitle')}</Text>
          <CompleteProfileDrawing width={130} height={75} />
          <Text style={overlayStyles.completeText}>{i18n.t('homeScreen.completeSub')}</Text>
          <Pressable
            testID="complete-profile-button"
            accessibilityRole="button"
            style={styles.button}
            onPress={finishProfile}
          >
            <Text style={styles.buttonLabel}>{i18n.t('homeScreen.completeButton')}</Text>
          </Pressable>
        </Pressable>
      </Pressable>
    </Modal>
  );
}

/**
 * The backdrop fills the screen, so a tap anywhere outside the box reaches it. The box has no
 * width of its own: the 250-point button and the 24-point padding on both sides make it at least
 * 298, up to 90% of the screen.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: 'rgba(0,0,0,0.5)' },
  box: {
    backgroundColor: '#0B0D0F',
    borderRadius: 18,
    paddingVertical: 28,
    paddingHorizontal: 24,
    alignItems: 'center',
    gap: 18,
    maxWidth: '90%',
  },
  button: {
    width: 250,
    height: 50,
    borderRadius: 8,
    backgroundColor: '#383838',
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonLabel: { fontFamily: 'ProximanovaBold', fontSize: 15, color: '#FFFFFF' },
});
