// The video date's backend calls: only the date's two members reach them, and they keep the
// event's recording and transcription state.
import { execFileSync } from 'node:child_process';

import { call } from '#/api/call';
import { downloadUrl } from '#/backend/api';
import { ADMIN } from '#/backend/db/types';
import { logger } from '#/backend/logger';
import { icebreakerVideoJob, icebreakerVideoPath, recordingPath } from '#/backend/meeting/call';
import { everything } from '#/backend/rules/__tests__/attempts';
import {
  anonymousMember,
  type Backend,
  type Member,
  openBackend,
  signInMembers,
  signOutMembers,
} from '#/backend/testing/clients';
import { at, bookingOf, putMember, stored } from '#/backend/testing/fixtures';
import { httpsRequest } from '#/platform/functions';
import type { HttpsFunctionName } from '#/wire/functions';
import { PATHS } from '#/wire/protocol';
import { docPaths } from '#/wire/paths';

/**
 * `Date.UTC` counts months from 0, so 5 is June: 1 June 2026, 19:00 UTC.
 */
const START = Date.UTC(2026, 5, 1, 19);
const EVENT = docPaths.event('e1');

let backend: Backend;
let fay: Member;
let cora: Member;
let ben: Member;

// Members are stored before they sign in. Fay and Cora are the two sides of the booking and Ben is
// the outsider. Cora alone has `recordingEnabled`, which the recording tests rely on when they
// expect Fay to be refused.
beforeEach(async () => {
  backend = await openBackend('in-process');
  putMember(backend.app, 'fay');
  putMember(backend.app, 'cora', { creator: true, user: { recordingEnabled: true } });
  putMember(backend.app, 'ben');
  [fay, cora, ben] = await signInMembers(backend, ['fay', 'cora', 'ben']);
  // Booked 86,400,000 ms, one day, before the start. Both events share these fields and differ in
  // status: `e1` is accepted and can hold a call, `e2` is pending and serves as the date without
  // one.
  const booked = bookingOf(at, { start: START, booked: START - 86_400_000 });
  backend.app.engine.set(ADMIN, EVENT, { ...booked, status: 'accepted' });
  backend.app.engine.set(ADMIN, docPaths.event('e2'), { ...booked, status: 'pending' });
});

afterEach(async () => {
  signOutMembers();
  await backend.close();
});

/**
 * Reads the stored event anew on each call, so an assertion sees what the last request wrote. A
 * missing event becomes an empty map.
 */
const event = () => stored(backend.app, EVENT) ?? {};
const post = (member: Member, name: HttpsFunctionName, body: unknown) =>
  member.run(async () => (await httpsRequest(name, { method: 'POST', json: body })).json()) as Promise<
    Record<string, unknown>
  >;
/**
 * Turns a rejection into its code and message. A call that goes through yields the code `none`, so
 * a missing refusal shows up as a plain mismatch in the assertion.
 */
const refusal = (attempt: Promise<unknown>) =>
  attempt.then(
    () => ({ code: 'none', message: '' }),
    (error: { code: string; message: string }) => ({ code: error.code, message: error.message }),
  );

type Attempt = (member: Member) => Promise<unknown>;
/**
 * These arguments are well formed, so a refusal in the caller test can come just from who is
 * asking. The first four go out as HTTPS requests, the last two as callable functions.
 */
const CALLS: [string, Attempt][] = [
  ['startRecording', (m) => post(m, 'startRecording', { channelName: 'e1' })],
  ['startTranscription', (m) => post(m, 'startTranscription', { channelName: 'e1' })],
  ['stopTranscription', (m) => post(m, 'stopTranscription', { channelName: 'e1' })],
  ['getTranscription', (m) => post(m, 'getTranscription', { channelName: 'e1' })],
  ['getRecording', (m) => m.run(() => call('getRecording', { channelName: 'e1', sessionId: 's1' }))],
  ['checkIcebreakerComplete', (m) => m.run(() => call('checkIcebreakerComplete', { eventId: 'e1' }))],
];

