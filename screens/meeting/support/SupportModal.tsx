// The support modal over the call: no close control of its own; a tap outside or back dismisses it.
// Its content exists only while it shows, so every opening loads the page anew.
import { Modal, Pressable, StyleSheet, View } from 'react-native';

import SupportChatScreen from './SupportChatScreen';

type Props = {
  visible: boolean;
  onClose: () => void;
  name?: string | null;
  email?: string | null;
};

export function SupportModal({ visible, onClose, name, email }: Props) {
  return (
    <Modal visible={visible} transparent animationType="slide" onRequestClose={onClose}>
      <View style={styles.centre}>
        <Pressable testID="support-backdrop" style={StyleSheet.absoluteFill} onPress={onClose} />
        <View testID="support-modal" style={styles.panel}>
          {visible ? <SupportChatScreen name={name} email={email} /> : null}
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: 'rgba(0, 0, 0, 0.5)' },
  panel: { width: 350, height: 500, borderRadius: 18, overflow: 'hidden', backgroundColor: '#000000' },
});
