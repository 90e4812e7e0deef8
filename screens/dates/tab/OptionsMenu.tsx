// The options menu of a card: one entry, Reschedule, refused close to the start.
import type { RefObject } from 'react';
import { Pressable, Text } from 'react-native';

import { useLanguage } from '#/contexts/LanguageContext';
import { Alert } from '#/platform/alert';
import { BottomSheet, type BottomSheetHandle } from '#/src/components/BottomSheet';

import type { ListedEvent } from '../listedEvent';
import { canReschedule } from './datesTab.logic';
import { datesStyles as styles } from './datesStyles';

/**
 * The menu holds no state of its own: what it acts on, whether it is blocked and its handle all
 * come from the tab.
 */
type Props = {
  sheetRef: RefObject<BottomSheetHandle | null>;
  selectedEvent: ListedEvent | null;
  busy: boolean;
  /** Presents the reschedule sheet and closes this menu. */
  onReschedule: () => void;
};

export function OptionsMenu({ sheetRef, selectedEvent, busy, onReschedule }: Props) {
  const { i18n } = useLanguage();
  // The clock is read at the press, not at render, so a menu left open while the start draws near
  // is still judged by the present moment. Without a selected event the press does nothing. A
  // refusal leaves the menu open under the alert, since closing it is left to onReschedule.
  const press = () => {
    if (!selectedEvent) return;
    if (!canReschedule(selectedEvent, Date.now())) Alert.alert(i18n.t('eventScreen.cannotReschedule'));
    else onReschedule();
  };
  return (
    <BottomSheet
      ref={sheetRef}
      snapPoint="25%"
      coversTabs
      backgroundStyle={styles.menu}
      handleIndicatorStyle={styles.menuHandle}
    >
      {() => (
        <Pressable
          testID="options-reschedule"
          accessibilityRole="button"
          accessibilityState={{ disabled: busy }}
          disabled={busy}
          style={[styles.menuEntry, busy ? styles.actionDisabled : null]}
          onPress={press}
        >
          <Text style={styles.menuEntryText}>{i18n.t('alertScreen.rescheduleTitle')}</Text>
        </Pressable>
      )}
    </BottomSheet>
  );
}