describe('callers', () => {
  test.each(CALLS)('%s refuses a signed-out device and a member outside the date', async (_name, attempt) => {
    // Gives the stop and the query a running transcription to act on. It is written before the
    // snapshot, so the snapshot comparison covers what the refused calls did and nothing else.
    backend.app.engine.update(ADMIN, EVENT, { transcriptionTask: { taskId: 't1' } });
    const before = everything(backend.app);
    expect((await refusal(attempt(anonymousMember(backend)))).code).toBe('unauthenticated');
    expect((await refusal(attempt(ben))).code).toBe('permission-denied');
    expect(everything(backend.app)).toEqual(before);
  });

  // The last column is the word the message must contain. Fay belongs to the date, so the argument
  // is the sole reason for refusal: absent, holding a slash, of the wrong type, or no object at
  // all, which is reported as `argument`. The `as never` casts let such arguments past the
  // compiler.
  test.each<[string, Attempt, string]>([
    ['startRecording', (m) => post(m, 'startRecording', {}), 'channelName'],
    ['startTranscription', (m) => post(m, 'startTranscription', { channelName: 'a/b' }), 'channelName'],
    ['stopTranscription', (m) => post(m, 'stopTranscription', null), 'argument'],
    ['getTranscription', (m) => post(m, 'getTranscription', { channelName: 7 }), 'channelName'],
    ['getRecording', (m) => m.run(() => call('getRecording', { channelName: 'e1' } as never)), 'sessionId'],
    ['checkIcebreakerComplete', (m) => m.run(() => call('checkIcebreakerComplete', {} as never)), 'eventId'],
  ])('%s refuses a malformed argument, naming it', async (_name, attempt, field) => {
    const before = everything(backend.app);
    const { code, message } = await refusal(attempt(fay));
    expect(code).toBe('invalid-argument');
    expect(message).toContain(field);
    expect(everything(backend.app)).toEqual(before);
  });
});

describe('recording', () => {
  test('one recording per date, whoever starts it, and none for a date without a call', async () => {
    const first = await post(fay, 'startRecording', { channelName: 'e1' });
    const task = event().recordingTask as { cname: string; sid: string };
    expect(task).toEqual({ cname: 'e1', sid: expect.any(String) });
    expect(first).toEqual({ recordingTask: task });
    // Cora's start answers the task Fay's start stored, same `sid` included. Both sides may press
    // start, and a second task would split the date into two recordings.
    expect(await post(cora, 'startRecording', { channelName: 'e1' })).toEqual({ recordingTask: task });
    // `e2` is still pending, so it has no call to record. The refusal must also leave no task
    // behind, which the next check reads from the document.
    expect((await refusal(post(fay, 'startRecording', { channelName: 'e2' }))).code).toBe(
      'failed-precondition',
    );
    expect(stored(backend.app, docPaths.event('e2'))?.recordingTask).toBeUndefined();
  });

  test('its address is answered once its file is in, to a member allowed recordings', async () => {
    await post(fay, 'startRecording', { channelName: 'e1' });
    const { sid } = event().recordingTask as { sid: string };
    // `sessionId` defaults to the real `sid`, so a test can vary the member or the session
    // separately.
    const ask = (member: Member, sessionId = sid) =>
      member.run(() => call('getRecording', { channelName: 'e1', sessionId }));
    // A recording that has started but has no file yet is answered with null, not with an error.
    expect(await ask(cora)).toBeNull();
    backend.app.storage.put(ADMIN, recordingPath('e1', sid), Buffer.from('video'), 'video/mp4');
    expect(await ask(cora)).toMatch(/\/v1\/storage\/o\/recordings%2Fe1%2F/);
    // Fay is part of the date and the session is right; what she lacks is `recordingEnabled`.
    // Cora, who has it, gets `not-found` when the session id does not match.
    expect((await refusal(ask(fay))).code).toBe('permission-denied');
    expect((await refusal(ask(cora, 'other'))).code).toBe('not-found');
  });
});

