// The upload post as browsers make it, through XMLHttpRequest (jsdom's, a real HTTP client) to the
// real backend: the session header, the progress of the bytes sent, and cancelling.
import { JSDOM } from 'jsdom';

import { isUploadedUrl, uploadCoverVideo, uploadFile, UNEXPECTED_ERROR } from '#/api/media';
import { ADMIN } from '#/backend/db/types';
import type { HttpsDefinition, HttpsReply } from '#/backend/functionsRuntime';
import { type Backend, openBackend } from '#/backend/testing/clients';
import { putMember } from '#/backend/testing/fixtures';
import { resetSessionState, setSession } from '#/platform/auth/session';
import { setTransport } from '#/platform/transport';
import type { Transport } from '#/platform/transport/types';
import { docPaths } from '#/wire/paths';

import { files, resetMediaDoubles } from './mediaDoubles';

// One `extra` object serves the whole file. It starts empty, and beforeAll adds the backend's
// address once there is a backend to point to.
jest.mock('expo-constants', () => ({ __esModule: true, default: { expoConfig: { extra: {} } } }));
jest.mock('react-native', () => ({ Platform: { OS: 'web' } }));
jest.mock('expo-device', () => ({ isDevice: false }));
jest.mock('expo-application', () => ({ getAndroidId: () => null }));
// Jest lifts jest.mock above the imports, so the factory cannot lean on the `files` import below
// and asks for the doubles by path when it runs.
jest.mock('#/platform/media/fileSystem', () => jest.requireActual('./mediaDoubles').fileSystemDouble);
jest.mock('#/platform/media/transcoder', () => jest.requireActual('./mediaDoubles').transcoderDouble);

/**
 * This is the very object the mocked expo-constants hands out, so a field set on it later shows to
 * whatever reads the mock afterwards.
 */
const extra = (
  jest.requireMock('expo-constants') as { default: { expoConfig: { extra: Record<string, unknown> } } }
).default.expoConfig.extra;

// A whole 32 × 32 JPEG padded with a comment segment, so the body goes out in several pieces.
function paddedJpeg(commentBytes: number): Uint8Array {
  const frame = [
    0xff, 0xc0, 0x00, 0x11, 0x08, 0x00, 0x20, 0x00, 0x20, 0x03, 0x01, 0x22, 0x00, 0x02, 0x11, 0x01, 0x03,
    0x11, 0x01,
  ];
  const comments: number[] = [];
  // A JPEG segment states its length in 16 bits and counts those two length bytes in it, so one
  // segment holds at most 65535 - 2 = 65533 bytes of padding. For 2 MB (2097152 bytes) the loop
  // writes 32 full segments and a last one of 96 bytes, whose length is 98. With no padding asked
  // for, it writes none.
  for (let left = commentBytes; left > 0; left -= 65533) {
    const size = Math.min(65533, left);
    comments.push(0xff, 0xfe, (size + 2) >> 8, (size + 2) & 0xff, ...new Array<number>(size).fill(0x20));
  }
  return new Uint8Array([0xff, 0xd8, ...comments, ...frame, 0xff, 0xd9]);
}
const PHOTO = 'file:///documents/photo.jpg';
const CLIP = 'file:///documents/clip.mp4';
const LARGE = paddedJpeg(2 * 1024 * 1024);

/**
 * Builds one MP4 box: a 32-bit big-endian size, four letters of type, then the body. The size
 * counts the 8 header bytes too, so the empty `moov` below states 8 and `ftyp`, with its 8 bytes
 * of body, states 16.
 */
function box(type: string, body: Uint8Array): Buffer {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(8 + body.length, 0);
  head.write(type, 4, 'latin1');
  return Buffer.concat([head, body]);
}
/** A whole MP4 whose media data takes 2 MB. */
const LARGE_MP4 = new Uint8Array(
  Buffer.concat([
    box('ftyp', Buffer.from('isom\0\0\0\0', 'latin1')),
    box('moov', new Uint8Array()),
    box('mdat', new Uint8Array(2 * 1024 * 1024)),
  ]),
);

let backend: Backend;
let transport: Transport;
let dom: JSDOM;
const browserGlobals = ['XMLHttpRequest', 'FormData', 'Blob', 'File'] as const;
/**
 * What the globals held before jsdom's classes replaced them, kept so that afterAll can put it
 * back.
 */
const nodeGlobals = new Map<string, unknown>();

