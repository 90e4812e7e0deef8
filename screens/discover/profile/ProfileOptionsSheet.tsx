// The options sheet of a profile: share (beside the feed only), block and report. Choosing an
// item leaves it open; the confirmation alerts show over it.
import type { Ref } from 'react';
import { Pressable, Text, View } from 'react-native';

import { useLanguage } from '#/contexts/LanguageContext';
import { BottomSheet, type BottomSheetHandle } from '#/src/components/BottomSheet';

import { profileStyles as styles } from './profileStyles';

type OptionsSheetProps = {
  /**
   * Required, since the sheet has no visible prop: the caller works it through this handle.
   */
  ref: Ref<BottomSheetHandle>;
  /**
   * Leaving it out removes the share item from the sheet.
   */
  onShare?: () => void;
  onBlock: () => void;
  onReport: () => void;
  onDismiss?: () => void;
};

/**
 * The item handlers are passed straight to the rows, with no call here to dismiss the sheet after
 * a press.
 */
export function ProfileOptionsSheet({ ref, onShare, onBlock, onReport, onDismiss }: OptionsSheetProps) {
  const { i18n } = useLanguage();
  // Rebuilt on each render, so labels follow the language and share follows its handler. The order
  // here is the order on screen, and each key also ends the row's testID: without onShare the rows
  // are profile-option-block and profile-option-report.
  const items = [
    ...(onShare ? [{ key: 'share', label: i18n.t('profileScreen.share'), run: onShare }] : []),
    { key: 'block', label: i18n.t('profileScreen.block'), run: onBlock },
    { key: 'report', label: i18n.t('profileScreen.report'), run: onReport },
  ];
  return (
    <BottomSheet
      ref={ref}
      snapPoint="25%"
      onDismiss={onDismiss}
      backgroundStyle={styles.sheet}
      handleIndicatorStyle={styles.sheetHandle}
    >
      {() => (
        <View testID="profile-options-sheet">
          {items.map((item) => (
            <Pressable
              key={item.key}
              style={styles.sheetItem}
              onPress={item.run}
              testID={`profile-option-${item.key}`}
              accessibilityRole="button"
            >
              <Text style={styles.sheetItemText}>{item.label}</Text>
            </Pressable>
          ))}
        </View>
      )}
    </BottomSheet>
  );
}
