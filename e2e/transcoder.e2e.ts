// The browser's file store and the WebAssembly transcoder as the app runs them in Chromium, on a
// two-second clip with a face (e2e/fixtures/media/face-clip.mp4: cut from the seed cover
// backend/seed/media/covers/emma.mp4, re-encoded at 30 fps with a sine tone as AAC sound).
import fs from 'node:fs';
import path from 'node:path';
import type { Browser, Page } from 'playwright-core';

import {
  type BackendProcess,
  buildMediaLab,
  labEnv,
  launchBrowser,
  openMediaLab,
  startBackend,
} from './harness';

/**
 * The error crosses from the page as plain fields, so tests compare `name` and `code` and cannot
 * use instanceof.
 */
type Failure = { name: string; code?: string; message: string };
/**
 * Either side declares the other's key as undefined, which lets a test read `run.failure?.message`
 * or `run.value?.output` without narrowing first.
 */
type Answer<T = unknown> = { value: T; failure?: undefined } | { value?: undefined; failure: Failure };
type Outcome = { returnCode: number; output: string };
/**
 * Progress sits outside the union, so the ratios are there whether the run gave a value or a
 * failure.
 */
type Run = Answer<Outcome> & { progress: number[] };

const CLIP = 'face-clip.mp4';
/**
 * Read from disk when the module loads, as the independent figure that the stored download and the
 * form file must match to the byte.
 */
const CLIP_BYTES = fs.statSync(path.join(__dirname, 'fixtures', 'media', CLIP)).size;
const DOCUMENTS = 'file:///documents/';
const CACHE = 'file:///cache/';

// The upload's commands, each option its own argument: the filter is one argument, spaces and all.
const FRAME_FIT = 'scale=720:ih*720/iw, pad=720:1280:(720-iw*720/ih)/2:(1280-ih*720/iw)/2';
/**
 * The scale sets the width to 720 and keeps the proportions, and the pad centres the result in 720
 * × 1280. The 360 × 640 clip becomes 640*720/360 = 1280 high and needs no bars; a square source
 * would be 720 high, with (1280-720)/2 = 280 above and below. `-r 24` follows the input, so it
 * sets the output rate.
 */
const videoCommand = (source: string, destination: string) => [
  ...['-i', source, '-r', '24', '-b:v', '5M', '-vf', FRAME_FIT, '-vcodec', 'libx264', '-crf', '28'],
  ...['-g', '60', '-movflags', 'faststart', '-c:a', 'aac', '-b:a', '128k', '-y', destination],
];
/**
 * This names no video encoder and leaves that choice to the transcoder. It also has no `-y`, so
 * the destination must not exist yet.
 */
const lowEndCommand = (source: string, destination: string) => [
  ...['-i', source, '-r', '24', '-b:v', '5M', '-vf', FRAME_FIT, '-preset', 'ultrafast'],
  ...['-c:a', 'aac', '-b:a', '96k', destination],
];
/**
 * Half a second without sound and without scaling, for tests that need a real encode to succeed
 * but do not care about its quality. The output keeps the clip's width of 360.
 */
const quickCommand = (source: string, destination: string) => [
  ...['-i', source, '-t', '0.5', '-an', '-c:v', 'libx264', '-preset', 'ultrafast', destination],
];

/**
 * Backend, browser and page are shared by every test here, and stored files outlive a test, so
 * each test picks file names of its own.
 */
let backend: BackendProcess;
let browser: Browser;
let page: Page;
/**
 * Assigned in beforeAll because it needs the backend's address; call it only from inside a test,
 * not while tests are being declared.
 */
let fixtureUrl: (name: string) => string;

beforeAll(async () => {
  const labDir = buildMediaLab();
  // Served by the backend beside the lab page, so the store's download is tested for real.
  fs.cpSync(path.join(__dirname, 'fixtures', 'media'), path.join(labDir, 'fixtures', 'media'), {
    recursive: true,
  });
  // Backend and browser do not depend on each other and start together; the lab page needs both,
  // so it opens afterwards.
  [backend, browser] = await Promise.all([startBackend({ env: labEnv(labDir) }), launchBrowser()]);
  page = await openMediaLab(browser, backend.url);
  fixtureUrl = (name) => `${backend.url}/fixtures/media/${encodeURIComponent(name)}`;
}, 240_000);

