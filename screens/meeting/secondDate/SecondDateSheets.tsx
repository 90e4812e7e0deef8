// The creator's second-date request near the end of a meal date, and the follower's news of it.
// Only their own controls close them.
import type { ReactNode, RefObject } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useLanguage } from '#/contexts/LanguageContext';
import { BottomSheet, type BottomSheetHandle } from '#/src/components/BottomSheet';

/**
 * The caller owns the ref and the sheets dismiss themselves through it. It may be null while no
 * sheet is mounted, hence the optional calls.
 */
type SheetProps = { sheetRef: RefObject<BottomSheetHandle | null>; name: string };

/**
 * The two answers differ in who closes the sheet. No dismisses it here and tells the caller
 * nothing; Yes only calls `onYes`, so the caller has to dismiss the sheet as well as send the
 * request.
 */
export function RequestSheet({ sheetRef, name, onYes }: SheetProps & { onYes: () => void }) {
  const { i18n } = useLanguage();
  const close = () => sheetRef.current?.dismiss();
  return (
    <Sheet sheetRef={sheetRef} height="30%" testID="request-sheet">
      <Text style={styles.text}>{i18n.t('meetingScreen.requestSubtitle', { user: name })}</Text>
      <View style={styles.buttons}>
        <Pressable
          testID="request-no"
          accessibilityRole="button"
          style={[styles.button, styles.no]}
          onPress={close}
        >
          <Text style={styles.buttonText}>{i18n.t('meetingScreen.requestNo')}</Text>
        </Pressable>
        <Pressable
          testID="request-yes"
          accessibilityRole="button"
          style={[styles.button, styles.yes]}
          onPress={onYes}
        >
          <Text style={styles.buttonText}>{i18n.t('meetingScreen.requestYes')}</Text>
        </Pressable>
      </View>
    </Sheet>
  );
}

/**
 * It has no buttons of its own, so the cross drawn by Sheet is its one control.
 */
export function RequestReceivedSheet({ sheetRef, name }: SheetProps) {
  const { i18n } = useLanguage();
  return (
    <Sheet sheetRef={sheetRef} height="25%" testID="request-received-sheet">
      <Text style={styles.text}>{i18n.t('meetingScreen.requestReceivedSubtitle', { user: name })}</Text>
    </Sheet>
  );
}

/**
 * The frame shared by both sheets: the same title, the cross, and the caller's content below.
 * Dragging down is turned off, so a sheet without the cross or a button of its own would leave the
 * member no control to close it. The cross takes its testID from the sheet's, so `request-sheet`
 * gives `request-sheet-close`.
 */
function Sheet({
  sheetRef,
  height,
  testID,
  children,
}: Pick<SheetProps, 'sheetRef'> & { height: string; testID: string; children: ReactNode }) {
  const { i18n } = useLanguage();
  return (
    <BottomSheet
      ref={sheetRef}
      snapPoint={height}
      coversTabs
      panDownToClose={false}
      backgroundStyle={styles.sheet}
      handleIndicatorStyle={styles.handle}
    >
      {() => (
        <View testID={testID} style={styles.content}>
          <Pressable
            testID={`${testID}-close`}
            accessibilityRole="button"
            accessibilityLabel="Close"
            style={styles.close}
            onPress={() => sheetRef.current?.dismiss()}
          >
            <Text style={styles.closeText}>✕</Text>
          </Pressable>
          <Text style={styles.title}>{i18n.t('meetingScreen.requestTitle')}</Text>
          {children}
        </View>
      )}
    </BottomSheet>
  );
}

/**
 * Used for both the sheet's background and its content, so no edge shows between the two.
 */
const SHEET = '#0B0D0F';

/**
 * The title comes after the cross in the tree and spans the same row, so `close` needs its zIndex
 * to stay on top and receive taps. In `buttons`, flex 1 gives both answers equal width.
 */
const styles = StyleSheet.create({
  sheet: { backgroundColor: SHEET },
  handle: { backgroundColor: '#4A4C50' },
  content: {
    flex: 1,
    gap: 14,
    paddingHorizontal: 24,
    paddingTop: 8,
    paddingBottom: 16,
    backgroundColor: SHEET,
  },
  close: { position: 'absolute', top: 0, right: 12, padding: 8, zIndex: 1 },
  closeText: { fontFamily: 'ProximanovaBold', fontSize: 18, color: '#FFFFFF' },
  title: { fontFamily: 'ProximanovaBold', fontSize: 20, color: '#FFFFFF', textAlign: 'center', marginTop: 8 },
  text: {
    fontFamily: 'ProximanovaRegular',
    fontSize: 16,
    lineHeight: 22,
    color: '#FFFFFF',
    textAlign: 'center',
  },
  buttons: { flexDirection: 'row', gap: 12, marginTop: 6 },
  button: { flex: 1, alignItems: 'center', paddingVertical: 14, borderRadius: 40 },
  no: { backgroundColor: '#242626' },
  yes: { backgroundColor: '#414FC8' },
  buttonText: { fontFamily: 'ProximanovaBold', fontSize: 16, color: '#FFFFFF' },
});
