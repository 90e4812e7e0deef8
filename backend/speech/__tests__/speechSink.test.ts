// Speech to text through the real ffmpeg and recogniser: committed spoken clips, cut into WebM/Opus
// chunks as a recorder sends them, come back into the channel's data stream as `Text` messages.
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { type BackendApp, createBackendApp } from '#/backend/app';
import type { BackendConfig } from '#/backend/config';
import { ADMIN } from '#/backend/db/types';
import type { CallMediaChunk } from '#/backend/call/media';
import type { CallPeer } from '#/backend/call/hub';
import { type CallPartyUid, type CallServerMessage, LOCAL_CALL_APP_ID } from '#/wire/callSignal';
import { decodeSpeechText, type SpeechText } from '#/wire/speechText';

/**
 * `said` is measured by the share of its words that come back, while `keywords` must turn up
 * whatever that share is.
 */
const CLIPS = {
  hello: { said: 'hello how are you today', keywords: ['hello', 'today'] },
  food: { said: 'what is your favorite food', keywords: ['favorite', 'food'] },
};
type Clip = keyof typeof CLIPS;
/** The recogniser is rough: at least this share of a clip's words must come back. */
const WORDS_HEARD = 0.6;

const dir = mkdtempSync(path.join(os.tmpdir(), 'speech-test-'));
/** Each clip, and the clip said three times over, as WebM/Opus in slices of a kilobyte, the first with the header. */
const chunksOf = {} as Record<Clip, Buffer[]>;
const thriceOf = {} as Record<Clip, Buffer[]>;
/**
 * `-stream_loop` counts the extra rounds, hence `times - 1`: three sayings loop twice. The cuts
 * fall at byte offsets, not at WebM block borders, which is enough because the decoder reads one
 * continuous pipe; only the order of the slices matters.
 */
function webmChunks(wav: string, times: number): Buffer[] {
  const webm = path.join(dir, `${path.basename(wav)}-${times}.webm`);
  const input = ['-stream_loop', String(times - 1), '-i', wav];
  const output = ['-c:a', 'libopus', '-b:a', '32k', '-f', 'webm', webm];
  execFileSync('ffmpeg', ['-v', 'error', '-y', ...input, ...output]);
  const bytes = readFileSync(webm);
  return Array.from({ length: Math.ceil(bytes.length / 1024) }, (_, at) =>
    bytes.subarray(at * 1024, (at + 1) * 1024),
  );
}
const fixtures = path.join(__dirname, '..', '..', '..', 'e2e', 'fixtures', 'speech');
beforeAll(() => {
  for (const clip of Object.keys(CLIPS) as Clip[]) {
    const wav = path.join(fixtures, `${clip}.wav`);
    chunksOf[clip] = webmChunks(wav, 1);
    thriceOf[clip] = webmChunks(wav, 3);
  }
});
afterAll(() => rmSync(dir, { recursive: true, force: true }));

let app: BackendApp | null = null;
// A test that closes the backend itself sets `app` to null, so that it is not closed a second time
// here.
afterEach(() => {
  app?.close();
  app = null;
});

const EVENT = 'events/e1';

function start(overrides: Partial<BackendConfig> = {}) {
  app = createBackendApp({ databaseFile: ':memory:', seed: false, schedulerIntervalMs: 0, ...overrides });
  // The sink looks the event up on each chunk and refuses speech unless transcription is on, so
  // the task has to be there before anyone speaks.
  app.engine.set(ADMIN, EVENT, { transcriptionTask: { taskId: 't1', startedBy: 'x' } });
  return app;
}

/**
 * Seats a party in the channel, which the sink requires before it takes that party's chunks.
 * `texts` decodes everything received so far on each call, so a test can poll it while utterances
 * are still arriving.
 */
function join(backend: BackendApp, uid: CallPartyUid, channel = 'e1') {
  const heard: CallServerMessage[] = [];
  const peer: CallPeer = { send: (message) => heard.push(message), close() {} };
  const token = backend.calls.tokens.issue({ appId: LOCAL_CALL_APP_ID, channel, uid }, Date.now() + 60_000);
  backend.calls.join(peer, { t: 'join', appId: LOCAL_CALL_APP_ID, channel, uid, token });
  const texts = () =>
    heard.flatMap((message) =>
      message.t === 'data' ? [decodeSpeechText(Buffer.from(message.bytes, 'base64')) as SpeechText] : [],
    );
  return { peer, texts };
}

const chunk = (
  uid: CallPartyUid,
  stream: string,
  seq: number,
  bytes: Buffer,
  channel = 'e1',
): CallMediaChunk => ({
  channel,
  uid,
  kind: 'speech',
  stream,
  seq,
  recording: null,
  bytes,
});

/**
 * Hands over the whole clip at once, far faster than it was spoken. The recogniser's processes are
 * still starting then, so the chunks wait in its queue and are written once the decoder runs. The
 * index serves as `seq`, which has to start at 0 for the first chunk to be due.
 */
