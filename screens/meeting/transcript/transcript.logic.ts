// The live transcript's rules: which messages it keeps and in what order, how each reads, and
// which languages the other side's words are translated between.
import type { EventDocument } from '#/api/types';
import type { SpeechText } from '#/wire/speechText';

import type { MeetingViewer } from '../meetingLayers';

/** The box shows the newest few utterances only. */
export const TRANSCRIPT_LENGTH = 10;

/** The video date's own codes for the translation service, by stored language name. */
const LANGUAGE_CODES: Record<string, string> = {
  English: 'en',
  Spanish: 'es',
  French: 'fr',
  German: 'ge',
  Chinese: 'cn',
  Portuguese: 'pt',
  Thai: 'th',
  Vietnamese: 'vi',
};

export function languageCode(name: string | null | undefined): string | undefined {
  return name && Object.hasOwn(LANGUAGE_CODES, name) ? LANGUAGE_CODES[name] : undefined;
}

/**
 * A later result of one utterance (same `offtime`) takes its place where it stands; a new one goes
 * first; the oldest beyond the length fall off.
 */
export function mergeSpeech(entries: readonly SpeechText[], message: SpeechText): SpeechText[] {
  const matched = entries.some((entry) => entry.offtime === message.offtime);
  const merged = matched
    ? entries.map((entry) => (entry.offtime === message.offtime ? message : entry))
    : [message, ...entries];
  return merged.slice(0, TRANSCRIPT_LENGTH);
}

type Names = Pick<EventDocument, 'followerName' | 'creatorName'>;

export function lineOf(entry: SpeechText, names: Names): string {
  const speaker = entry.uid === 1 ? names.followerName : names.creatorName;
  return `${speaker}: ${entry.words.map((word) => word.text).join('')}`;
}

type Languages = Pick<EventDocument, 'followerLanguage' | 'creatorLanguage'>;

/** From the other side's language into the viewer's. */
export function translationCodes(viewer: MeetingViewer, event: Languages) {
  const [from, to] = viewer.isFollower
    ? [event.creatorLanguage, event.followerLanguage]
    : [event.followerLanguage, event.creatorLanguage];
  return { from: languageCode(from), to: languageCode(to) };
}

/** Whether the event's `transcriptionTask` says transcription runs. */
export function transcriptionSet(task: unknown): boolean {
  return !(task === undefined || task === null || task === false || task === 0 || task === '');
}
