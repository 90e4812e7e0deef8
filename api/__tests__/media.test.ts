// The upload functions against the real backend over HTTP: the in-process transport turns a
// refusal into a rejection and so loses the 400 and 415 statuses the app tells apart.
import {
  FILE_ERROR,
  INAPPROPRIATE_FILE,
  isMediaList,
  isUploadedUrl,
  UNEXPECTED_ERROR,
  UPLOAD_FILES_ERROR,
  uploadCoverVideo,
  uploadFile,
  uploadFileOld,
  uploadFiles,
} from '#/api/media';
import type { HttpsDefinition, HttpsReply, HttpsRequest } from '#/backend/functionsRuntime';
import { UPLOAD_LIMITS } from '#/backend/media/upload';
import {
  type Backend,
  type Member,
  openBackend,
  signInMembers,
  signOutMembers,
} from '#/backend/testing/clients';
import { putMember, stored } from '#/backend/testing/fixtures';
import { docPaths } from '#/wire/paths';
import type { HttpsFunctionName } from '#/wire/functions';

import { files, resetMediaDoubles, runs, transcoderBehaviour } from './mediaDoubles';

// The settings the app reads, changed per test.
const mockExtra = (
  jest.requireMock('expo-constants') as { default: { expoConfig: { extra: Record<string, unknown> } } }
).default.expoConfig.extra;

// Jest moves these calls above the imports, so the upload modules load with the doubles in place.
// For the same reason the factories cannot use this file's imports and fetch the doubles through
// requireActual, which yields the same `files` and `runs` objects the tests inspect.
jest.mock('expo-constants', () => ({ __esModule: true, default: { expoConfig: { extra: {} } } }));
jest.mock('react-native', () => ({ Platform: { OS: 'web' } }));
jest.mock('expo-device', () => ({ isDevice: false }));
jest.mock('expo-application', () => ({ getAndroidId: () => null }));
jest.mock('#/platform/media/fileSystem', () => jest.requireActual('./mediaDoubles').fileSystemDouble);
jest.mock('#/platform/media/transcoder', () => jest.requireActual('./mediaDoubles').transcoderDouble);

// Whole files as the backend's screening takes them: a 32 × 32 JPEG, an MP4 and a QuickTime movie.
const JPEG = new Uint8Array([
  0xff, 0xd8, 0xff, 0xc0, 0x00, 0x11, 0x08, 0x00, 0x20, 0x00, 0x20, 0x03, 0x01, 0x22, 0x00, 0x02, 0x11, 0x01,
  0x03, 0x11, 0x01, 0xff, 0xd9,
]);
/**
 * Builds a minimal movie from boxes, each a four-byte size, a four-letter type and a body. The
 * size counts its own eight header bytes: ftyp has a body of four brand bytes and four zeros, so
 * its size is 16, while the empty moov and mdat have 8. Only the last size byte is filled, so a
 * body must stay within 247 bytes.
 */
function movie(brand: string): Uint8Array {
  const box = (type: string, body: number[] = []) => [
    0,
    0,
    0,
    8 + body.length,
    ...Buffer.from(type),
    ...body,
  ];
  return new Uint8Array([
    ...box('ftyp', [...Buffer.from(brand), 0, 0, 0, 0]),
    ...box('moov'),
    ...box('mdat'),
  ]);
}
const MP4 = movie('isom');
/**
 * A brand takes exactly four bytes, hence the two trailing spaces.
 */
const QUICKTIME = movie('qt  ');
const JUNK = new Uint8Array(Buffer.from('not a picture at all'));

const PHOTO = 'file:///documents/picked photo.jpg';
const CLIP = 'file:///documents/picked clip.mp4';
const MOV = 'file:///documents/picked.mov';
const BAD = 'file:///documents/refused.jpg';
/**
 * Never added to `files`, so the file system double reports that it does not exist.
 */
const MISSING = 'file:///documents/missing.jpg';

/**
 * All the endpoints get a recorder, not just the expected one, so a post to the wrong region shows
 * up in `posts`. The last entry is the one uploadFileOld uses without its test flag.
 */
const UPLOAD_ENDPOINTS: HttpsFunctionName[] = [
  'uploadFileNAV2',
  'uploadFileEUV2',
  'uploadFileSAV2',
  'uploadFileAsiaV2',
  'uploadFileSATest',
  'uploadFile',
];

type Post = { endpoint: HttpsFunctionName; request: HttpsRequest };