// One backend, one session and one jsdom window serve all the tests here, so a test that changes
// any of them has to undo it.
beforeAll(async () => {
  backend = await openBackend('HTTP and WebSocket');
  transport = backend.connect();
  setTransport(transport);
  extra.backendUrl = transport.baseUrl;
  backend.app.auth.ensureAccount({ uid: 'ana' });
  const session = await transport.auth('signIn', {
    credential: { provider: 'custom', token: backend.app.auth.mintCustomToken('ana') },
  });
  // The app's own sign-in path: the transport and the upload take the token from here.
  await setSession(session);

  // With the backend's own address as the page's, requests from this window to that address are
  // same-origin and need no CORS answer.
  dom = new JSDOM('', { url: transport.baseUrl });
  const globals = globalThis as Record<string, unknown>;
  // The four classes are swapped together, because jsdom's XMLHttpRequest takes only a FormData of
  // its own window, and that FormData only a Blob or File of the same window. `fetch` is not in
  // the list and stays as it was.
  for (const name of browserGlobals) {
    nodeGlobals.set(name, globals[name]);
    globals[name] = (dom.window as unknown as Record<string, unknown>)[name];
  }
});

afterAll(async () => {
  const globals = globalThis as Record<string, unknown>;
  for (const name of browserGlobals) globals[name] = nodeGlobals.get(name);
  dom.window.close();
  resetSessionState();
  setTransport(null);
  await backend.close();
});

// The files go in after the reset, since `files` is part of the doubles being reset. The old cover
// is written anew for the cancelling test to find unchanged.
beforeEach(() => {
  resetMediaDoubles();
  files.set(PHOTO, LARGE);
  files.set(CLIP, LARGE_MP4);
  putMember(backend.app, 'ana', { user: { coverVideoCDN: 'https://cdn.test/old-cover.mp4' } });
});

test('the post carries the session and reports the bytes sent', async () => {
  const ratios: number[] = [];
  const url = await uploadFile(PHOTO, 'image', 'ana', 'EU', { onProgress: (ratio) => ratios.push(ratio) });
  expect(isUploadedUrl(url)).toBe(true);
  // Fetching the answered address and comparing every byte shows that the file arrived whole,
  // padding included.
  const stored = Buffer.from(await (await fetch(url as string)).arrayBuffer());
  expect(stored.equals(Buffer.from(LARGE))).toBe(true);
  // jsdom reports the bytes sent only once they are all out; a browser reports them on the way.
  expect([...ratios].sort((a, b) => a - b)).toEqual(ratios);
  // The last report has to be exactly 1. If no progress came at all, the index is -1, the value
  // undefined, and the test fails here.
  expect(ratios[ratios.length - 1]).toBe(1);
});

test('without the session header the backend refuses the upload', async () => {
  // The token is read before the reset, because it is needed again to restore the session for the
  // next test.
  const { token } = (await import('#/platform/auth/session')).currentSession() ?? { token: '' };
  resetSessionState();
  try {
    // The refusal comes back as a value; uploadFile does not reject here.
    expect(await uploadFile(PHOTO, 'image', 'ana')).toBe(UNEXPECTED_ERROR);
  } finally {
    await setSession({ token, user: (await transport.auth('me', {})).user });
  }
});

test('cancelling while the post is answered aborts it and stores no cover', async () => {
  const controller = new AbortController();
  // The real definition is needed twice: the holding handler calls it, and the finally block puts
  // it back.
  const real = backend.app.functions.get('uploadFileNAV2') as HttpsDefinition;
  let answered: Promise<HttpsReply> | null = null;
  const holding: HttpsDefinition = {
    ...real,
    handler: (request, context) => {
      // Cancelling from inside the handler fixes the moment: the post has reached the backend, and
      // no answer has been sent yet.
      controller.abort();
      // The answer comes after the member gave up.
      answered = new Promise((resolve) => setTimeout(resolve, 50)).then(() => real.handler(request, context));
      return answered;
    },
  };
  backend.app.functions.set('uploadFileNAV2', holding);
  try {
    const answer = await uploadCoverVideo(CLIP, 'ana', 'NA', false, null, { signal: controller.signal });
    expect(answer).toBeUndefined();
    // Proves that the handler ran. Without it, an upload given up before it was ever sent would
    // pass as well.
    expect(answered).not.toBeNull();
    // The real handler finishes before the member's document is read, so a cover stored by the
    // late answer would be seen.
    await answered;
    const user = backend.app.engine.get(ADMIN, docPaths.user('ana')).data as { coverVideoCDN?: string };
    expect(user.coverVideoCDN).toBe('https://cdn.test/old-cover.mp4');
  } finally {
    backend.app.functions.set('uploadFileNAV2', real);
  }
});
