// The safety recording from the parties' chunks to one file: taken only for the date's current
// recording, made once both sides are gone or the date is over, and answered to an allowed party.
import { promises as fs } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { call } from '#/api/call';
import type { CallMediaChunk } from '#/backend/call/media';
import type { BackendConfig } from '#/backend/config';
import { ADMIN } from '#/backend/db/types';
import { logger } from '#/backend/logger';
import { recordingPath } from '#/backend/meeting/call';
import {
  type Backend,
  type Member,
  openBackend,
  signInMembers,
  signOutMembers,
} from '#/backend/testing/clients';
import { at, bookingOf, putMember, stored } from '#/backend/testing/fixtures';
import { type CallPartyUid, LOCAL_CALL_APP_ID } from '#/wire/callSignal';
import type { CallMediaKind } from '#/wire/callMedia';
import { docPaths } from '#/wire/paths';

import { type Clip, clip, halves, probeFile } from './clips';

/**
 * Each test calls `open` first, which fills the shared backend, members and `sid` that the helpers
 * read. It then uploads clip chunks to the recording sink and sets off the making of the file,
 * either by both parties leaving the call or by a sweep at a chosen time. Results are read back
 * from storage and judged by duration, track kinds and the colour of each half, red for uid 1 and
 * blue for uid 2.
 */
const START = Date.UTC(2026, 5, 1, 19);
const EVENT = docPaths.event('e1');
const RED = 'red';
const BLUE = 'blue';

/**
 * The names give colour and seconds. Encoding runs ffmpeg, so the clips are made once and shared;
 * tests must not change their buffers.
 */
let red3: Clip;
let blue5: Clip;
let silentBlue2: Clip;
beforeAll(() => {
  red3 = clip(RED, 3, { tone: 440 });
  blue5 = clip(BLUE, 5, { tone: 1000 });
  silentBlue2 = clip(BLUE, 2, { audio: false });
});

let backend: Backend;
let fay: Member;
let cora: Member;
let ben: Member;
let sid: string;

/**
 * Overrides are spread last, so a test can replace the short settle time. The date ends 30 minutes
 * after START, which is why the sweeps below run at 10 and 31 minutes. Cora and Ben have recording
 * enabled and Fay does not, which the permission checks rely on.
 */
async function open(overrides: Partial<BackendConfig> = {}) {
  backend = await openBackend('in-process', { recordingSettleMs: 50, ...overrides });
  putMember(backend.app, 'fay');
  putMember(backend.app, 'cora', { creator: true, user: { recordingEnabled: true } });
  putMember(backend.app, 'ben', { user: { recordingEnabled: true } });
  [fay, cora, ben] = await signInMembers(backend, ['fay', 'cora', 'ben']);
  const booked = bookingOf(at, { start: START, booked: START - 86_400_000 });
  backend.app.engine.set(ADMIN, EVENT, {
    ...booked,
    status: 'accepted',
    endTime: at(START + 30 * 60_000),
    recordingTask: { cname: 'e1', sid: 'sid00001' },
  });
  sid = 'sid00001';
}

// Pending recording work is awaited before the backend closes, so no job is still running against
// a closed one.
afterEach(async () => {
  signOutMembers();
  await backend.app.callMedia.recording.idle();
  await backend.close();
});

const sink = () => backend.app.callMedia.recording;
/**
 * Never reset, so every upload in the file gets its own stream id, such as stream0001, and a
 * second upload of the same side counts as a re-join.
 */
let streamCount = 0;

/** Every chunk of a clip as one stream of `uid`'s `kind`, in the order given (by default in seq order). */
async function upload(uid: CallPartyUid, kind: CallMediaKind, of: Clip, order?: number[], recording = sid) {
  const stream = `stream${String(++streamCount).padStart(4, '0')}`;
  // Each chunk is awaited before the next is sent, so chunks arrive exactly in the order given.
  for (const seq of order ?? of.chunks.map((_, index) => index))
    await sink().accept({ channel: 'e1', uid, kind, stream, seq, recording, bytes: of.chunks[seq] });
}

/**
 * Turns the outcome into a value to compare: the error's code, or 'none' when the attempt went
 * through.
 */
const refusal = (attempt: Promise<unknown>) =>
  attempt.then(
    () => 'none',
    (error: { code: string }) => error.code,
  );