let backend: Backend;
let ana: Member;
let posts: Post[];
let baseUrl: string;
/**
 * The definitions as the backend registered them, saved once before any recorder is installed.
 * Wrapping these rather than the current entry keeps recorders from stacking up and noting one
 * post several times.
 */
const realFunctions = new Map<HttpsFunctionName, HttpsDefinition>();

/** Puts a recorder in front of every upload function; `reply` answers in place of the real one. */
function recordPosts(reply?: (endpoint: HttpsFunctionName, request: HttpsRequest) => HttpsReply | undefined) {
  for (const endpoint of UPLOAD_ENDPOINTS) {
    const real = realFunctions.get(endpoint) as HttpsDefinition;
    const recorder: HttpsDefinition = {
      ...real,
      files: UPLOAD_LIMITS,
      handler: async (request, context) => {
        posts.push({ endpoint, request });
        // The post is noted before `reply` is asked, so inside `reply` the length of `posts`
        // already includes the current request. A `reply` that returns undefined lets the real
        // handler answer.
        return reply?.(endpoint, request) ?? real.handler(request, context);
      },
    };
    backend.app.functions.set(endpoint, recorder);
  }
}

// One HTTP backend serves the whole file. The real functions must be saved here, before the first
// beforeEach replaces them with recorders.
beforeAll(async () => {
  backend = await openBackend('HTTP and WebSocket');
  [ana] = await signInMembers(backend, ['ana']);
  baseUrl = ana.transport.baseUrl;
  mockExtra.backendUrl = baseUrl;
  for (const endpoint of UPLOAD_ENDPOINTS) {
    realFunctions.set(endpoint, backend.app.functions.get(endpoint) as HttpsDefinition);
  }
});

afterAll(async () => {
  signOutMembers();
  await backend.close();
});

// The doubles are reset first because that empties `files`, which is then filled with the sources.
// Writing the member again restores the old cover, and recordPosts without a reply removes any
// canned answer the previous test installed. The two settings are deleted rather than blanked, so
// each test starts with them absent.
beforeEach(() => {
  resetMediaDoubles();
  files.set(PHOTO, JPEG);
  files.set(CLIP, MP4);
  files.set(MOV, QUICKTIME);
  files.set(BAD, JUNK);
  posts = [];
  delete mockExtra.photoBoothUploadRegion;
  delete mockExtra.storageHosts;
  putMember(backend.app, 'ana', { user: { coverVideoCDN: 'https://cdn.test/old-cover.mp4' } });
  recordPosts();
});

const coverOf = () => (stored(backend.app, docPaths.user('ana')) as { coverVideoCDN?: string }).coverVideoCDN;

/**
 * Fetches a stored URL over HTTP, so the tests compare the bytes the backend really serves and not
 * just the shape of the answer.
 */
async function download(url: string): Promise<Uint8Array> {
  const response = await fetch(url);
  expect(response.status).toBe(200);
  return new Uint8Array(await response.arrayBuffer());
}