test('transcription runs for both sides between a start and a stop', async () => {
  await post(fay, 'startTranscription', { channelName: 'e1' });
  const task = event().transcriptionTask;
  expect(task).toEqual({ taskId: expect.any(String), startedBy: 'fay' });
  expect(await post(cora, 'getTranscription', { channelName: 'e1' })).toEqual({
    running: true,
    transcriptionTask: task,
    texts: [],
  });
  // A second start, from the other side, must keep the first task: `startedBy` stays `fay` and the
  // `taskId` does not change.
  await post(cora, 'startTranscription', { channelName: 'e1' });
  expect(event().transcriptionTask).toEqual(task);

  await post(cora, 'stopTranscription', { channelName: 'e1' });
  // Uses `in` because the field has to be removed; a key left behind with an undefined value would
  // not do.
  expect('transcriptionTask' in event()).toBe(false);
  expect(await post(fay, 'getTranscription', { channelName: 'e1' })).toMatchObject({ running: false });
  const before = everything(backend.app);
  // Stopping when nothing runs is accepted and writes nothing, so both sides may stop without
  // coordinating.
  await post(fay, 'stopTranscription', { channelName: 'e1' });
  expect(everything(backend.app)).toEqual(before);
  expect((await refusal(post(fay, 'startTranscription', { channelName: 'e2' }))).code).toBe(
    'failed-precondition',
  );
});

