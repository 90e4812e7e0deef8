/*
 * Draws a bottom sheet with a search box above a list of interests, narrowed as the member types.
 * The typed text is the sheet's own state; the items come from the caller, and the rows are
 * derived from both. A pressed row or the cross is merely reported through a callback, and the
 * caller closes the sheet through the ref it passed in. Once dismissed, the sheet forgets the
 * typed text.
 */
import { type Ref, useMemo, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useLanguage } from '#/contexts/LanguageContext';
import { BottomSheet, type BottomSheetHandle } from '#/src/components/BottomSheet';
import { searchStyles } from '#/src/components/styles/searchStyles';

import { type InterestItem, matchingItems } from './searchScreen.logic';

// The search widget's own placeholder, not one of the app's texts.
const SEARCH_PLACEHOLDER = 'Search Items...';

/**
 * The ref goes straight on to BottomSheet, so the caller presents and dismisses the sheet itself.
 * Neither callback closes anything on its own: an onPick that doesn't dismiss leaves the list
 * open.
 */
type InterestsSheetProps = {
  ref: Ref<BottomSheetHandle>;
  items: readonly InterestItem[];
  onPick: (id: string) => void;
  onClose: () => void;
};

/** A searchable single-choice list of every interest label; a pick closes it. */
export function InterestsSheet({ ref, items, onPick, onClose }: InterestsSheetProps) {
  const { i18n } = useLanguage();
  // Kept outside the sheet's content and emptied in onDismiss, so however the sheet was closed,
  // the next opening starts with an empty box.
  const [text, setText] = useState('');
  // Recomputed when the items or the text change. This saves work only while the caller passes the
  // same array between renders, which the screen ensures with its own useMemo.
  const rows = useMemo(() => matchingItems(items, text), [items, text]);

  // The list and the input come from the sheet through its render function, in place of React
  // Native's own. With taps set to "handled", a row can be picked while the keyboard is up; by
  // default the first tap would just close the keyboard.
  return (
    <BottomSheet
      ref={ref}
      snapPoint="85%"
      onDismiss={() => setText('')}
      backgroundStyle={styles.background}
      handleIndicatorStyle={styles.noHandle}
    >
      {({ SheetFlatList, SheetTextInput }) => (
        <View style={styles.body} testID="search-interests-sheet">
          <View style={styles.header}>
            <Pressable
              testID="search-interests-close"
              accessibilityRole="button"
              hitSlop={12}
              onPress={onClose}
            >
              <Text style={styles.close}>✕</Text>
            </Pressable>
            <Text style={[searchStyles.searchModalTitle, styles.title]}>
              {i18n.t('signupScreen.searchInterests')}
            </Text>
          </View>
          <Text style={[searchStyles.genderLabel, styles.selectText]}>
            {i18n.t('signupScreen.searchInterests')}
          </Text>
          <SheetTextInput
            testID="search-interests-input"
            style={[searchStyles.input, styles.input]}
            placeholder={SEARCH_PLACEHOLDER}
            placeholderTextColor="#8E8E8E"
            value={text}
            onChangeText={setText}
            autoCorrect={false}
          />
          <SheetFlatList
            data={rows as InterestItem[]}
            keyExtractor={(item: InterestItem) => item.id}
            keyboardShouldPersistTaps="handled"
            renderItem={({ item }: { item: InterestItem }) => (
              <Pressable
                testID={`search-interests-item-${item.id}`}
                accessibilityRole="button"
                style={styles.row}
                onPress={() => onPick(item.id)}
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
 * The title's right margin of 30 mirrors the cross's width of 30, which centres the title on the
 * whole row and not on the space left beside the cross.
 */
const styles = StyleSheet.create({
  background: { backgroundColor: '#0B0D0F' },
  noHandle: { width: 0, height: 0, backgroundColor: 'transparent' },
  body: { flex: 1, paddingHorizontal: 20 },
  header: { flexDirection: 'row', alignItems: 'center', marginBottom: 15 },
  close: { color: '#FFFFFF', fontSize: 16, width: 30 },
  title: { flex: 1, textAlign: 'center', marginRight: 30 },
  selectText: { marginBottom: 8 },
  input: {
    flex: 0,
    height: 44,
    paddingHorizontal: 12,
    borderRadius: 10,
    backgroundColor: '#1C1F24',
    marginBottom: 10,
  },
  row: {
    paddingVertical: 14,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: 'rgba(147, 155, 167, 0.3)',
  },
  rowText: { fontFamily: 'ProximanovaRegular', fontSize: 13, color: '#FFFFFF' },
});