describe('uploadFile', () => {
  test('a photo is transcoded, posted with its fields in order, and answered by its stored URL', async () => {
    // A spy without an implementation still calls the real fetch, so the upload reaches the
    // backend while its arguments are kept.
    const sent = jest.spyOn(globalThis, 'fetch');
    const url = await uploadFile(PHOTO, 'image', 'ana');
    // The form is found by the type of its body, whatever other requests went through fetch. Its
    // order has to be read here, since the request the backend parses holds fields and files
    // apart.
    const form = sent.mock.calls.map(([, init]) => init?.body).find((body) => body instanceof FormData);
    sent.mockRestore();
    expect([...(form as FormData).keys()]).toEqual(['id', 'media', 'name', 'type', 'mode']);
    expect(isUploadedUrl(url)).toBe(true);
    expect(new URL(url as string).host).toBe(new URL(baseUrl).host);
    expect(await download(url as string)).toEqual(JPEG);

    const [post] = posts;
    const { id, name, type, mode } = post.request.fields ?? {};
    expect({ id, type, mode }).toEqual({ id: 'ana', type: 'image', mode: 'single' });
    expect(post.request.files?.[0]).toMatchObject({ filename: name, contentType: 'image/jpeg' });

    // The image command, a path with a space as one argument, into a fresh documents-folder file.
    const [{ args }] = runs;
    expect(args.slice(0, 2)).toEqual(['-i', PHOTO]);
    expect(args.slice(2, -1)).toEqual([
      '-vf',
      "scale='min(1080,iw)':min'(1280,ih)':force_original_aspect_ratio=decrease",
      '-q:v',
      '2',
      '-y',
    ]);
    expect(args[args.length - 1]).toMatch(/^file:\/\/\/documents\/[0-9a-f-]{36}\.jpg$/);
    expect(args[args.length - 1]).not.toContain(name);
    // The transcoded copy is not kept.
    await new Promise((resolve) => setImmediate(resolve));
    // The removal may finish after the answer has been given; the wait above gives it one turn of
    // the event loop.
    expect(files.has(args[args.length - 1])).toBe(false);
  });

  test('a video goes with the video command as video/mp4', async () => {
    expect(isUploadedUrl(await uploadFile(CLIP, 'video', 'ana'))).toBe(true);
    const { args } = runs[0];
    // The whole list is compared, so an added, dropped or reordered argument fails. Only the
    // output name is matched by pattern, because it is a new random one in each run.
    expect(args).toEqual([
      '-i',
      CLIP,
      '-r',
      '24',
      '-b:v',
      '5M',
      '-vf',
      'scale=720:ih*720/iw, pad=720:1280:(720-iw*720/ih)/2:(1280-ih*720/iw)/2',
      '-vcodec',
      'libx264',
      '-crf',
      '28',
      '-g',
      '60',
      '-movflags',
      'faststart',
      '-c:a',
      'aac',
      '-b:a',
      '128k',
      '-y',
      expect.stringMatching(/^file:\/\/\/documents\/[0-9a-f-]{36}\.mp4$/),
    ]);
    expect(posts[0].request.files?.[0].contentType).toBe('video/mp4');
  });

  // A missing, empty or null key falls back to NA, but an unknown key does not: nothing is posted
  // and the answer is no URL. The toString row guards the lookup, since a plain object would find
  // that name on its prototype and take it for a region.
  test.each<[string, string | null | undefined, HttpsFunctionName | null]>([
    ['no key', undefined, 'uploadFileNAV2'],
    ['an empty key', '', 'uploadFileNAV2'],
    ['a null key', null, 'uploadFileNAV2'],
    ['"NA"', 'NA', 'uploadFileNAV2'],
    ['"EU"', 'EU', 'uploadFileEUV2'],
    ['"SA"', 'SA', 'uploadFileSAV2'],
    ['"ASIA"', 'ASIA', 'uploadFileAsiaV2'],
    ['"SATEST"', 'SATEST', 'uploadFileSATest'],
    ['an unknown key', 'MARS', null],
    ['a key of the object prototype', 'toString', null],
  ])('%s posts to its region', async (_name, region, endpoint) => {
    const url = await uploadFile(PHOTO, 'image', 'ana', region);
    expect(posts.map((post) => post.endpoint)).toEqual(endpoint ? [endpoint] : []);
    expect(isUploadedUrl(url)).toBe(endpoint !== null);
  });

  // The sources are functions because the table is built before beforeAll has set baseUrl.
  test.each<[string, () => string, boolean]>([
    ['a download URL of the backend', () => `${baseUrl}/v1/storage/o/users%2Fana%2Fx?token=t`, true],
    ['a local path holding the host name', () => `file:///documents/${new URL(baseUrl).host}/pic.jpg`, false],
    [
      'another host naming ours in its query',
      () => `https://elsewhere.test/?h=${new URL(baseUrl).host}`,
      false,
    ],
  ])('%s is stored: %s', async (_name, source, isStored) => {
    const path = source();
    // Only the local path gets bytes. The remote one has none in `files`, so its single run shows
    // that it was not taken as stored, and not that it could be uploaded.
    if (!isStored && path.startsWith('file:')) files.set(path, JPEG);
    const answer = await uploadFile(path, 'image', 'ana');
    if (isStored) {
      expect(answer).toBe(path);
      expect(runs).toEqual([]);
      expect(posts).toEqual([]);
    } else {
      expect(runs).toHaveLength(1);
      expect(answer).not.toBe(path);
    }
  });

  test('a configured storage host counts as stored, the default then no longer', async () => {
    mockExtra.storageHosts = ['files.halvo.test'];
    expect(await uploadFile('https://files.halvo.test/a.jpg', 'image', 'ana')).toBe(
      'https://files.halvo.test/a.jpg',
    );
    expect(posts).toEqual([]);
    // A configured list replaces the default host instead of adding to it. The backend's own URL
    // now goes to the transcoder, which has no bytes for it and fails, so the answer is undefined.
    expect(await uploadFile(`${baseUrl}/v1/storage/o/x?token=t`, 'image', 'ana')).toBeUndefined();
    expect(runs).toHaveLength(1);
  });

  // The transcoder double copies its input, so the junk bytes, and the JPEG sent as a video, reach
  // the backend's real screening unchanged. A missing source is not a refusal and gives undefined
  // instead of a text.
  test.each<[string, () => Promise<unknown>, unknown]>([
    ['refused content (400)', () => uploadFile(BAD, 'image', 'ana'), INAPPROPRIATE_FILE],
    ['a picture sent as a video (400)', () => uploadFile(PHOTO, 'video', 'ana'), INAPPROPRIATE_FILE],
    ['a source that is missing', () => uploadFile(MISSING, 'image', 'ana'), undefined],
  ])('%s answers %p', async (_name, upload, expected) => {
    expect(await upload()).toBe(expected);
  });

  test('a missing source posts nothing', async () => {
    await uploadFile(MISSING, 'image', 'ana');
    // The empty `runs` shows that the source is checked before the transcoder is started.
    expect(runs).toEqual([]);
    expect(posts).toEqual([]);
  });

  test('a failed transcode posts nothing and answers nothing', async () => {
    transcoderBehaviour.returnCode = 1;
    expect(await uploadFile(PHOTO, 'image', 'ana')).toBeUndefined();
    expect(posts).toEqual([]);
  });

  // These answers are canned, so they test only how a status or body is read. A 415 is an
  // unexpected error here, whereas uploadCoverVideo turns it into FILE_ERROR. A 2xx whose url is
  // not a URL must not be handed on as if it were one.
  test.each<[string, HttpsReply, unknown]>([
    ['415', { status: 415, json: { error: 'format' } }, UNEXPECTED_ERROR],
    ['500', { status: 500, text: 'down' }, UNEXPECTED_ERROR],
    ['a 2xx without a URL', { status: 200, json: { url: 'Inappropriate file' } }, undefined],
    ['a 2xx that is no JSON', { status: 200, text: 'ok' }, undefined],
  ])('an answer of %s answers %p', async (_name, reply, expected) => {
    recordPosts(() => reply);
    expect(await uploadFile(PHOTO, 'image', 'ana')).toBe(expected);
  });
});

