// The searchable single-choice list of interest labels in its bottom sheet; loaded through
// LabelSearchSheet, so the screens that show it do not carry it in a shared chunk.
import { type RefObject, useMemo, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useLanguage } from '#/contexts/LanguageContext';
import { BottomSheet, type BottomSheetHandle } from '#/src/components/BottomSheet';
import { responsiveSize } from '#/src/components/responsive';
import { SIGN_UP_SECONDARY_TEXT, signUpStyles } from '#/src/components/styles/signUpStyles';

/**
 * Rows are keyed by `id`, which also ends each row's testID, so it must be unique within one
 * result; `name` is only shown.
 */
export type SearchLabel = { id: string; name: string };

// The search widget's own placeholder, not one of the app's texts.
const SEARCH_PLACEHOLDER = 'Search Items...';

/**
 * The owner holds everything but the typed text: it supplies the rows, opens the sheet and decides
 * what a pick does.
 */
export type LabelSearchSheetProps = {
  /**
   * Shared both ways: the owner reaches the sheet through this handle, and the ✕ button dismisses
   * through the same one.
   */
  sheetRef: RefObject<BottomSheetHandle | null>;
  /** The prefix of the sheet's testIDs. */
  testId: string;
  /** The rows for a typed text. */
  rowsFor: (text: string) => readonly SearchLabel[];
  /**
   * Gets the whole row. A pick neither closes the sheet nor clears the text, so an owner that
   * wants it closed has to dismiss it through `sheetRef`.
   */
  onPick: (item: SearchLabel) => void;
  autoFocus?: boolean;
};

/**
 * It has to stay the default export, since `lazy` in LabelSearchSheet renders the default export
 * of this module.
 */
export default function LabelSearchSheetBody({
  sheetRef,
  testId,
  rowsFor,
  onPick,
  autoFocus,
}: LabelSearchSheetProps) {
  const { i18n } = useLanguage();
  const [text, setText] = useState('');
  // The text reaches `rowsFor` as typed, and as an empty string before any typing. An owner should
  // keep the function's identity stable: a new one on each render repeats the search each time,
  // while a stable one must change when its underlying labels do.
  const rows = useMemo(() => rowsFor(text), [rowsFor, text]);

  // Clearing the text on dismissal makes the next opening start from the unfiltered rows,
  // whichever way the sheet was closed. The list and the input come from the sheet through the
  // render function, not from react-native. With taps "handled", a row receives the first tap even
  // while the keyboard is up.
  return (
    <BottomSheet
      ref={sheetRef}
      snapPoint="85%"
      onDismiss={() => setText('')}
      backgroundStyle={styles.background}
      handleIndicatorStyle={styles.handle}
    >
      {({ SheetFlatList, SheetTextInput }) => (
        <View style={styles.body} testID={`${testId}-sheet`}>
          <View style={styles.header}>
            <Pressable
              testID={`${testId}-close`}
              accessibilityRole="button"
              hitSlop={12}
              onPress={() => sheetRef.current?.dismiss()}
            >
              <Text style={styles.close}>✕</Text>
            </Pressable>
            <Text style={[signUpStyles.searchModalTitle, styles.title]}>
              {i18n.t('signupScreen.searchInterests')}
            </Text>
          </View>
          <SheetTextInput
            testID={`${testId}-input`}
            style={[signUpStyles.input, styles.input]}
            placeholder={SEARCH_PLACEHOLDER}
            placeholderTextColor={SIGN_UP_SECONDARY_TEXT}
            value={text}
            onChangeText={setText}
            autoFocus={autoFocus}
            autoCorrect={false}
          />
          <SheetFlatList
            data={rows as SearchLabel[]}
            keyExtractor={(item: SearchLabel) => item.id}
            keyboardShouldPersistTaps="handled"
            renderItem={({ item }: { item: SearchLabel }) => (
              <Pressable
                testID={`${testId}-${item.id}`}
                accessibilityRole="button"
                style={styles.row}
                onPress={() => onPick(item)}
              >
                <Text style={styles.rowText}>{item.name}</Text>
              </Pressable>
            )}
          />
        </View>
      )}
    </BottomSheet>
  );
}

/**
 * The title's right margin of 30 equals the width of the ✕, so the text is centred on the whole
 * header and not just on the space beside the button.
 */
const styles = StyleSheet.create({
  background: { backgroundColor: '#0B0D0F' },
  handle: { backgroundColor: SIGN_UP_SECONDARY_TEXT },
  body: { flex: 1, paddingHorizontal: 20 },
  header: { flexDirection: 'row', alignItems: 'center', marginBottom: 15 },
  close: { color: '#fff', fontSize: responsiveSize(16), width: 30 },
  title: { flex: 1, textAlign: 'center', marginRight: 30 },
  input: { marginBottom: 10 },
  row: {
    paddingVertical: 14,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: 'rgba(147, 155, 167, 0.3)',
  },
  rowText: { fontFamily: 'ProximanovaRegular', fontSize: responsiveSize(13), color: '#fff' },
});
