// The microphone test on its own, in a dialog as the dates tab shows it, when a browser test calls
// `lab.micTest.show(theme)`; the dialog's switch and the safety notice are stand-ins that count.
import { useRef, useState, useSyncExternalStore } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { LanguageContext } from '#/contexts/LanguageContext';
import { ThemeContext } from '#/contexts/ThemeContext';
import { AlertHost } from '#/platform/alert';
import { TestMic } from '#/screens/dates/micTest/TestMic';
import type { BottomSheetHandle } from '#/src/components/BottomSheet';

import { labLanguage, labSignal } from './labPage';
import { exposeToLab } from './labRegistry';

/**
 * Null means no test has asked for the dialog yet. The theme doubles as the signal to show it, so
 * an empty string would draw nothing either.
 */
let theme: string | null = null;
const { wake, subscribe } = labSignal();
const publish = () => wake();

exposeToLab('micTest', {
  show(chosen: string) {
    // Set before `publish`, because the listeners read the theme as they are woken.
    theme = chosen;
    publish();
  },
});

function DialogPage({ theme: shownTheme }: { theme: string }) {
  // `TestMic` gets this setter itself, so when it closes the dialog the note with the count takes
  // its place.
  const [open, setOpen] = useState(true);
  const [presented, setPresented] = useState(0);
  // A handle made by hand, with no sheet behind it. `useRef` keeps the object of the first render,
  // so `present` adds to the current count through an updater; reading `presented` directly would
  // leave it at 1 after two calls.
  const disclaimerRef = useRef<BottomSheetHandle>({
    present: () => setPresented((count) => count + 1),
    dismiss: () => undefined,
  });
  return (
    <ThemeContext.Provider value={{ theme: shownTheme, setThemeStorage: () => undefined }}>
      <LanguageContext.Provider value={labLanguage}>
        <View style={[styles.page, shownTheme === 'dark' ? styles.dark : styles.light]} testID="mic-test-lab">
          {open ? (
            <View style={styles.backdrop} testID="mic-test-dialog">
              <TestMic
                selectedEvent={null}
                inView={open}
                setShowMicTest={setOpen}
                disclaimerRef={disclaimerRef}
              />
            </View>
          ) : (
            <Text style={styles.note} testID="mic-test-closed">
              {`dialog closed, notice presented ${presented}`}
            </Text>
          )}
        </View>
        <AlertHost />
      </LanguageContext.Provider>
    </ThemeContext.Provider>
  );
}

/**
 * The theme is the key, so changing it remounts the page with an open dialog and a count of 0.
 * Showing the same theme again changes nothing: after a close in 'dark', `show('dark')` leaves the
 * dialog closed, while `show('light')` opens a new one.
 */
export function MicTestLab() {
  const shown = useSyncExternalStore(subscribe, () => theme);
  return shown ? <DialogPage key={shown} theme={shown} /> : null;
}

const styles = StyleSheet.create({
  page: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, zIndex: 10 },
  dark: { backgroundColor: '#000000' },
  light: { backgroundColor: '#F7EDE2' },
  backdrop: {
    flex: 1,
    padding: 24,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0, 0, 0, 0.6)',
  },
  note: { margin: 24, color: '#888888' },
});
