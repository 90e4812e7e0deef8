// The action sheet of one history card: report the other member, get help, and the recording
// when there is one to ask for. Its entries wait while the list reloads.
import type { Ref } from 'react';
import { Pressable, Text, View } from 'react-native';

import { useLanguage } from '#/contexts/LanguageContext';
import { BottomSheet, type BottomSheetHandle } from '#/src/components/BottomSheet';

import { historyStyles as styles } from './historyStyles';

/**
 * The ref is an ordinary prop here and goes straight on to BottomSheet, so the owner presents and
 * dismisses the sheet itself.
 */
type Props = {
  ref: Ref<BottomSheetHandle>;
  disabled: boolean;
  /**
   * False removes the recording entry altogether, whereas disabled keeps the entries visible but
   * dimmed and not pressable.
   */
  offerRecording: boolean;
  onReport: () => void;
  onHelp: () => void;
  onRecording: () => void;
};

/**
 * Holds no selection of its own: the callbacks act on whichever card the owner has selected, so
 * that must be set before the sheet is presented.
 */
export function HistorySheet({ ref, disabled, offerRecording, onReport, onHelp, onRecording }: Props) {
  const { i18n } = useLanguage();
  // Each key serves both as the React key and as the end of the test id, for example
  // history-action-report, so renaming one changes what tests look up.
  const items = [
    { key: 'report', label: i18n.t('historyScreen.report'), run: onReport },
    { key: 'help', label: i18n.t('historyScreen.help'), run: onHelp },
    ...(offerRecording
      ? [{ key: 'download', label: i18n.t('historyScreen.download'), run: onRecording }]
      : []),
  ];
  return (
    <BottomSheet
      ref={ref}
      snapPoint="25%"
      coversTabs
      backgroundStyle={styles.sheet}
      handleIndicatorStyle={styles.sheetHandle}
    >
      {() => (
        <View testID="history-sheet">
          {items.map((item) => (
            <Pressable
              key={item.key}
              testID={`history-action-${item.key}`}
              accessibilityRole="button"
              aria-disabled={disabled}
              disabled={disabled}
              onPress={item.run}
              style={[styles.sheetItem, disabled && styles.sheetItemOff]}
            >
              <Text style={styles.sheetItemText}>{item.label}</Text>
            </Pressable>
          ))}
        </View>
      )}
    </BottomSheet>
  );
}