function speak(backend: BackendApp, uid: CallPartyUid, stream: string, clip: Clip, times: 1 | 3 = 1) {
  const chunks = times === 1 ? chunksOf[clip] : thriceOf[clip];
  chunks.forEach((bytes, seq) => backend.callMedia.speech.accept(chunk(uid, stream, seq, bytes)));
}

/** The value once it is truthy; fails after a while. */
async function until<T>(value: () => T | null | false, timeoutMs = 15_000): Promise<T> {
  // A throw inside `value` ends the wait at once; only a falsy result is tried again, every 50 ms.
  for (const started = Date.now(); Date.now() - started < timeoutMs;) {
    const current = value();
    if (current) return current;
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
  throw new Error('Nothing came in time.');
}

/** The recogniser's and decoder's processes still running under this test. */
function speechProcesses(): string[] {
  // `ps` is itself a child of this process and lists itself, so the names are filtered. They are
  // matched by their start because Linux cuts `comm` to 15 characters, and zombies are left out
  // since a killed child may not be reaped yet.
  const listed = execFileSync('ps', ['-o', 'stat=,comm=', '--ppid', String(process.pid)], {
    encoding: 'utf8',
  });
  return listed
    .split('\n')
    .map((line) => line.trim().split(/\s+/))
    .filter(([stat, command]) => !stat?.startsWith('Z') && /^(ffmpeg|pocketsphinx)/.test(command ?? ''))
    .map(([, command]) => command);
}

/**
 * Order and surplus words don't count. Both clips have five words, so 0.6 asks for three of them.
 * The join and split are needed because one `Word` carries a whole utterance.
 */
const wordsHeard = (text: SpeechText, clip: Clip) => {
  const heard = text.words
    .map((word) => word.text)
    .join(' ')
    .split(' ');
  const said = CLIPS[clip].said.split(' ');
  return said.filter((word) => heard.includes(word)).length / said.length;
};

test("both speakers' utterances reach both parties as Texts of their uid, with most words and distinct offtimes", async () => {
  const backend = start();
  const [follower, creator] = [join(backend, 1), join(backend, 2)];
  // The creator says the sentence three times in one stream: the later ones are heard as well.
  speak(backend, 2, 'creator-stream-1', 'hello', 3);
  speak(backend, 1, 'follower-stream-1', 'food');
  // Three sayings by the creator and one by the follower make four, in whatever order the two
  // recognisers finish.
  const texts = await until(() => (follower.texts().length >= 4 ? follower.texts() : null));
  expect(creator.texts()).toEqual(texts);
  expect(texts.map((text) => text.uid).sort()).toEqual([1, 2, 2, 2]);
  for (const text of texts) {
    const clip = text.uid === 2 ? 'hello' : 'food';
    expect(wordsHeard(text, clip)).toBeGreaterThanOrEqual(WORDS_HEARD);
    expect(text.words).toHaveLength(1);
    expect(text.words[0].isFinal).toBe(true);
    for (const keyword of CLIPS[clip].keywords) expect(text.words[0].text).toContain(keyword);
    expect(Math.abs(text.time - Date.now())).toBeLessThan(15_000);
  }
  // The ids are counted per channel, not per speaker, so utterances of both parties within one
  // second still differ.
  expect(new Set(texts.map((text) => text.offtime)).size).toBe(4);
  expect(texts.every((text) => text.offtime > 0 && text.offtime < 2 ** 31)).toBe(true);
});

test('a sentence said again and again into a browser is heard each time after the first', async () => {
  const backend = start();
  const follower = join(backend, 1);
  join(backend, 2);
  const bytes = readFileSync(path.join(fixtures, 'hello-browser.webm'));
  // The bound lets the shorter last slice through and stops before an empty one.
  for (let seq = 0; seq * 4096 < bytes.length; seq++)
    backend.callMedia.speech.accept(
      chunk(2, 'creator-stream-1', seq, bytes.subarray(seq * 4096, (seq + 1) * 4096)),
    );
  // Utterances lacking a keyword are passed over rather than failing the test, so a misheard one
  // only delays the count.
  const whole = (text: SpeechText) => CLIPS.hello.keywords.every((word) => text.words[0].text.includes(word));
  await until(() => follower.texts().filter(whole).length >= 2);
});

test("a speaker's new stream takes the old one's place, whose late chunks are refused", async () => {
  const backend = start();
  const follower = join(backend, 1);
  join(backend, 2);
  // This opens a pipe that the next stream's first chunk ends, which puts the old stream among the
  // ended ones. Chunk 1 below is then refused before the sink compares streams; otherwise it would
  // push out the new recorder.
  backend.callMedia.speech.accept(chunk(2, 'creator-stream-1', 0, chunksOf.food[0]));
  speak(backend, 2, 'creator-stream-2', 'hello');
  expect(() => backend.callMedia.speech.accept(chunk(2, 'creator-stream-1', 1, chunksOf.food[1]))).toThrow(
    expect.objectContaining({ code: 'failed-precondition' }),
  );
  const [text] = await until(() => (follower.texts().length > 0 ? follower.texts() : null));
  expect(text.words[0].text).toContain('hello');
  // Two processes are one pair, a decoder and a recogniser. The first stream was closed before its
  // FIFO was ready, so its own pair is not spawned.
  await until(() => speechProcesses().length === 2);
});

// Each row gives its setup, the chunks to send and the refusal's code. In the row with the gap,
// chunks 2 to 5 fill the sink's hold of four, and 6 is the one too many.
test.each([
  [
    'no transcription task runs on the call',
    (backend: BackendApp) => backend.engine.set(ADMIN, EVENT, { eventMode: 2 }),
    [chunk(2, 'creator-stream-1', 0, Buffer.from('x'))],
    'failed-precondition',
  ],
  [
    'a chunk never comes while later ones pile up',
    () => {},
    [0, 2, 3, 4, 5, 6].map((seq) => chunk(2, 'creator-stream-1', seq, Buffer.from('x'))),
    'failed-precondition',
  ],
  [
    'every pipe is taken',
    (backend: BackendApp) => backend.engine.set(ADMIN, 'events/e2', { transcriptionTask: { taskId: 't2' } }),
    [
      chunk(1, 'follower-stream-1', 0, Buffer.from('x')),
      chunk(2, 'creator-stream-1', 0, Buffer.from('x'), 'e2'),
    ],
    'resource-exhausted',
  ],
  [
    'its speaker has left the call',
    (backend: BackendApp, creator: CallPeer) => backend.calls.leave(creator),
    [chunk(2, 'creator-stream-1', 0, Buffer.from('x'))],
    'failed-precondition',
  ],
  [
    'it holds far more than a second of sound',
    () => {},
    [chunk(2, 'creator-stream-1', 0, Buffer.alloc(512 * 1024))],
    'invalid-argument',
  ],
])('a chunk is refused when %s', (_case, arrange, chunks, code) => {
  // One pipe is enough for the other rows, which use a single speaker, and lets the follower alone
  // exhaust the limit.
  const backend = start({ speechMaxPipes: 1 });
  join(backend, 1);
  const creator = join(backend, 2).peer;
  // The creator needs a seat in e2 as well: presence is checked before the pipe limit, and would
  // give a different code.
  join(backend, 2, 'e2');
  arrange(backend, creator);
  const last = chunks.pop()!;
  // These must all be accepted; a throw here fails the test, so only the last chunk can be the
  // refused one.
  chunks.forEach((earlier) => backend.callMedia.speech.accept(earlier));
  expect(() => backend.callMedia.speech.accept(last)).toThrow(expect.objectContaining({ code }));
});

test.each([
  [
    'the task is removed',
    (backend: BackendApp) => backend.engine.update(ADMIN, EVENT, { transcriptionTask: { $op: 'delete' } }),
  ],
  ['the speaker leaves', (backend: BackendApp, speaker: CallPeer) => backend.calls.leave(speaker)],
  ['the speaker sends nothing for a second', () => {}],
  [
    'the backend stops',
    (backend: BackendApp) => {
      backend.close();
      app = null;
    },
  ],
])('the recogniser of a speaker ends when %s', async (_case, stop) => {
  // Only the idle case waits out the idle time; in the others it would hide a pipe left open.
  const backend = start({ speechIdleMs: _case.includes('nothing') ? 1000 : 60_000 });
  const { peer } = join(backend, 2);
  // A second party stays, so the channel is not empty when the speaker leaves.
  join(backend, 1);
  backend.callMedia.speech.accept(chunk(2, 'creator-stream-1', 0, chunksOf.hello[0]));
  // Without this wait the count could be zero because nothing had started yet, and the check after
  // `stop` would prove nothing.
  await until(() => speechProcesses().length === 2);
  stop(backend, peer);
  // Four seconds covers the one-second idle limit but is far below the 60 seconds of the other
  // cases, where `stop` itself has to end the processes.
  await until(() => speechProcesses().length === 0, 4000);
});

test('a change of the event just before the backend stops is not read after it', async () => {
  const backend = start();
  join(backend, 1);
  // The change and the close follow each other with no await between, so work the change leaves
  // for later meets a closed backend.
  backend.engine.update(ADMIN, EVENT, { transcriptionTask: { $op: 'delete' } });
  const failures: unknown[] = [];
  const listener = (error: unknown) => failures.push(error);
  // An error thrown in a later callback rejects no promise this test holds, so it is caught at the
  // process.
  process.on('uncaughtException', listener);
  backend.close();
  app = null;
  // Gives deferred callbacks time to run while the listener is still attached.
  await new Promise((resolve) => setTimeout(resolve, 20));
  process.off('uncaughtException', listener);
  expect(failures).toEqual([]);
});
