/*
 * Holds the card's two dialogs, one explaining the VIP mark and one offering ways to connect with
 * a creator, both built on a shared sliding panel. Neither keeps state: the parent says whether a
 * dialog is visible and changes that when a callback comes. Dismissing by a button or by the
 * system's back action ends in the same onClose.
 */
import type { ReactNode } from 'react';
import { Modal, Text, TouchableOpacity, View } from 'react-native';

import { useLanguage } from '#/contexts/LanguageContext';
import { ContinueButton } from '#/src/components/ContinueButton';

import { CloseGlyph, ModalDrawing } from './cardGlyphs';
import { cardStyles as styles } from './cardStyles';

/**
 * The shared frame: a transparent modal with a backdrop and a panel. The backdrop has no press
 * handler, so a tap beside the panel does not close it.
 */
function CardModal({
  visible,
  onClose,
  testID,
  children,
}: {
  visible: boolean;
  /**
   * Also wired to onRequestClose, which Android's back button triggers, so it must lead to visible
   * becoming false.
   */
  onClose: () => void;
  testID: string;
  children: ReactNode;
}) {
  return (
    <Modal visible={visible} transparent animationType="slide" onRequestClose={onClose}>
      <View style={styles.modalBackdrop}>
        <View style={styles.modalPanel} testID={testID}>
          {children}
        </View>
      </View>
    </Modal>
  );
}

/**
 * Purely informative: its single button does nothing but close.
 */
export function VipModal({ visible, onClose }: { visible: boolean; onClose: () => void }) {
  const { i18n } = useLanguage();
  return (
    <CardModal visible={visible} onClose={onClose} testID="card-vip-modal">
      <Text style={styles.modalTitle}>{i18n.t('homeScreen.vipTitle')}</Text>
      <ModalDrawing size={72} />
      <Text style={styles.modalText}>{i18n.t('homeScreen.vipSub')}</Text>
      <View style={styles.modalButton}>
        <ContinueButton
          title={i18n.t('homeScreen.vipButton')}
          isValid
          rounded
          onPress={onClose}
          testID="card-vip-close"
        />
      </View>
    </CardModal>
  );
}

/**
 * Choosing an option calls its own handler and not onClose, so the parent has to hide the dialog
 * itself if it should go before a sheet opens.
 */
type ConnectModalProps = {
  visible: boolean;
  name: string;
  /** The member is a woman: she may also ask the creator to treat her. */
  offersRequest: boolean;
  /**
   * The option behind this handler takes its words from the connectRequest keys, and the one
   * behind onRequest from the connectInvite keys; go by the handler when changing either text.
   */
  onInvite: () => void;
  onRequest: () => void;
  onClose: () => void;
};

export function ConnectModal({
  visible,
  name,
  offersRequest,
  onInvite,
  onRequest,
  onClose,
}: ConnectModalProps) {
  const { i18n } = useLanguage();
  return (
    <CardModal visible={visible} onClose={onClose} testID="card-connect">
      <TouchableOpacity
        style={styles.modalClose}
        onPress={onClose}
        accessibilityRole="button"
        testID="card-connect-close"
      >
        <CloseGlyph size={18} />
      </TouchableOpacity>
      <ModalDrawing size={72} />
      <Text style={styles.modalTitle}>{i18n.t('homeScreen.connectTitle', { name })}</Text>
      <Text style={styles.modalText}>{i18n.t('homeScreen.connectSub', { name })}</Text>
      <TouchableOpacity style={styles.connectOption} onPress={onInvite} testID="card-connect-invite">
        <Text style={styles.connectOptionTitle}>{i18n.t('homeScreen.connectRequestTitle', { name })}</Text>
        <Text style={styles.connectOptionText}>{i18n.t('homeScreen.connectRequestSub')}</Text>
      </TouchableOpacity>
      {offersRequest && (
        <TouchableOpacity style={styles.connectOption} onPress={onRequest} testID="card-connect-request">
          <Text style={styles.connectOptionTitle}>{i18n.t('homeScreen.connectInviteTitle', { name })}</Text>
          <Text style={styles.connectOptionText}>{i18n.t('homeScreen.connectInviteSub')}</Text>
        </TouchableOpacity>
      )}
      <TouchableOpacity style={styles.connectPass} onPress={onClose} testID="card-connect-pass">
        <Text style={styles.connectPassText}>{i18n.t('homeScreen.connectPass')}</Text>
      </TouchableOpacity>
    </CardModal>
  );
}
