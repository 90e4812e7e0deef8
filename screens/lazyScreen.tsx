// A screen in a chunk of its own: its code loads on the first navigation to it. Until it is there
// the screen shows a spinner, never a blank page; a chunk that fails to arrive is asked for again.
import {
  Component,
  type ComponentType,
  lazy,
  type ReactElement,
  type ReactNode,
  Suspense,
  useState,
} from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { logger } from '#/platform/logger';

export const LOAD_RETRY_MS = 2000;

class ChunkLoadError extends Error {}

function ScreenLoading() {
  return (
    <View style={styles.busy} testID="screen-loading">
      <ActivityIndicator color="#fff" size="large" />
    </View>
  );
}

type RetryProps = { onFail: () => void; children: ReactNode };

/** Catches a chunk that did not arrive; anything else the screen throws goes on up. */
class RetryOnLoadFailure extends Component<RetryProps, { error: unknown }> {
  state = { error: null as unknown };

  static getDerivedStateFromError(error: unknown) {
    return { error };
  }

  componentDidCatch(error: unknown) {
    if (!(error instanceof ChunkLoadError)) return;
    logger.warn('a screen did not load; asking again', error);
    this.props.onFail();
  }

  render() {
    const { error } = this.state;
    if (error === null) return this.props.children;
    if (error instanceof ChunkLoadError) return <ScreenLoading />;
    throw error;
  }
}

// A plain function type, as the screen index takes every screen as one.
export function lazyScreen<P extends object>(
  load: () => Promise<{ default: ComponentType<P> }>,
): (props: P) => ReactElement {
  const attemptLoad = () =>
    load().catch((error: unknown) => {
      throw new ChunkLoadError(error instanceof Error ? error.message : String(error));
    });
  let Loaded = lazy(attemptLoad);

  function LazyScreen(props: P) {
    const [attempt, setAttempt] = useState(0);
    const retry = () => {
      Loaded = lazy(attemptLoad);
      setTimeout(() => setAttempt((count) => count + 1), LOAD_RETRY_MS);
    };
    return (
      <RetryOnLoadFailure key={attempt} onFail={retry}>
        <Suspense fallback={<ScreenLoading />}>
          <Loaded {...props} />
        </Suspense>
      </RetryOnLoadFailure>
    );
  }
  return LazyScreen;
}

const styles = StyleSheet.create({
  busy: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#000' },
});