const ask = (member: Member, sessionId = sid) =>
  member.run(() => call('getRecording', { channelName: 'e1', sessionId })) as Promise<string | null>;

/** The parties join the call and leave it again, as at the end of a date. */
function joinAndLeave() {
  // The token must be issued for the same app, channel and uid that the join names. The peers
  // ignore whatever is sent to them; the same objects are kept because `leave` is given the peer
  // that joined.
  const peers = ([1, 2] as const).map((uid) => {
    const peer = { send() {}, close() {} };
    const token = backend.app.calls.tokens.issue(
      { appId: LOCAL_CALL_APP_ID, channel: 'e1', uid },
      Date.now() + 60_000,
    );
    backend.app.calls.join(peer, { t: 'join', appId: LOCAL_CALL_APP_ID, channel: 'e1', uid, token });
    return peer;
  });
  return () => peers.forEach((peer) => backend.app.calls.leave(peer));
}

/**
 * Checks at once, then every 50 ms, and throws after `ms` so that a file never made fails the test
 * with a clear error.
 */
async function eventually(check: () => boolean, ms = 20_000) {
  for (const until = Date.now() + ms; !check();) {
    if (Date.now() > until) throw new Error('never came to pass');
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}

/** The stored recording, written out where ffprobe can read it. */
async function storedRecording(): Promise<string> {
  // Call this only once the file is in storage; before that `find` answers null and the next line
  // throws.
  const file = backend.app.storage.find(recordingPath('e1', sid))!;
  const { bytes } = backend.app.storage.read(file.path, file.token)!;
  const out = path.join(await fs.mkdtemp(path.join(os.tmpdir(), 'halvo-rec-test-')), 'recording.mp4');
  await fs.writeFile(out, bytes);
  return out;
}

/** What waits on disk of the recording. */
const spooled = () =>
  fs.readdir(path.join(sink().spoolDir, 'e1', sid)).then(
    (names) => names.sort(),
    () => [],
  );

/**
 * The limits are loose because the clips carry noise and the picture is encoded twice more on its
 * way into the file.
 */
const redish = ([r, g, b]: number[]) => r > 150 && g < 90 && b < 90;
const blueish = ([r, g, b]: number[]) => b > 150 && r < 90 && g < 90;

test('once both sides have left, one file shows both, each side joined in order, for an allowed party', async () => {
  await open();
  const leave = joinAndLeave();
  // The follower re-joined once: two streams of its own. A chunk comes late, one twice.
  await upload(1, 'own', red3, [0, 2, 1, 1, ...[...red3.chunks.keys()].slice(3)]);
  // Played after the first stream, this brings the red side to 3 + 3 = 6 seconds, longer than the
  // blue side's 5.
  await upload(1, 'own', red3);
  await upload(1, 'received', blue5);
  await upload(2, 'own', blue5);
  await upload(2, 'received', red3);
  expect(await ask(cora)).toBeNull();
  const started = Date.now();
  leave();
  await eventually(() => backend.app.storage.find(recordingPath('e1', sid)) !== null);
  logger.info(`recording joined in ${Date.now() - started} ms`);

  const file = await storedRecording();
  const probed = probeFile(file);
  expect(probed.kinds).toEqual(['audio', 'video']);
  // The file lasts as long as its longer side, so about 6 seconds proves that both red streams
  // were joined; one alone would leave it at 5.
  expect(probed.seconds).toBeGreaterThanOrEqual(6 - 0.1);
  const [left, right] = halves(file);
  expect([redish(left), blueish(right)]).toEqual([true, true]);

  expect(await ask(cora)).toMatch(/\/v1\/storage\/o\/recordings%2Fe1%2Fsid00001/);
  expect(await refusal(ask(fay))).toBe('permission-denied');
  expect(await refusal(ask(ben))).toBe('permission-denied');
  // The raw chunks are gone, and the finished recording takes no more.
  await sink().idle();
  // The file can be in storage before the clean-up is through, hence the wait above. A folder that
  // no longer exists also reads as empty.
  expect(await spooled()).toEqual([]);
  expect(await refusal(upload(2, 'own', blue5))).toBe('failed-precondition');
});

test('a side only the other uploaded, as received, still shows; the sweep makes it once the date is over', async () => {
  // Nobody joins the call here and the settle time is a minute, so only the sweeps can set off the
  // file.
  await open({ recordingSettleMs: 60_000 });
  await upload(1, 'own', red3);
  await upload(1, 'received', silentBlue2);
  await sink().sweep(START + 10 * 60_000);
  await sink().idle();
  expect(backend.app.storage.find(recordingPath('e1', sid))).toBeNull();

  // One minute past the stored end time, unlike the sweep at 10 minutes that had to leave the
  // chunks waiting.
  await sink().sweep(START + 31 * 60_000);
  await sink().idle();
  const file = await storedRecording();
  const probed = probeFile(file);
  // The blue clip has no sound; its side is filled with silence and mixed with the red side's
  // tone.
  expect(probed.kinds).toEqual(['audio', 'video']);
  expect(probed.seconds).toBeGreaterThanOrEqual(3 - 0.1);
  const [left, right] = halves(file);
  // Colours are sampled one second in, while the 2-second blue clip is still playing.
  expect([redish(left), blueish(right)]).toEqual([true, true]);
});

test.each<[string, (chunk: CallMediaChunk) => CallMediaChunk, string]>([
  ['another recording id', (chunk) => ({ ...chunk, recording: 'sid00002' }), 'failed-precondition'],
  ['no recording id', (chunk) => ({ ...chunk, recording: null }), 'invalid-argument'],
  [
    'more bytes than a recording may take',
    (chunk) => ({ ...chunk, bytes: Buffer.alloc(2048) }),
    'resource-exhausted',
  ],
])('a chunk with %s is refused, and the recording goes on', async (_case, change, code) => {
  // With a budget of 1024 bytes, the 2048-byte chunk is too large by itself while the 100-byte one
  // fits.
  await open({ maxRecordingBytes: 1024 });
  const chunk: CallMediaChunk = {
    channel: 'e1',
    uid: 1,
    kind: 'own',
    stream: 'stream-refused',
    seq: 0,
    recording: sid,
    bytes: Buffer.alloc(100),
  };
  expect(await refusal(Promise.resolve(sink().accept(change(chunk))))).toBe(code);
  // The unchanged chunk has the same stream and seq as the refused one; if it were refused too,
  // the await would throw and fail the test.
  await sink().accept(chunk);
});

test('no chunk is taken for a date without a recording', async () => {
  await open();
  backend.app.engine.update(ADMIN, EVENT, { recordingTask: null });
  const chunk = { channel: 'e1', uid: 1 as const, kind: 'own' as const, stream: 'stream-a1', seq: 0 };
  expect(
    await refusal(Promise.resolve(sink().accept({ ...chunk, recording: sid, bytes: red3.chunks[0] }))),
  ).toBe('failed-precondition');
  // The refusal must not bring a recording into being on the event.
  expect(stored(backend.app, EVENT)?.recordingTask).toBeNull();
});

test('a file that cannot be made is logged and tried once more; the chunks stay, and the backend goes on', async () => {
  // Storage refuses the finished file.
  await open({ maxUploadBytes: 1000 });
  // Keeps the expected errors out of the test output and records them for counting.
  const errors = jest.spyOn(logger, 'error').mockImplementation(() => {});
  try {
    const leave = joinAndLeave();
    await upload(1, 'own', red3);
    leave();
    await eventually(() => errors.mock.calls.length >= 2);
    await sink().idle();
    expect(errors.mock.calls.map(([message]) => message)).toEqual([
      expect.stringContaining('try 1'),
      expect.stringContaining('try 2'),
    ]);
    expect(await ask(cora)).toBeNull();
    // The stream's chunk file is still there beside the sink's own entries, so the failure cost no
    // footage.
    expect(await spooled()).toEqual([expect.stringMatching(/\.1\.own\./), 'failed', 'waiting', 'work']);
    // A sweep after the date's end leaves the failed recording be.
    await sink().sweep(START + 31 * 60_000);
    await sink().idle();
    // Still two errors: the sweep started no third try.
    expect(errors).toHaveBeenCalledTimes(2);
  } finally {
    // Restored even when an expectation fails, so later tests log as usual.
    errors.mockRestore();
  }
});