// The optional calls cover a setup that failed before these were assigned, so that the first error
// is not buried under a second one.
afterAll(async () => {
  await browser?.close();
  await backend?.stop();
});

/**
 * The part of the page's lab object that the tests call. It is used through casts, so a change on
 * the page's side is not caught by the compiler here.
 */
type LabWindow = {
  lab: {
    fileSystem: { run(op: string, args: unknown[]): Promise<Answer> };
    transcoder: {
      run(args: string[], options?: { abortAfterProgress?: boolean }): Promise<Run>;
      runTogether(commands: string[][]): Promise<Answer<Outcome>[]>;
      workers(): { created: number; terminated: number };
    };
  };
};

/**
 * Runs one store operation inside the page. `T` is only the caller's claim about the value;
 * nothing checks it at run time.
 */
function store<T = unknown>(op: string, ...args: unknown[]): Promise<Answer<T>> {
  return page.evaluate(
    // No destructuring here: the page lacks the helpers it would be transpiled to.
    (call) => (window as unknown as LabWindow).lab.fileSystem.run(call.op, call.args),
    { op, args },
  ) as Promise<Answer<T>>;
}

/**
 * Failed and aborted runs are read from the returned object's `failure`, so callers must look at
 * the result themselves or go through `succeeded`.
 */
function transcode(args: string[], options: { abortAfterProgress?: boolean } = {}): Promise<Run> {
  return page.evaluate(
    (call) => (window as unknown as LabWindow).lab.transcoder.run(call.args, call.options),
    { args, options },
  );
}

/**
 * For runs whose output a test goes on to use. It throws on a failure or a non-zero return code,
 * quoting the last 2000 characters of the log, since ffmpeg reports the fatal error near the end.
 */
async function succeeded(args: string[]): Promise<Run & { value: Outcome }> {
  const run = await transcode(args);
  if (!run.value || run.value.returnCode !== 0) {
    throw new Error(`transcoder failed: ${run.failure?.message ?? run.value?.output.slice(-2000)}`);
  }
  return run as Run & { value: Outcome };
}

/** What the transcoder itself says of a file's first video and audio streams. */
async function describe(uri: string) {
  // With an input and no output ffmpeg prints the streams and then ends with an error code, so
  // this calls `transcode` and ignores the return code; `succeeded` would throw.
  const run = await transcode(['-i', uri]);
  const output = run.value?.output ?? '';
  // A line such as "Stream #0:0: Video: h264 (High), yuv420p, 720x1280, 24 fps" gives h264, 720,
  // 1280 and 24. The comma and space required before the size keep a codec tag like "/ 0x31637661"
  // from being taken for it. The rate is optional and becomes null when absent.
  const video = /Stream #0:\d+.*?: Video: (\w+).*?, (\d+)x(\d+)[ ,](?:.*?([\d.]+) fps)?/.exec(output);
  const audio = /Stream #0:\d+.*?: Audio: (\w+)/.exec(output);
  return {
    video: video && {
      codec: video[1],
      width: Number(video[2]),
      height: Number(video[3]),
      fps: video[4] ? Number(video[4]) : null,
    },
    audio: audio?.[1] ?? null,
  };
}

async function fetchClip(uri: string) {
  // Checked here so that a failed download shows up as such and not as a transcoder error later.
  expect(await store('download', fixtureUrl(CLIP), uri)).toEqual({ value: { uri, status: 200 } });
}

test('the engine is served by the backend itself, its WebAssembly as application/wasm', async () => {
  const response = await fetch(`${backend.url}/media/ffmpeg/core/ffmpeg-core.wasm`, {
    headers: { connection: 'close' },
  });
  // Only the status and headers matter, so the body is dropped unread.
  await response.body?.cancel();
  expect(response.status).toBe(200);
  // Browsers compile WebAssembly while it streams in only under this type; the pattern still
  // allows parameters after it.
  expect(response.headers.get('content-type')).toMatch(/^application\/wasm\b/);
});

