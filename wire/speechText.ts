// The speech-to-text message of a call's data stream, as wire/speechText.proto defines it. The
// backend encodes it, the video date decodes it; both read the one descriptor below.
import { Root } from 'protobufjs/light';

export type SpeechWord = {
  text: string;
  startMs: number;
  durationMs: number;
  isFinal: boolean;
  confidence: number;
};

export type SpeechText = {
  vendor: number;
  version: number;
  seqnum: number;
  /** The speaker's call uid: 1 follower, 2 creator. */
  uid: number;
  flag: number;
  /** Epoch milliseconds; int64 on the wire, a number here. */
  time: number;
  lang: number;
  starttime: number;
  /** Identity of the utterance: later results of one utterance carry the same value. */
  offtime: number;
  words: SpeechWord[];
};

/** The same messages as the .proto beside this file; a test keeps the two equal. */
export const SPEECH_TEXT_DESCRIPTOR = {
  nested: {
    Word: {
      fields: {
        text: { type: 'string', id: 1 },
        startMs: { type: 'int32', id: 2 },
        durationMs: { type: 'int32', id: 3 },
        isFinal: { type: 'bool', id: 4 },
        confidence: { type: 'double', id: 5 },
      },
    },
    Text: {
      fields: {
        vendor: { type: 'int32', id: 1 },
        version: { type: 'int32', id: 2 },
        seqnum: { type: 'int32', id: 3 },
        uid: { type: 'int32', id: 4 },
        flag: { type: 'int32', id: 5 },
        time: { type: 'int64', id: 6 },
        lang: { type: 'int32', id: 7 },
        starttime: { type: 'int32', id: 8 },
        offtime: { type: 'int32', id: 9 },
        words: { rule: 'repeated', type: 'Word', id: 10 },
      },
    },
  },
} as const;

const TextType = Root.fromJSON(SPEECH_TEXT_DESCRIPTOR).lookupType('Text');

const WORD_DEFAULTS: SpeechWord = { text: '', startMs: 0, durationMs: 0, isFinal: false, confidence: 0 };

export function encodeSpeechText(message: Partial<SpeechText>): Uint8Array {
  return TextType.encode(TextType.fromObject(message)).finish();
}

/** The message, absent fields read as 0, "" or false; null for bytes that are not one. */
export function decodeSpeechText(bytes: Uint8Array): SpeechText | null {
  try {
    const decoded = TextType.toObject(TextType.decode(bytes), { longs: Number, defaults: true }) as Omit<
      SpeechText,
      'words'
    > & { words?: Partial<SpeechWord>[] };
    return { ...decoded, words: (decoded.words ?? []).map((word) => ({ ...WORD_DEFAULTS, ...word })) };
  } catch {
    return null;
  }
}