describe('uploadCoverVideo', () => {
  test('a cover upload answers nothing and stores the URL as coverVideoCDN', async () => {
    // Undefined is also what a failed transcode answers, so success has to be read from the
    // member's stored cover.
    expect(await uploadCoverVideo(CLIP, 'ana', 'EU')).toBeUndefined();
    const cover = coverOf();
    expect(isUploadedUrl(cover)).toBe(true);
    expect(await download(cover as string)).toEqual(MP4);
    expect(posts[0].endpoint).toBe('uploadFileEUV2');
    expect(posts[0].request.fields).toMatchObject({ id: 'ana', type: 'video', mode: 'cover' });
    // The full video command, not the low-end one.
    expect(runs[0].args).toContain('libx264');
  });

  test('the low-end flag transcodes with the fastest preset and no overwrite', async () => {
    await uploadCoverVideo(CLIP, 'ana', 'NA', true);
    const { args } = runs[0];
    // The slice skips the input pair and the six arguments after it, and drops the output path at
    // the end; those six are not checked here.
    expect(args.slice(8, -1)).toEqual(['-preset', 'ultrafast', '-c:a', 'aac', '-b:a', '96k']);
    expect(args).not.toContain('-y');
  });

  test('an already transcoded file is posted as it is', async () => {
    // The original is not in `files`, so the upload can only succeed by reading the ready file in
    // the last argument. That file must still exist afterwards: it belongs to the caller, unlike a
    // copy the upload made itself.
    expect(await uploadCoverVideo('file:///documents/original.mov', 'ana', 'NA', true, CLIP)).toBeUndefined();
    expect(runs).toEqual([]);
    expect(await download(coverOf() as string)).toEqual(MP4);
    expect(files.has(CLIP)).toBe(true);
  });

  // The QuickTime row gets its 415 from the real backend, because the double passes the movie's
  // bytes through without converting them. `arrange` runs after beforeEach, so its canned reply or
  // failing return code holds for the upload. Whatever the answer, the old cover must survive.
  test.each<[string, () => void, string, unknown]>([
    ['a QuickTime file (415)', () => undefined, MOV, FILE_ERROR],
    ['refused content (400)', () => undefined, BAD, INAPPROPRIATE_FILE],
    ['another status', () => recordPosts(() => ({ status: 503, text: 'busy' })), CLIP, UNEXPECTED_ERROR],
    [
      'a 2xx whose url is an error text',
      () => recordPosts(() => ({ json: { url: 'File error' } })),
      CLIP,
      undefined,
    ],
    ['a transcoder that fails', () => (transcoderBehaviour.returnCode = 1), CLIP, undefined],
  ])('%s answers %p and leaves coverVideoCDN', async (_name, arrange, source, expected) => {
    arrange();
    expect(await uploadCoverVideo(source, 'ana')).toBe(expected);
    expect(coverOf()).toBe('https://cdn.test/old-cover.mp4');
  });

  // A stored source answers its own URL, unlike a successful upload, which answers undefined. The
  // cover is not rewritten either.
  test('a stored source is answered unchanged', async () => {
    const url = `${baseUrl}/v1/storage/o/users%2Fana%2Fcover?token=t`;
    expect(await uploadCoverVideo(url, 'ana')).toBe(url);
    expect(posts).toEqual([]);
    expect(coverOf()).toBe('https://cdn.test/old-cover.mp4');
  });
});

