// The live transcript of the call's speech: each data-stream message decoded, the other side's
// words put into the viewer's language, and merged into the transcript as it then stands.
import { useState } from 'react';

import { logger } from '#/platform/logger';
import { translateText } from '#/platform/lazyTranslate';
import { decodeSpeechText, type SpeechText } from '#/wire/speechText';

import type { MeetingLayerProps } from '../meetingLayers';
import { mergeSpeech, transcriptionSet, translationCodes } from './transcript.logic';

export type Transcript = {
  entries: SpeechText[];
  /** Whether the event says transcription runs; the entries are kept either way. */
  shown: boolean;
  onDataStreamMessage: (bytes: Uint8Array) => void;
};

export function useTranscript({ event, viewer, snapshot }: MeetingLayerProps): Transcript {
  const [entries, setEntries] = useState<SpeechText[]>([]);
  // Translations finish in any order: each merges into whatever the transcript holds by then.
  const merge = (message: SpeechText) => setEntries((current) => mergeSpeech(current, message));

  const onDataStreamMessage = (bytes: Uint8Array) => {
    if (bytes.length === 0) return;
    const message = decodeSpeechText(bytes);
    if (!message) return;
    const [first, ...rest] = message.words;
    if (message.uid === viewer.uid || !first) {
      merge(message);
      return;
    }
    const { from, to } = translationCodes(viewer, snapshot ?? event);
    translateText({ text: first.text, to, from, tld: 'com' })
      .then((text) => merge({ ...message, words: [{ ...first, text }, ...rest] }))
      .catch((error: unknown) => logger.warn('a transcript line was not translated', error));
  };

  return { entries, shown: transcriptionSet(snapshot?.transcriptionTask), onDataStreamMessage };
}
