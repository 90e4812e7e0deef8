import { StatusBar } from 'expo-status-bar';
import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { auth, onAuthStateChanged } from '#/platform/auth';
import { db, doc, onSnapshot } from '#/platform/db';

type Shown =
  | { state: 'loading' }
  | { state: 'signedOut' }
  | { state: 'signedIn'; uid: string; fullName: string | null; exists: boolean }
  | { state: 'failed'; message: string };

/** Follows the session and the member's own document live, end to end through the backend. */
export function useMemberDocument(): Shown {
  const [shown, setShown] = useState<Shown>({ state: 'loading' });

  useEffect(() => {
    let stopDocument: (() => void) | null = null;
    const stopAuth = onAuthStateChanged(auth, (user) => {
      stopDocument?.();
      stopDocument = null;
      if (!user) {
        setShown({ state: 'signedOut' });
        return;
      }
      stopDocument = onSnapshot(
        doc(db, 'users', user.uid),
        (snapshot) => {
          const fullName = snapshot.get('fullName');
          setShown({
            state: 'signedIn',
            uid: user.uid,
            exists: snapshot.exists(),
            fullName: typeof fullName === 'string' ? fullName : null,
          });
        },
        (error) => setShown({ state: 'failed', message: error.message }),
      );
    });
    return () => {
      stopDocument?.();
      stopAuth();
    };
  }, []);

  return shown;
}

function describe(shown: Shown): string {
  switch (shown.state) {
    case 'loading':
      return 'Connecting…';
    case 'signedOut':
      return 'Signed out';
    case 'failed':
      return shown.message;
    case 'signedIn':
      if (!shown.exists) return 'Signed in, no profile yet';
      return shown.fullName ?? 'Signed in';
  }
}

export default function App() {
  const shown = useMemberDocument();
  return (
    <View style={styles.screen}>
      <Text style={styles.title}>Halvo</Text>
      <Text testID="member-state" style={styles.line}>
        {describe(shown)}
      </Text>
      <StatusBar style="light" />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#0B0D0F' },
  title: { color: '#E94057', fontSize: 40, fontWeight: '700', marginBottom: 16 },
  line: { color: '#FFFFFF', fontSize: 18 },
});
