// The transcript as the call's data stream builds it: each case sends messages and answers the
// translations it asked for, in the order given, then reads the lines the box would show.
import { act, renderHook } from '@testing-library/react-native';

import type { EventDocument, EventParam, UserDocument } from '#/api/types';
import { translateText } from '#/platform/lazyTranslate';
import { encodeSpeechText, type SpeechText } from '#/wire/speechText';

import { viewerOf } from '../../meetingLayers';
import { lineOf } from '../transcript.logic';
import { useTranscript } from '../useTranscript';

// Translations are answered by hand, so a test can finish them in any order.
jest.mock('#/platform/lazyTranslate', () => ({ translateText: jest.fn() }));
jest.mock('#/platform/logger', () => ({ logger: { warn: jest.fn(), error: jest.fn(), info: jest.fn() } }));

/**
 * The two ends of one unanswered translation promise.
 */
type Pending = { resolve: (text: string) => void; reject: (error: Error) => void };
/**
 * In the order the translations were asked for, so `answer: 1` means the second request even if
 * the first is still open.
 */
let pending: Pending[];

beforeEach(() => {
  pending = [];
  // A reset also drops the calls recorded by the previous case, which would otherwise show up in
  // its `asked` comparison.
  jest.mocked(translateText).mockReset();
  jest
    .mocked(translateText)
    .mockImplementation(() => new Promise<string>((resolve, reject) => pending.push({ resolve, reject })));
});

const EVENT = {
  id: 'date-1',
  followerId: 'sam',
  followerName: 'Sam Hill',
  followerLanguage: 'English',
  creatorId: 'lucia',
  creatorName: 'Lucía Pérez',
  creatorLanguage: 'Spanish',
} as EventParam;

/** A message of one speaker (1 follower, 2 creator) for one utterance, word by word. */
const said = (uid: number, offtime: number, ...words: string[]): Partial<SpeechText> => ({
  uid,
  offtime,
  words: words.map((text) => ({ text, startMs: 0, durationMs: 0, isFinal: true, confidence: 0.9 })),
});

/**
 * One thing that happens to the transcript. Raw bytes are passed on untouched, which lets a case
 * send data that is no valid message; anything else is encoded first.
 */
type Step =
  | { send: Partial<SpeechText> | Uint8Array }
  /** Answers the n-th translation asked for (0 first) with a text, or fails it. */
  | { answer: number; text: string }
  | { fail: number };

/**
 * `languages` replaces the event's own for one case. `lines` is what the box would show from the
 * top, and `asked` the exact translation requests in order; a case without `asked` leaves them
 * unchecked, while an empty list demands that there were none.
 */
type Case = {
  name: string;
  viewer: 'follower' | 'creator';
  languages?: Partial<EventDocument>;
  steps: Step[];
  lines: string[];
  asked?: Parameters<typeof translateText>[0][];
};

/**
 * Speaker 2 is the creator, so for a creator's view these lines are the viewer's own and merge at
 * once, with no translation to answer.
 */
const own = (n: number) => said(2, n, `line ${n}`);

