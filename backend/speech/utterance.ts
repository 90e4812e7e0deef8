// What the recogniser prints, made into what the call's data stream carries.
import { encodeSpeechText } from '#/wire/speechText';
import type { CallPartyUid } from '#/wire/callSignal';

// Fillers and silences ("<sil>", "[NOISE]", "++UM++", "(NULL)") are not words anyone said.
const MARKER = /^(<.*>|\[.*\]|\+\+.*\+\+|\(.*\))$/;
// The dictionary's alternative pronunciations: "read(2)" is "read".
const VARIANT = /\(\d+\)$/;

/** The words of one printed line, or null when it holds none. */
export function utteranceText(line: string): string | null {
  const words = line
    .trim()
    .split(/\s+/)
    .filter((word) => word && !MARKER.test(word))
    .map((word) => word.replace(VARIANT, ''));
  return words.length > 0 ? words.join(' ') : null;
}

const INT32_SPAN = 2 ** 31;

/**
 * Utterance ids of a channel. The screen keeps its transcript across a stop and a restart of
 * transcription, and the backend may restart meanwhile, so ids follow the clock in seconds and
 * step past it where two utterances share a second: a later one never takes an earlier one's id.
 */
export function createOfftimes(clock: () => number) {
  const last = new Map<string, number>();
  return {
    next(channel: string): number {
      const seconds = Math.floor(clock() / 1000) % INT32_SPAN;
      const offtime = Math.max(seconds, (last.get(channel) ?? -1) + 1) % INT32_SPAN;
      last.set(channel, offtime);
      return offtime;
    },
    forget(channel: string) {
      last.delete(channel);
    },
  };
}

/** One finished utterance as a `Text` of one final `Word` holding all of it. */
export function utteranceMessage(utterance: {
  uid: CallPartyUid;
  text: string;
  time: number;
  offtime: number;
}): Uint8Array {
  const { uid, text, time, offtime } = utterance;
  return encodeSpeechText({
    uid,
    time,
    offtime,
    words: [{ text, isFinal: true, startMs: 0, durationMs: 0, confidence: 0 }],
  });
}
