// How a booked date goes, in four lines.
import { Modal, Text, View } from 'react-native';

import { useLanguage } from '#/contexts/LanguageContext';
import { ContinueButton } from '#/src/components/ContinueButton';
import { bookingStyles as styles } from '#/src/components/styles/bookingStyles';

import { InfoIcon } from './BookingParts';

const LINES = [
  ['🎥', 'helpSub1'],
  ['🛵', 'helpSub2'],
  ['🌐', 'helpSub3'],
  ['🛡️', 'helpSub4'],
] as const;

export function HelpDialog({ visible, onClose }: { visible: boolean; onClose: () => void }) {
  const { i18n } = useLanguage();
  return (
    <Modal visible={visible} transparent animationType="slide" onRequestClose={onClose}>
      <View style={styles.dim}>
        <View style={styles.dialog} testID="booking-help">
          <View style={styles.dialogTitleRow}>
            <InfoIcon />
            <Text style={styles.dialogTitle}>{i18n.t('bookingScreen.howWorks')}</Text>
          </View>
          {LINES.map(([icon, key]) => (
            <View key={key} style={styles.helpLine}>
              <Text style={styles.helpIcon}>{icon}</Text>
              <Text style={styles.helpText}>{i18n.t(`bookingScreen.${key}`)}</Text>
            </View>
          ))}
          <View style={styles.dialogButton}>
            <ContinueButton
              title={i18n.t('bookingScreen.helpNext')}
              isValid
              onPress={onClose}
              testID="booking-help-close"
            />
          </View>
        </View>
      </View>
    </Modal>
  );
}