test('the file store keeps, lists, measures and removes files and folders', async () => {
  const folder = `${DOCUMENTS}table/`;
  // Only the code is compared, which leaves the wording of messages free to change.
  const failure = (code: string) => ({ failure: expect.objectContaining({ code }) });
  // toEqual treats an undefined property like a missing one, so this matches an answer without a
  // value and still fails on one that carries a failure.
  const ok = { value: undefined };
  // Each step is a label, an operation, its arguments and the expected answer, and works on what
  // earlier steps left, so the order matters. "héllo" is 6 bytes because é takes two in UTF-8;
  // with "1234" in place of "first" the folder measures 6 + 4 = 10. "a0.txt" sorts right after
  // "a/" and "ab.txt" shares the prefix, so a listing or delete that matched too widely would
  // touch them.
  const steps: [string, string, unknown[], unknown][] = [
    [
      'the documents folder exists',
      'getInfo',
      [DOCUMENTS],
      { value: expect.objectContaining({ exists: true, isDirectory: true }) },
    ],
    ['a folder needs its parent', 'makeDirectory', [`${folder}a/b`], failure('not-found')],
    ['…unless asked to make it', 'makeDirectory', [`${folder}a/b`, true], ok],
    ['an existing folder is refused', 'makeDirectory', [`${folder}a`], failure('already-exists')],
    ['…and accepted with its parents', 'makeDirectory', [`${folder}a`, true], ok],
    ['a file is written', 'writeText', [`${folder}a/b/note.txt`, 'héllo'], ok],
    [
      'its size is in bytes',
      'getInfo',
      [`${folder}a/b/note.txt`],
      { value: { exists: true, isDirectory: false, size: 6, uri: `${folder}a/b/note.txt` } },
    ],
    ['it reads back', 'readText', [`${folder}a/b/note.txt`], { value: 'héllo' }],
    ['a file is replaced', 'writeText', [`${folder}a/top.txt`, 'first'], ok],
    ['…by a shorter one', 'writeText', [`${folder}a/top.txt`, '1234'], ok],
    ['a sibling sorting right after the folder', 'writeText', [`${folder}a0.txt`, 'sibling'], ok],
    ['a sibling sharing its name as prefix', 'writeText', [`${folder}ab.txt`, 'sibling'], ok],
    ['a folder lists names, one level only', 'readDirectory', [`${folder}a`], { value: ['b', 'top.txt'] }],
    [
      'a folder measures what it holds',
      'getInfo',
      [`${folder}a/`],
      { value: expect.objectContaining({ isDirectory: true, size: 10 }) },
    ],
    ['a file cannot be listed', 'readDirectory', [`${folder}a/top.txt`], failure('invalid-argument')],
    ['a folder cannot be overwritten', 'writeText', [`${folder}a/b`, 'x'], failure('invalid-argument')],
    ['a file needs its folder', 'writeText', [`${folder}none/x.txt`, 'x'], failure('not-found')],
    ['a missing file', 'readText', [`${folder}a/none.txt`], failure('not-found')],
    [
      'a missing file has no info',
      'getInfo',
      [`${folder}a/none.txt`],
      { value: expect.objectContaining({ exists: false, size: 0 }) },
    ],
    ['deleting a missing file fails', 'delete', [`${folder}a/none.txt`], failure('not-found')],
    ['…unless it may be gone already', 'delete', [`${folder}a/none.txt`, true], ok],
    ['a folder goes with all it holds', 'delete', [`${folder}a`], ok],
    [
      '…its files too',
      'getInfo',
      [`${folder}a/b/note.txt`],
      { value: expect.objectContaining({ exists: false }) },
    ],
    ['…but not its neighbours', 'readDirectory', [folder], { value: ['a0.txt', 'ab.txt'] }],
    ['outside the three folders', 'readText', ['file:///etc/passwd'], failure('invalid-argument')],
    [
      'climbing out of a folder',
      'writeText',
      [`${DOCUMENTS}../escape.txt`, 'x'],
      failure('invalid-argument'),
    ],
    ['a bare path', 'getInfo', ['/documents/table'], failure('invalid-argument')],
    ['a data: URI reads', 'readText', ['data:text/plain,hi%20there'], { value: 'hi there' }],
    [
      'a download lands in the store',
      'download',
      [fixtureUrl(CLIP), `${folder}clip.mp4`],
      { value: { uri: `${folder}clip.mp4`, status: 200 } },
    ],
    [
      '…with every byte',
      'getInfo',
      [`${folder}clip.mp4`],
      { value: expect.objectContaining({ size: CLIP_BYTES }) },
    ],
    // Under /v1/: any other missing page falls back to the app's own page.
    [
      'a missing download fails',
      'download',
      [`${backend.url}/v1/none.mp4`, `${folder}none.mp4`],
      failure('not-found'),
    ],
    [
      '…and writes nothing',
      'getInfo',
      [`${folder}none.mp4`],
      { value: expect.objectContaining({ exists: false }) },
    ],
    [
      'a stored file goes into a form as a File',
      'formFile',
      [`${folder}clip.mp4`, 'upload', 'video/mp4'],
      { value: { name: 'upload', type: 'video/mp4', size: CLIP_BYTES } },
    ],
    ['a top folder can be emptied', 'delete', [`${CACHE}`], ok],
    ['…and still exists', 'readDirectory', [CACHE], { value: [] }],
  ];
  // One at a time, since later steps depend on earlier ones.
  for (const [what, op, args, expected] of steps) {
    const answer = await store(op, ...args);
    try {
      expect(answer).toEqual(expected);
    } catch (error) {
      // Rethrown with the step's label and arguments, because a bare mismatch would not say which
      // row of the table failed.
      throw new Error(`${what} (${op} ${JSON.stringify(args)}): ${(error as Error).message}`);
    }
  }

  // The reload discards everything the page held in memory, so the listing below proves the files
  // were kept in lasting storage. The lab object must be ready again before the store is called.
  await page.reload();
  await page.getByTestId('lab-ready').waitFor();
  expect(await store('readDirectory', folder)).toEqual({ value: ['a0.txt', 'ab.txt', 'clip.mp4'] });
});

