// Bottom sheets bring a large package and the animation library with them, and no first screen
// shows one: a screen that does wraps its content here, and the package loads as it first mounts.
import { type ComponentType, type ReactNode, useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

type Provider = ComponentType<{ children?: ReactNode }>;

let loaded: Provider | null = null;
let loading: Promise<Provider> | null = null;

function loadSheets(): Promise<Provider> {
  loading ??= import('@gorhom/bottom-sheet').then((sheets) => (loaded = sheets.BottomSheetModalProvider));
  return loading;
}

/** Hosts the bottom sheets of the content; a spinner shows while their package loads. */
export function SheetHost({ children }: { children: ReactNode }) {
  const [SheetProvider, setSheetProvider] = useState<Provider | null>(() => loaded);

  useEffect(() => {
    if (SheetProvider) return;
    let live = true;
    loadSheets().then((provider) => live && setSheetProvider(() => provider));
    return () => {
      live = false;
    };
  }, [SheetProvider]);

  if (!SheetProvider) {
    return (
      <View style={styles.busy} testID="sheet-host-loading">
        <ActivityIndicator color="#fff" />
      </View>
    );
  }
  return <SheetProvider>{children}</SheetProvider>;
}

const styles = StyleSheet.create({ busy: { flex: 1, alignItems: 'center', justifyContent: 'center' } });
