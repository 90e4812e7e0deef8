// How a booked date goes, in four lines.
import { Modal, Text, View } from 'react-native';

import { useLanguage } from '#/contexts/LanguageContext';
import { ContinueButton } from '#/src/components/ContinueButton';
import { bookingStyles as styles } from '#/src/components/styles/bookingStyles';

import { InfoIcon } from './BookingParts';

/**
 * Shows a modal with a fixed list of explanatory lines and one button to leave it. The lines sit
 * in a table built at module load, so each holds a function that is given the current language's
 * texts during rendering. The dialog keeps no open state: the parent sets `visible`.
 */
type Texts = ReturnType<typeof useLanguage>['i18n'];

// Each line by its own literal key, so that the string tables' check sees it.
const LINES: [icon: string, key: string, text: (i18n: Texts) => string][] = [
  ['🎥', 'helpSub1', (i18n) => i18n.t('bookingScreen.helpSub1')],
  ['🛵', 'helpSub2', (i18n) => i18n.t('bookingScreen.helpSub2')],
  ['🌐', 'helpSub3', (i18n) => i18n.t('bookingScreen.helpSub3')],
  ['🛡️', 'helpSub4', (i18n) => i18n.t('bookingScreen.helpSub4')],
];

/**
 * The button and the system's own close request, such as Android's back button, both end in
 * `onClose`. The dialog stays visible until the parent answers by setting `visible` to false.
 */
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
          {LINES.map(([icon, key, text]) => (
            <View key={key} style={styles.helpLine}>
              <Text style={styles.helpIcon}>{icon}</Text>
              <Text style={styles.helpText}>{text(i18n)}</Text>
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
