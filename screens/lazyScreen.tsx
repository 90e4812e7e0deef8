// A screen in a chunk of its own: its code loads on the first navigation to it. Until it is there
// the screen shows a spinner, never a blank page; a chunk that fails to arrive is asked for again.
// It waits in its own state rather than by suspending: React holds a suspended screen back until
// 300 ms after its spinner first showed, so a chunk that arrived at once still waited that long.
import { type ComponentType, type ReactElement, Suspense, useEffect, useReducer } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { logger } from '#/platform/logger';

export const LOAD_RETRY_MS = 2000;

function ScreenLoading() {
  return (
    <View style={styles.busy} testID="screen-loading">
      <ActivityIndicator color="#fff" size="large" />
    </View>
  );
}

// A plain function type, as the screen index takes every screen as one.
export function lazyScreen<P extends object>(
  load: () => Promise<{ default: ComponentType<P> }>,
): (props: P) => ReactElement {
  let Loaded: ComponentType<P> | null = null;
  let loading: Promise<void> | null = null;
  const attemptLoad = () =>
    (loading ??= load().then(
      (module) => {
        Loaded = module.default;
      },
      (error: unknown) => {
        loading = null;
        throw error;
      },
    ));

  function LazyScreen(props: P) {
    const [, arrived] = useReducer((count: number) => count + 1, 0);
    useEffect(() => {
      if (Loaded) return;
      let live = true;
      let timer: ReturnType<typeof setTimeout> | undefined;
      const attempt = () =>
        attemptLoad().then(
          () => live && arrived(),
          (error: unknown) => {
            logger.warn('a screen did not load; asking again', error);
            if (live) timer = setTimeout(attempt, LOAD_RETRY_MS);
          },
        );
      void attempt();
      return () => {
        live = false;
        clearTimeout(timer);
      };
    }, []);

    if (!Loaded) return <ScreenLoading />;
    // A screen that itself waits on something shows the same spinner meanwhile.
    return (
      <Suspense fallback={<ScreenLoading />}>
        <Loaded {...props} />
      </Suspense>
    );
  }
  return LazyScreen;
}

const styles = StyleSheet.create({
  busy: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#000' },
});