test.each([
  ['the video command', videoCommand],
  ['the low-end command', lowEndCommand],
])('%s, as a list of arguments, gives 720 × 1280 H.264 at 24 fps with AAC sound', async (_name, command) => {
  // The length of the test's name keeps the two rows' files apart: 17 for the video command and 19
  // for the low-end one. Two names of equal length would collide.
  const source = `${DOCUMENTS}source-${_name.length}.mp4`;
  const destination = `${DOCUMENTS}out-${_name.length}.mp4`;
  await fetchClip(source);
  const run = await succeeded(command(source, destination));

  expect(await describe(destination)).toEqual({
    video: { codec: 'h264', width: 720, height: 1280, fps: 24 },
    audio: 'aac',
  });
  // `every` is true for an empty list, so the length is checked first.
  expect(run.progress.length).toBeGreaterThan(0);
  expect(run.progress.every((ratio) => ratio >= 0 && ratio <= 1)).toBe(true);
  // The low-end command names no encoder, so for that row this shows which one was picked.
  expect(run.value.output).toMatch(/libx264/);
});

test('frame extraction writes numbered JPEGs, two a second, into the cache', async () => {
  const source = `${DOCUMENTS}frames-source.mp4`;
  const frames = `${CACHE}frames/`;
  await fetchClip(source);
  // The transcoder does not create an output folder, so it has to exist before the run.
  expect(await store('makeDirectory', frames, true)).toEqual({ value: undefined });
  // A probe given together with the extraction waits its turn and keeps its own log.
  const [extraction, probe] = await page.evaluate(
    (commands) => (window as unknown as LabWindow).lab.transcoder.runTogether(commands),
    [
      ['-i', source, '-vf', 'fps=2', `${frames}frame_%d.jpg`],
      ['-i', source],
    ],
  );
  expect(extraction.value?.returnCode).toBe(0);
  expect(extraction.value?.output).toMatch(/mjpeg/);
  // Writing JPEGs puts mjpeg in the extraction's log; finding it in the probe's would mean the two
  // logs were mixed. The probe's return code is not checked, as it has no output file.
  expect(probe.value?.output).not.toMatch(/mjpeg/);

  const listed = await store<string[]>('readDirectory', frames);
  // Two seconds at two frames a second give four files. The list is sorted first, so the store's
  // order does not matter here.
  expect([...(listed.value ?? [])].sort()).toEqual([
    'frame_1.jpg',
    'frame_2.jpg',
    'frame_3.jpg',
    'frame_4.jpg',
  ]);
  expect(await describe(`${frames}frame_4.jpg`)).toEqual({
    video: expect.objectContaining({ codec: 'mjpeg', width: 360, height: 640 }),
    audio: null,
  });
});

