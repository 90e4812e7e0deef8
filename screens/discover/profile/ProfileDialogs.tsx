// The two cards that slide in over a profile: finish your profile first, and connect after a like.
import { Modal, Pressable, Text, View } from 'react-native';

import { useLanguage } from '#/contexts/LanguageContext';
import { useReducedMotion } from '#/src/components/useReducedMotion';

import { ChatBubbleGlyph, CompleteProfileDrawing, HeartGlyph } from './profileGlyphs';
import { dialogStyles as styles } from './profileStyles';

/**
 * The modal frame both dialogs share. It keeps no state of its own: it shows while the parent
 * passes visible as true. The empty onRequestClose ignores the Android back button, so the way out
 * has to be a button among the children.
 */
function Sliding({
  visible,
  children,
  testID,
}: {
  visible: boolean;
  children: React.ReactNode;
  testID: string;
}) {
  // With reduced motion switched on the card appears at once instead of sliding in.
  const reducedMotion = useReducedMotion();
  return (
    <Modal
      transparent
      visible={visible}
      animationType={reducedMotion ? 'none' : 'slide'}
      onRequestClose={() => undefined}
    >
      <View style={styles.backdrop}>
        <View style={styles.card} testID={testID}>
          {children}
        </View>
      </View>
    </Modal>
  );
}

/** Stays up until its button is pressed; the button leads to the media editor. */
export function CompleteProfileDialog({ visible, onFinish }: { visible: boolean; onFinish: () => void }) {
  // The finish button only calls onFinish; the dialog stays on screen until the parent turns
  // visible off.
  const { i18n } = useLanguage();
  return (
    <Sliding visible={visible} testID="complete-profile-dialog">
      <Text style={styles.title}>{i18n.t('homeScreen.completeTitle')}</Text>
      <CompleteProfileDrawing />
      <Text style={styles.text}>{i18n.t('homeScreen.completeSub')}</Text>
      <Pressable
        style={styles.button}
        onPress={onFinish}
        testID="complete-profile-finish"
        accessibilityRole="button"
      >
        <Text style={styles.buttonText}>{i18n.t('homeScreen.completeButton')}</Text>
      </Pressable>
    </Sliding>
  );
}

/**
 * The parent decides both when the dialog shows and what each choice does; nothing is remembered
 * here between openings.
 */
type ConnectDialogProps = {
  visible: boolean;
  /**
   * Filled into the title, the line below it and the title of each option, so an empty name would
   * leave gaps in those texts.
   */
  name: string;
  /** Only a woman viewer may ask to be treated to a meal. */
  canRequestMeal: boolean;
  onInvite: () => void;
  onRequestMeal: () => void;
  /**
   * Shared by the cross and the pass button, so the parent cannot tell which of the two was
   * pressed.
   */
  onClose: () => void;
};

/**
 * One choice in the connect dialog. The whole row is the press target, and it has no disabled
 * state: an option that does not apply is left out by the caller.
 */
function Option({
  title,
  line,
  onPress,
  testID,
  icon,
}: {
  /**
   * Already translated, with the name filled in; Option itself does no language lookup.
   */
  title: string;
  line: string;
  onPress: () => void;
  testID: string;
  /**
   * Passed as a ready element because the rows use different glyphs.
   */
  icon: React.ReactNode;
}) {
  return (
    <Pressable style={styles.option} onPress={onPress} testID={testID} accessibilityRole="button">
      {icon}
      <View>
        <Text style={styles.optionTitle}>{title}</Text>
        <Text style={styles.optionLine}>{line}</Text>
      </View>
    </Pressable>
  );
}

/**
 * Neither option closes the dialog by itself, so the handlers for inviting and for requesting a
 * meal must also see to visible if it is to go away. With canRequestMeal false the second option
 * is not rendered, and the invite and pass buttons remain.
 */
export function ConnectDialog({
  visible,
  name,
  canRequestMeal,
  onInvite,
  onRequestMeal,
  onClose,
}: ConnectDialogProps) {
  const { i18n } = useLanguage();
  return (
    <Sliding visible={visible} testID="connect-dialog">
      <Pressable
        style={styles.close}
        onPress={onClose}
        testID="connect-close"
        accessibilityRole="button"
        accessibilityLabel="Close"
      >
        <Text style={styles.closeText}>×</Text>
      </Pressable>
      <View style={styles.titleRow}>
        <HeartGlyph liked size={20} />
        <Text style={styles.title}>{i18n.t('homeScreen.connectTitle', { name })}</Text>
      </View>
      <Text style={styles.text}>{i18n.t('homeScreen.connectSub', { name })}</Text>
      <Option
        testID="connect-invite"
        icon={<ChatBubbleGlyph size={24} />}
        title={i18n.t('homeScreen.connectRequestTitle', { name })}
        line={i18n.t('homeScreen.connectRequestSub')}
        onPress={onInvite}
      />
      {canRequestMeal ? (
        <Option
          testID="connect-request-meal"
          icon={<HeartGlyph liked={false} size={24} />}
          title={i18n.t('homeScreen.connectInviteTitle', { name })}
          line={i18n.t('homeScreen.connectInviteSub')}
          onPress={onRequestMeal}
        />
      ) : null}
      <Pressable onPress={onClose} testID="connect-pass" accessibilityRole="button">
        <Text style={styles.pass}>{i18n.t('homeScreen.connectPass')}</Text>
      </Pressable>
    </Sliding>
  );
}