describe('uploadFiles', () => {
  // Gives each item its own URI and puts bytes behind it, so a test can spoil one item and leave
  // the others uploadable.
  const photos = (count: number) =>
    Array.from({ length: count }, (_, index) => {
      const uri = `file:///documents/grid-${index}.jpg`;
      files.set(uri, JPEG);
      return { media_url: uri, type: 'image' as const };
    });

  test('the stored list comes back in the order of the items, stored ones unchanged', async () => {
    const storedUrl = `${baseUrl}/v1/storage/o/users%2Fana%2Fold?token=t`;
    const items = [
      ...photos(2),
      { media_url: CLIP, type: 'video' as const },
      { media_url: storedUrl, type: 'image' as const },
    ];
    const answer = await uploadFiles(items, 'ana', 'SA');
    expect(isMediaList(answer)).toBe(true);
    const list = answer as { media_url: string; type: string }[];
    expect(list.map((item) => item.type)).toEqual(['image', 'image', 'video', 'image']);
    expect(list[3].media_url).toBe(storedUrl);
    expect(await download(list[2].media_url)).toEqual(MP4);
    expect(await download(list[0].media_url)).toEqual(JPEG);
    // Four items lead to three posts, as the stored one is passed through.
    expect(posts.map((post) => post.endpoint)).toEqual(Array(3).fill('uploadFileSAV2'));
  });

  // One bad item fails the whole set; no partial list comes back. A refusal outranks other
  // failures: with item 4 refused and item 7 missing the answer is INAPPROPRIATE_FILE, while a
  // missing file alone gives UPLOAD_FILES_ERROR.
  test.each<[string, (items: { media_url: string; type: 'image' | 'video' }[]) => void, unknown]>([
    [
      'one refused among nine, others failed',
      (items) => {
        items[4].media_url = BAD;
        items[7].media_url = MISSING;
      },
      INAPPROPRIATE_FILE,
    ],
    ['one missing file among nine', (items) => (items[2].media_url = MISSING), UPLOAD_FILES_ERROR],
  ])('%s answers %p', async (_name, spoil, expected) => {
    const items = photos(9);
    spoil(items);
    expect(await uploadFiles(items, 'ana', 'NA')).toBe(expected);
  });

  test('an unexpected status of one item answers the failure text', async () => {
    // Noting a post and asking for its reply happen without a pause between them, so exactly one
    // request sees a length of 2 and gets the 500, even if the posts overlap.
    recordPosts((_endpoint, request) =>
      request.fields?.name && posts.length === 2 ? { status: 500, text: 'down' } : undefined,
    );
    expect(await uploadFiles(photos(3), 'ana', 'NA')).toBe(UPLOAD_FILES_ERROR);
  });
});