test('a run that cannot succeed answers its return code and log, and hands back no file', async () => {
  await store('writeText', `${DOCUMENTS}not-a-video.mp4`, 'these bytes are no video at all');
  // In the last case the input is no video either, yet the log must speak of a missing file, so
  // the absent folder has to be what gets reported.
  const cases: [string, string[], RegExp][] = [
    ['not a video', ['-i', `${DOCUMENTS}not-a-video.mp4`, `${DOCUMENTS}broken.mp4`], /Invalid data found/],
    ['a missing input', ['-i', `${DOCUMENTS}nothing-here.mp4`, `${DOCUMENTS}broken.mp4`], /No such file/],
    [
      'a missing output folder',
      ['-i', `${DOCUMENTS}not-a-video.mp4`, `${DOCUMENTS}nowhere/broken.mp4`],
      /No such file/,
    ],
  ];
  for (const [what, args, log] of cases) {
    const run = await transcode(args);
    const broken = await store<{ exists: boolean }>('getInfo', `${DOCUMENTS}broken.mp4`);
    // `failed` would also be true if there were no value at all, which is why `answered` is
    // checked beside it. Comparing one object that includes `what` makes the diff name the case.
    expect({
      what,
      answered: run.value !== undefined,
      failed: run.value?.returnCode !== 0,
      logged: log.test(run.value?.output ?? ''),
      handedBack: broken.value?.exists,
    }).toEqual({ what, answered: true, failed: true, logged: true, handedBack: false });
  }
});

test('names with spaces and quotes stay one argument each', async () => {
  const folder = `${DOCUMENTS}it's a "folder"/`;
  // Spaces, a semicolon and quotes would split or end an argument if the list were ever joined
  // into one command line and parsed again.
  const source = `${folder}my clip; rm -rf.mp4`;
  const destination = `${folder}out put's "best".mp4`;
  expect(await store('makeDirectory', folder)).toEqual({ value: undefined });
  await fetchClip(source);
  await succeeded(quickCommand(source, destination));
  const listed = await store<string[]>('readDirectory', folder);
  // Exactly these two names may be present; a split argument would leave a differently named file
  // or fail the run.
  expect([...(listed.value ?? [])].sort()).toEqual([`my clip; rm -rf.mp4`, `out put's "best".mp4`]);
  expect((await describe(destination)).video).toEqual(expect.objectContaining({ codec: 'h264', width: 360 }));
});

test('an aborted run rejects with an AbortError, and the next run loads a fresh transcoder', async () => {
  const source = `${DOCUMENTS}abort-source.mp4`;
  const workers = () => page.evaluate(() => (window as unknown as LabWindow).lab.transcoder.workers());
  await fetchClip(source);
  // A complete run first makes sure a worker is loaded, so the counts taken next are a steady
  // base.
  await succeeded(quickCommand(source, `${DOCUMENTS}before-abort.mp4`));
  const before = await workers();

  // The abort waits for progress, so it hits an encode that is under way and not one still waiting
  // to start.
  const aborted = await transcode(videoCommand(source, `${DOCUMENTS}aborted.mp4`), {
    abortAfterProgress: true,
  });
  expect(aborted.failure?.name).toBe('AbortError');
  // Aborting ends the worker without creating its successor. From 1 created and 0 terminated the
  // counts go to 1 and 1 here, and to 2 and 1 at the end of the test.
  expect(await workers()).toEqual({ created: before.created, terminated: before.terminated + 1 });
  expect(await store('getInfo', `${DOCUMENTS}aborted.mp4`)).toEqual({
    value: expect.objectContaining({ exists: false }),
  });

  await succeeded(quickCommand(source, `${DOCUMENTS}after-abort.mp4`));
  expect((await describe(`${DOCUMENTS}after-abort.mp4`)).video).toEqual(
    expect.objectContaining({ codec: 'h264' }),
  );
  // The encode and the probe in `describe` both ran since the abort, yet only one worker was
  // added: it is created when next needed and then reused.
  expect(await workers()).toEqual({ created: before.created + 1, terminated: before.terminated + 1 });
});
