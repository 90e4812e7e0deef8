// The two search sheets of pages 8 and 9. They stay mounted on every page (closed) so that a page
// can present its sheet through the handle here.
import { createRef, useMemo, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useLanguage } from '#/contexts/LanguageContext';
import { BottomSheet, type BottomSheetHandle } from '#/src/components/BottomSheet';
import { responsiveSize } from '#/src/components/responsive';
import { SIGN_UP_SECONDARY_TEXT, signUpStyles } from '#/src/components/styles/signUpStyles';

import type { LabelItem, SignUpPageProps } from '../signup.types';
import { type InterestMode, pickFromSearch, searchRows } from './interests.logic';

export const interestSheets: Record<InterestMode, { current: BottomSheetHandle | null }> = {
  interests: createRef<BottomSheetHandle>(),
  seekings: createRef<BottomSheetHandle>(),
};

/** The prefix of the sheet's testIDs: "interests-search" or "seekings-search". */
export const searchTestId = (mode: InterestMode) => `${mode}-search`;

// The search widget's own placeholder, not one of the app's texts.
const SEARCH_PLACEHOLDER = 'Search Items...';

function InterestSearchSheet({ mode, state, update }: SignUpPageProps & { mode: InterestMode }) {
  const { i18n } = useLanguage();
  const [text, setText] = useState('');
  const chosen = state[mode];
  const rows = useMemo(() => searchRows(state.labelItems, text, chosen), [state.labelItems, text, chosen]);
  const testId = searchTestId(mode);

  const pick = (item: LabelItem) => {
    if (!state.interestLabels?.[item.id]) return;
    update((current) => ({ [mode]: pickFromSearch(current[mode], item.id, current.interestLabels) }));
    interestSheets[mode].current?.dismiss();
  };

  return (
    <BottomSheet
      ref={interestSheets[mode]}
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
              onPress={() => interestSheets[mode].current?.dismiss()}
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
            autoFocus={mode === 'interests'}
            autoCorrect={false}
          />
          <SheetFlatList
            data={rows as LabelItem[]}
            keyExtractor={(item: LabelItem) => item.id}
            keyboardShouldPersistTaps="handled"
            renderItem={({ item }: { item: LabelItem }) => (
              <Pressable
                testID={`${testId}-${item.id}`}
                accessibilityRole="button"
                style={styles.row}
                onPress={() => pick(item)}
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

export function InterestsSearchSheet(props: SignUpPageProps) {
  return <InterestSearchSheet mode="interests" {...props} />;
}

export function SeekingsSearchSheet(props: SignUpPageProps) {
  return <InterestSearchSheet mode="seekings" {...props} />;
}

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
