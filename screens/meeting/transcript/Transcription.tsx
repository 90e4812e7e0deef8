// The control bar's transcription switch. Transcription runs for the whole channel, so the switch
// shows what the event document says and a press only asks the backend to start or stop.
import { useEffect, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { listenDocument } from '#/api/live';
import { getTranscription, startTranscription, stopTranscription } from '#/api/meeting';
import type { EventDocument } from '#/api/types';
import { logger } from '#/platform/logger';
import { docPaths } from '#/wire/paths';

import { type TranscriptionState, transcriptionStep } from './transcription.logic';
import { TranslateGlyph, TranslateOffGlyph } from './translateGlyphs';

const ICON = 25;
const WHITE = '#FFFFFF';
const DARK = '#1A1A1A';

/**
 * Keyed by the names `transcriptionStep` returns as its `request`, so a press can look its call up
 * directly.
 */
const REQUESTS = { startTranscription, stopTranscription };

// The answers are not read: the event document tells the outcome.
const unsent = (what: string) => (error: unknown) => logger.warn(`${what} was not sent`, error);

export function Transcription({ channel }: { channel: string }) {
  const [state, setState] = useState<TranscriptionState>('off');

  useEffect(() => {
    // Without a channel there is no event document to follow, and the switch stays as it is.
    if (!channel) return undefined;
    getTranscription(channel).catch(unsent('getTranscription'));
    // The listener outlives the render that made it, so it works from `current`; the `state` of
    // that render would be out of date. The function returned by `listenDocument` is the effect's
    // cleanup and ends the listening when the channel changes or the switch goes.
    return listenDocument<EventDocument>(docPaths.event(channel), (event) =>
      setState((current) => transcriptionStep(current, { kind: 'snapshot', event }).state),
    );
  }, [channel]);

  const busy = state === 'starting' || state === 'stopping';
  // The look follows the last settled state while a request waits: `stopping` is still lit, with a
  // dark spinner on white, and `starting` is still unlit, with a white one.
  const lit = state === 'on' || state === 'stopping';
  const colour = lit ? DARK : WHITE;

  const press = () => {
    const step = transcriptionStep(state, { kind: 'press' });
    // No request means the press came while another was waiting, so nothing is sent twice.
    if (!step.request) return;
    // The waiting state is set before the call goes out, and the answer does not end it; the next
    // snapshot does.
    setState(step.state);
    REQUESTS[step.request](channel).catch(unsent(step.request));
  };

  return (
    <Pressable
      testID="controls-transcription"
      accessibilityRole="switch"
      accessibilityState={{ checked: lit, busy, disabled: busy }}
      disabled={busy}
      onPress={press}
      style={[styles.button, lit ? styles.lit : styles.unlit]}
    >
      <View testID={`controls-transcription-${state}`} style={styles.icon}>
        {busy ? (
          <ActivityIndicator size="small" color={colour} />
        ) : lit ? (
          <TranslateGlyph size={ICON} colour={colour} />
        ) : (
          <TranslateOffGlyph size={ICON} colour={colour} />
        )}
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { width: 48, height: 48, borderRadius: 24, alignItems: 'center', justifyContent: 'center' },
  unlit: { backgroundColor: 'rgba(255, 255, 255, 0.2)' },
  lit: { backgroundColor: WHITE },
  icon: { width: ICON, height: ICON, alignItems: 'center', justifyContent: 'center' },
});