describe('uploadFileOld', () => {
  // With the test flag the setting wins over the member's region, and NA is used when both are
  // absent. Without the flag neither counts: the last row passes both and still reaches the older
  // function.
  test.each<[string, boolean, string | undefined, string | undefined, HttpsFunctionName]>([
    ['a test upload goes to the member region', true, 'EU', undefined, 'uploadFileEUV2'],
    ['a test upload without a region goes to NA', true, undefined, undefined, 'uploadFileNAV2'],
    ['the setting overrides the member region', true, 'EU', 'SATEST', 'uploadFileSATest'],
    ['without the test flag the older function', false, 'EU', 'SATEST', 'uploadFile'],
  ])('%s', async (_name, test, region, setting, endpoint) => {
    if (setting) mockExtra.photoBoothUploadRegion = setting;
    const url = await uploadFileOld(PHOTO, 'image', 'ana', test, region);
    expect(posts.map((post) => post.endpoint)).toEqual([endpoint]);
    expect(await download(url as string)).toEqual(JPEG);
  });

  test.each<[string, string]>([
    ['refused content', BAD],
    ['a missing source', MISSING],
  ])('%s answers nothing', async (_name, source) => {
    // Refused content gives undefined here too, where uploadFile would answer INAPPROPRIATE_FILE.
    expect(await uploadFileOld(source, 'image', 'ana', true)).toBeUndefined();
  });

  test('a picture the app drew itself is sent as it was taken, past a transcoder that would fail', async () => {
    // Any transcode would now fail, so a successful upload proves that asTaken skips it.
    transcoderBehaviour.returnCode = 1;
    const url = await uploadFileOld(PHOTO, 'image', 'ana', true, 'NA', { asTaken: true });
    expect(runs).toHaveLength(0);
    expect(await download(url as string)).toEqual(files.get(PHOTO));
  });
});

describe('progress and cancelling', () => {
  test('progress rises to 1 over the transcode and the post', async () => {
    const ratios: number[] = [];
    await uploadFile(PHOTO, 'image', 'ana', 'NA', { onProgress: (ratio) => ratios.push(ratio) });
    expect(ratios.length).toBeGreaterThan(1);
    // The copy matters because sort works in place; sorting `ratios` itself would compare the
    // array with itself. Equal neighbours pass, so progress may repeat a value but never fall.
    expect([...ratios].sort((a, b) => a - b)).toEqual(ratios);
    expect(ratios[ratios.length - 1]).toBe(1);
  });

  test('cancelling during the transcode answers nothing and posts nothing', async () => {
    const controller = new AbortController();
    // The double calls this after its first abort check and before its second, so the signal fires
    // in the middle of a run. The double then throws an AbortError, which the upload has to turn
    // into undefined.
    transcoderBehaviour.beforeFinish = async () => controller.abort();
    expect(
      await uploadCoverVideo(CLIP, 'ana', 'NA', false, null, { signal: controller.signal }),
    ).toBeUndefined();
    expect(runs[0].signal).toBe(controller.signal);
    expect(posts).toEqual([]);
    expect(coverOf()).toBe('https://cdn.test/old-cover.mp4');
  });

  test.each<[string, (signal: AbortSignal) => Promise<unknown>]>([
    ['uploadFile', (signal) => uploadFile(PHOTO, 'image', 'ana', 'NA', { signal })],
    ['uploadCoverVideo', (signal) => uploadCoverVideo(CLIP, 'ana', 'NA', false, null, { signal })],
    ['uploadFiles', (signal) => uploadFiles(photosFor(3), 'ana', 'NA', { signal })],
  ])('cancelling %s during the post answers nothing', async (_name, upload) => {
    const controller = new AbortController();
    // Aborts once the request has arrived. Returning undefined lets the real handler carry on, so
    // the backend may still finish an upload its caller has given up; even then the member's cover
    // must not change.
    recordPosts(() => {
      controller.abort();
      return undefined;
    });
    expect(await upload(controller.signal)).toBeUndefined();
    // Shows that the abort came during a post; an upload that stopped earlier would also answer
    // undefined.
    expect(posts.length).toBeGreaterThan(0);
    expect(coverOf()).toBe('https://cdn.test/old-cover.mp4');
  });
});

/**
 * Must be called while a test runs, as the table above does inside its functions. Files added
 * while the table is being built would be wiped by beforeEach.
 */
function photosFor(count: number) {
  return Array.from({ length: count }, (_, index) => {
    const uri = `file:///documents/cancel-${index}.jpg`;
    files.set(uri, JPEG);
    return { media_url: uri, type: 'image' as const };
  });
}
