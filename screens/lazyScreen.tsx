// A screen in a chunk of its own: its code loads on the first navigation to it. Until it is there
// the screen shows a spinner, never a blank page; a chunk that fails to arrive is asked for again.
import { type ComponentType, type ReactElement, Suspense } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { chunk, CHUNK_RETRY_MS, useChunk } from '#/platform/chunks';

export const LOAD_RETRY_MS = CHUNK_RETRY_MS;

function ScreenLoading() {
  return (
    <View style={styles.busy} testID="screen-loading">
      <ActivityIndicator color="#fff" size="large" />
    </View>
  );
}

/**
 * A plain function type, as the screen index takes every screen as one. `preload` fetches the
 * chunk ahead: a screen drawn after it arrived draws at once, not after a spinner's frame.
 */
export type LazyScreen<P> = ((props: P) => ReactElement) & { preload(): Promise<void> };

export function lazyScreen<P extends object>(
  load: () => Promise<{ default: ComponentType<P> }>,
): LazyScreen<P> {
  const code = chunk(async () => (await load()).default);

  function LazyScreen(props: P) {
    const Loaded = useChunk(code, true, 'a screen');
    if (!Loaded) return <ScreenLoading />;
    // A screen that itself waits on something shows the same spinner meanwhile. The screen is the
    // chunk's own component, the same one on every render once it is there.
    return (
      <Suspense fallback={<ScreenLoading />}>
        {/* eslint-disable-next-line react-hooks/static-components */}
        <Loaded {...props} />
      </Suspense>
    );
  }
  return Object.assign(LazyScreen, {
    preload: () =>
      code.load().then(
        () => undefined,
        // The screen asks again when it is drawn.
        () => undefined,
      ),
  });
}

const styles = StyleSheet.create({
  busy: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#000' },
});