const CASES: Case[] = [
  {
    name: 'a later result of an utterance takes its place; a new one goes first',
    viewer: 'creator',
    steps: [{ send: said(2, 1, 'ho') }, { send: said(2, 2, 'bien') }, { send: said(2, 1, 'hola') }],
    lines: ['Lucía Pérez: bien', 'Lucía Pérez: hola'],
  },
  {
    name: 'the eleventh utterance pushes out the oldest',
    viewer: 'creator',
    steps: Array.from({ length: 11 }, (_, i) => ({ send: own(i + 1) })),
    lines: Array.from({ length: 10 }, (_, i) => `Lucía Pérez: line ${11 - i}`),
  },
  {
    name: "the viewer's own words show as spoken, joined with nothing",
    viewer: 'follower',
    steps: [{ send: said(1, 5, 'good', ' evening') }],
    lines: ['Sam Hill: good evening'],
    asked: [],
  },
  {
    name: "the other side's first word alone is translated, into the viewer's language",
    viewer: 'creator',
    steps: [{ send: said(1, 5, 'hello', ' amigo') }, { answer: 0, text: 'hola' }],
    lines: ['Sam Hill: hola amigo'],
    asked: [{ text: 'hello', from: 'en', to: 'es', tld: 'com' }],
  },
  {
    name: 'German and Chinese pass their own codes; a follower translates from the creator',
    viewer: 'follower',
    languages: { creatorLanguage: 'German', followerLanguage: 'Chinese' },
    steps: [{ send: said(2, 5, 'hallo') }, { answer: 0, text: 'ni hao' }],
    lines: ['Lucía Pérez: ni hao'],
    asked: [{ text: 'hallo', from: 'ge', to: 'cn', tld: 'com' }],
  },
  {
    name: 'one language on both sides is still translated; a name off the map gives no code',
    viewer: 'follower',
    languages: { creatorLanguage: 'Klingon', followerLanguage: 'English' },
    steps: [{ send: said(2, 5, 'hi') }, { answer: 0, text: 'hi' }],
    lines: ['Lucía Pérez: hi'],
    asked: [{ text: 'hi', from: undefined, to: 'en', tld: 'com' }],
  },
  {
    name: 'a message without words merges untranslated',
    viewer: 'creator',
    steps: [{ send: said(1, 5) }],
    lines: ['Sam Hill: '],
    asked: [],
  },
  {
    name: 'a failed translation drops its message and leaves the rest',
    viewer: 'creator',
    steps: [{ send: own(1) }, { send: said(1, 2, 'hello') }, { fail: 0 }],
    lines: ['Lucía Pérez: line 1'],
  },
  {
    name: 'empty data and bytes that are no message are ignored',
    viewer: 'creator',
    steps: [{ send: new Uint8Array() }, { send: new Uint8Array([0xff, 0xff, 0xff]) }, { send: own(1) }],
    lines: ['Lucía Pérez: line 1'],
  },
  {
    name: 'a translation that finishes late does not undo one merged before it',
    viewer: 'creator',
    steps: [
      { send: said(1, 1, 'hello') },
      { send: said(1, 2, 'thanks') },
      { answer: 1, text: 'gracias' },
      { send: own(3) },
      { answer: 0, text: 'hola' },
    ],
    lines: ['Sam Hill: hola', 'Lucía Pérez: line 3', 'Sam Hill: gracias'],
  },
  {
    name: 'for one utterance the result merged last stays, whichever was sent last',
    viewer: 'creator',
    steps: [
      { send: said(1, 1, 'hel') },
      { send: said(1, 1, 'hello') },
      { answer: 1, text: 'hola' },
      { answer: 0, text: 'ho' },
    ],
    lines: ['Sam Hill: ho'],
  },
];

test.each(CASES)('$name', async ({ viewer, languages, steps, lines, asked }) => {
  // The case's languages win over the event's, and the same merged event later supplies the names
  // for the expected lines.
  const event = { ...EVENT, ...languages };
  // Only the id is needed: `viewerOf` tells the side by it.
  const member = { id: viewer === 'follower' ? 'sam' : 'lucia' } as UserDocument;
  // No snapshot yet: the route's event is what the transcript reads.
  const { result } = renderHook(() =>
    useTranscript({ event, currUser: member, viewer: viewerOf(event, member), snapshot: null }),
  );
  for (const step of steps) {
    // One `act` per step, and an async one: decoding, translating and merging may go through
    // promises, and their results must be in the state before the next step is sent.
    await act(async () => {
      if ('send' in step) {
        const { send } = step;
        // Read from `result.current` at each step, so the message goes to the handler of the
        // latest render.
        result.current.onDataStreamMessage(send instanceof Uint8Array ? send : encodeSpeechText(send));
      } else if ('answer' in step) {
        pending[step.answer]?.resolve(step.text);
      } else {
        // The rejection must be handled inside the hook; the test does not catch it.
        pending[step.fail]?.reject(new Error('translation refused'));
      }
    });
  }
  // Entries are turned to text with `lineOf`, the same function the box draws with, so the
  // speaker's name is checked along with the words.
  expect(result.current.entries.map((entry) => lineOf(entry, event))).toEqual(lines);
  // Only the first argument of each call is compared. `toEqual` treats an undefined `from` like a
  // missing one.
  if (asked) expect(jest.mocked(translateText).mock.calls.map(([request]) => request)).toEqual(asked);
});

// Starts with no task in the snapshot, so the box is hidden when the message comes in. Giving the
// hook a snapshot with a task then shows the box with that line already in it: hiding affects only
// `shown`, not the collecting.
test('messages merge while the box is hidden; the snapshot says when it shows', async () => {
  const member = { id: 'lucia' } as UserDocument;
  const viewer = viewerOf(EVENT, member);
  const { result, rerender } = renderHook(
    (snapshot: EventDocument | null) => useTranscript({ event: EVENT, currUser: member, viewer, snapshot }),
    { initialProps: { ...EVENT, transcriptionTask: null } as EventDocument },
  );
  expect(result.current.shown).toBe(false);
  // The viewer's own line, so it merges without a translation having to be answered.
  await act(async () => result.current.onDataStreamMessage(encodeSpeechText(own(1))));
  expect(result.current.entries).toHaveLength(1);
  rerender({ ...EVENT, transcriptionTask: { taskId: 't1' } } as EventDocument);
  expect(result.current.shown).toBe(true);
  // Still one: the new snapshot neither cleared the entries nor added to them.
  expect(result.current.entries).toHaveLength(1);
});