describe('photo-booth video', () => {
  const check = (member: Member) => member.run(() => call('checkIcebreakerComplete', { eventId: 'e1' }));
  const sides = { creator: 'cora', follower: 'fay' } as const;
  let png: Buffer;
  let jpeg: Buffer;

  beforeAll(() => {
    // Has ffmpeg draw one 18x32 frame of a single colour and returns its bytes from standard
    // output, so `ffmpeg` must be on the path. The format picks the codec: `image2` gives JPEG,
    // `image2pipe` gives PNG. 18:32 is the same ratio as the 720x1280 expected of the finished
    // video.
    const still = (color: string, format: string) =>
      execFileSync('ffmpeg', [
        '-hide_banner',
        '-loglevel',
        'error',
        '-f',
        'lavfi',
        '-i',
        `color=c=${color}:s=18x32`,
        '-frames:v',
        '1',
        '-f',
        format,
        '-c:v',
        format === 'image2' ? 'mjpeg' : 'png',
        'pipe:1',
      ]);
    png = still('red', 'image2pipe');
    jpeg = still('blue', 'image2');
  });

  /** Stores a capture as the member's own upload; answers its download address. */
  function upload(uid: string, name: string, bytes = png, contentType = 'image/png') {
    return downloadUrl(
      'http://127.0.0.1:8080',
      backend.app.storage.put({ uid }, `users/${uid}/${name}`, bytes, contentType),
    );
  }
  // Builds the keys `creatorIcebreaker1` to `followerIcebreaker3`, each picture uploaded by the
  // member on that side. Shot 2 is a JPEG and the others are PNGs, so the build has to cope with
  // mixed formats.
  const sixCaptures = () =>
    Object.fromEntries(
      (['creator', 'follower'] as const).flatMap((side) =>
        [1, 2, 3].map((shot) => [
          `${side}Icebreaker${shot}`,
          shot === 2
            ? upload(sides[side], `${side}${shot}`, jpeg, 'image/jpeg')
            : upload(sides[side], `${side}${shot}`),
        ]),
      ),
    );

  test('is made once all six captures are in, a playable MP4 of them, and only once', async () => {
    // Holds back one capture. With five of six in, the check must answer null, set no video and
    // create no job document.
    const { followerIcebreaker3: last, ...five } = sixCaptures();
    backend.app.engine.update(ADMIN, EVENT, five);
    expect(await check(fay)).toBeNull();
    expect(event().icebreakerVideo).toBeUndefined();
    expect(stored(backend.app, icebreakerVideoJob('e1'))).toBeNull();

    backend.app.engine.update(ADMIN, EVENT, { followerIcebreaker3: last });
    await check(fay);
    // The base address matters just when the stored one is relative. The storage path is then the
    // URL path without its prefix, percent-decoded, and the token comes from the query string.
    const address = new URL(String(event().icebreakerVideo), 'http://127.0.0.1');
    const file = backend.app.storage.read(
      decodeURIComponent(address.pathname.replace(PATHS.storageFiles, '')),
      String(address.searchParams.get('token')),
    );
    expect(file?.file).toMatchObject({ path: icebreakerVideoPath('e1'), contentType: 'video/mp4' });
    const probe = JSON.parse(
      execFileSync(
        'ffprobe',
        ['-v', 'error', '-show_streams', '-show_format', '-of', 'json', '-i', 'pipe:0'],
        {
          input: file?.bytes,
        },
      ).toString(),
    ) as { streams: { codec_name: string; width: number; height: number }[]; format: { duration: string } };
    expect(probe.streams).toEqual([
      expect.objectContaining({ codec_name: 'h264', width: 720, height: 1280 }),
    ]);
    // With 0 decimal digits `toBeCloseTo` accepts a difference below 0.5, so the length must lie
    // between 8.5 and 9.5 seconds.
    expect(Number(probe.format.duration)).toBeCloseTo(9, 0);

    const before = everything(backend.app);
    // Both sides may check at the same moment after the video is there. Neither call may build it
    // again or touch a document.
    await Promise.all([check(cora), check(fay)]);
    expect(everything(backend.app)).toEqual(before);
  }, 30_000);

  // Each function takes six good captures and returns a copy with one of them spoilt, so that
  // single entry must be enough to stop the build.
  test.each<[string, (captures: Record<string, string>) => Record<string, string>]>([
    ['an address outside the backend', (c) => ({ ...c, creatorIcebreaker2: 'https://elsewhere.test/x.png' })],
    ["the other side's file", (c) => ({ ...c, followerIcebreaker1: c.creatorIcebreaker1 })],
    [
      'a wrong token',
      (c) => ({ ...c, creatorIcebreaker3: c.creatorIcebreaker3.replace(/token=.*/, 'token=x') }),
    ],
    [
      'a stored file that is not a picture',
      (c) => ({ ...c, followerIcebreaker2: upload('fay', 'clip', Buffer.from('v'), 'video/mp4') }),
    ],
  ])('is not made from %s', async (_name, spoil) => {
    backend.app.engine.update(ADMIN, EVENT, spoil(sixCaptures()));
    // Taken after the captures are stored, because `spoil` may upload a file itself. The check
    // must then write nothing, not even a failed job, unlike a picture that passes these checks
    // and breaks in the build.
    const before = everything(backend.app);
    await check(cora);
    expect(everything(backend.app)).toEqual(before);
  });

  test('a failed build is noted, and the next check makes it', async () => {
    jest.spyOn(logger, 'error').mockImplementation(() => undefined);
    const captures = sixCaptures();
    backend.app.engine.update(ADMIN, EVENT, {
      ...captures,
      creatorIcebreaker1: upload('cora', 'broken', Buffer.from('not a picture'), 'image/png'),
    });
    await check(cora);
    expect(event().icebreakerVideo).toBeUndefined();
    expect(stored(backend.app, icebreakerVideoJob('e1'))).toMatchObject({ state: 'failed' });

    // Puts the good capture back. A failed job must not block the next check, which takes the same
    // job document on to `done`.
    backend.app.engine.update(ADMIN, EVENT, { creatorIcebreaker1: captures.creatorIcebreaker1 });
    await check(fay);
    expect(event().icebreakerVideo).toEqual(expect.stringContaining('icebreakerVideos%2Fe1'));
    expect(stored(backend.app, icebreakerVideoJob('e1'))).toMatchObject({ state: 'done' });
  }, 30_000);
});
