// The upload functions over HTTP, as the app posts its multipart forms.
import crypto from 'node:crypto';

import { startLimitsServer, signIn, request } from '#/backend/__tests__/hardening/limitsClient';
import { UPLOAD_LIMITS, uploadPath } from '#/backend/media/upload';
import { everything } from '#/backend/rules/__tests__/attempts';
import type { RunningServer } from '#/backend/server';
import { jpeg, png, SAMPLES } from '#/backend/testing/mediaSamples';

/**
 * Every field is optional so that a test row names only what it changes. A row can also set a
 * field to undefined on purpose, which leaves that part out of the form.
 */
type Upload = {
  id?: string;
  name?: string;
  type?: string;
  mode?: string;
  bytes?: Buffer;
  /** What the sender claims the file is. */
  filename?: string;
  contentType?: string;
};

/**
 * Builds the multipart body part by part. FormData keeps the order of its parts, so the file comes
 * after the id but before name, type and mode.
 */
function form(upload: Upload): FormData {
  const data = new FormData();
  // Skips an undefined value, since FormData would otherwise send it as the text "undefined" and a
  // missing field could not be tested.
  const append = (field: string, value: string | undefined) =>
    value !== undefined && data.append(field, value);
  append('id', upload.id);
  // The declared type falls back to image/jpeg whatever the bytes are, so the plain PNG row below
  // also arrives labelled as a JPEG.
  if (upload.bytes)
    data.append(
      'media',
      new Blob([new Uint8Array(upload.bytes)], { type: upload.contentType ?? 'image/jpeg' }),
      upload.filename,
    );
  append('name', upload.name);
  append('type', upload.type);
  append('mode', upload.mode);
  return data;
}

/**
 * One server and one sign-in serve all the tests here, so files stored by earlier tests are still
 * there when later ones run.
 */
let server: RunningServer;
let token: string;
beforeAll(async () => {
  server = await startLimitsServer();
  token = await signIn(server, 'ana');
});
afterAll(() => server.close());

/**
 * Posts one form and, once the answer is in, looks in storage under ana with the name that was
 * sent. The lookup uses ana even when a row sends another id.
 */
const upload = (path: string, fields: Upload, signedIn = true) => {
  // A fresh name for each upload keeps a file left by an earlier test from being found as this
  // one's.
  const name = fields.name ?? crypto.randomUUID();
  // The row's fields come after the defaults, so an explicit undefined removes a default: { id:
  // undefined } sends no id at all. The name goes last because an undefined one has already been
  // replaced.
  const body = form({ id: 'ana', type: 'image', mode: 'single', bytes: SAMPLES.jpeg, ...fields, name });
  return request(server, 'POST', `/fn/${path}`, { raw: body, token: signedIn ? token : undefined }).then(
    (answer) => ({
      answer,
      stored: server.app.storage.find(uploadPath('ana', name)),
    }),
  );
};

test.each([
  'uploadFileNAV2',
  'uploadFileEUV2',
  'uploadFileSAV2',
  'uploadFileAsiaV2',
  'uploadFileSATest',
  'uploadFile',
])('%s stores the file under its owner and answers its address', async (path) => {
  const { answer, stored } = await upload(path, { bytes: SAMPLES.jpeg });
  expect(answer.status).toBe(200);
  expect(stored).toMatchObject({ contentType: 'image/jpeg', size: SAMPLES.jpeg.length });
  // Fetched without the token, so the answered address has to work on its own.
  const download = await fetch(answer.json.url as string);
  expect(Buffer.from(await download.arrayBuffer())).toEqual(SAMPLES.jpeg);
});

// The bytes decide what a file is: the name and the declared type may lie either way.
test.each<[string, Upload, string]>([
  [
    'a JPEG sent as an MP4 clip',
    { bytes: SAMPLES.jpeg, filename: 'clip.mp4', contentType: 'video/mp4' },
    'image/jpeg',
  ],
  ['a PNG', { bytes: SAMPLES.png }, 'image/png'],
  ['an MP4 video sent as a photo', { type: 'video', bytes: SAMPLES.mp4, filename: 'a.jpg' }, 'video/mp4'],
  ['a QuickTime video', { type: 'video', bytes: SAMPLES.mov }, 'video/quicktime'],
  ['an MP4 cover video', { type: 'video', mode: 'cover', bytes: SAMPLES.mp4 }, 'video/mp4'],
])('takes %s, stored by its real type', async (_case, fields, contentType) => {
  // Taken before the request, because the shared server already holds data from earlier tests.
  const before = everything(server.app);
  const { answer, stored } = await upload('uploadFileNAV2', fields);
  expect(answer.status).toBe(200);
  expect(stored?.contentType).toBe(contentType);
  // The app itself writes the cover's address on the member.
  expect(everything(server.app)).toEqual(before);
});

// Columns after the fields are whether to send the token, the status, and the error: a string is
// compared with its code, a pattern with its message. For covers, recognised media that is not MP4
// gets 415, while plain text gets 400.
test.each<[string, Upload, boolean, number, string | RegExp]>([
  ['signed out', {}, false, 401, 'unauthenticated'],
  ["another member's file", { id: 'ben' }, true, 403, 'permission-denied'],
  ['an MP4 video sent as a photo', { bytes: SAMPLES.mp4, filename: 'a.jpg' }, true, 400, /Inappropriate/],
  ['a photo sent as a video', { type: 'video', bytes: SAMPLES.jpeg }, true, 400, /Inappropriate/],
  ['text named like a photo', { bytes: SAMPLES.text, filename: 'a.jpg' }, true, 400, /Inappropriate/],
  ['a JPEG cut short', { bytes: jpeg(800, 600, { ended: false }) }, true, 400, /Inappropriate/],
  ['a JPEG of one pixel', { bytes: jpeg(1, 1) }, true, 400, /Inappropriate/],
  ['a PNG of implausible size', { bytes: png(20000, 100) }, true, 400, /Inappropriate/],
  ['a QuickTime cover video', { type: 'video', mode: 'cover', bytes: SAMPLES.mov }, true, 415, /MP4/],
  ['a photo as a cover video', { type: 'video', mode: 'cover', bytes: SAMPLES.jpeg }, true, 415, /MP4/],
  [
    'text as a cover video',
    { type: 'video', mode: 'cover', bytes: SAMPLES.text },
    true,
    400,
    /Inappropriate/,
  ],
  ['no file', { bytes: undefined }, true, 400, /"media"/],
  ['no owner', { id: undefined }, true, 400, /"id"/],
  ['a name that is a path', { name: '../ben/x' }, true, 400, /"name"/],
  ['a kind other than image or video', { type: 'audio' }, true, 400, /"type"/],
  ['an unknown mode', { mode: 'many' }, true, 400, /"mode"/],
  ['a cover that is not a video', { mode: 'cover' }, true, 400, /"type"/],
])('refuses %s, storing nothing', async (_case, fields, signedIn, status, message) => {
  const before = everything(server.app);
  const { answer, stored } = await upload('uploadFileEUV2', fields, signedIn);
  expect(answer.status).toBe(status);
  if (typeof message === 'string') expect(answer.json.error?.code).toBe(message);
  else expect(answer.json.error?.message).toMatch(message);
  expect(stored).toBeNull();
  expect(everything(server.app)).toEqual(before);
});

test('a file over the size limit is refused unstored', async () => {
  // Starts as a real JPEG and exceeds the limit by exactly the sample's length, whatever the limit
  // is set to.
  const bytes = Buffer.concat([SAMPLES.jpeg, Buffer.alloc(UPLOAD_LIMITS.maxBytes)]);
  const { answer, stored } = await upload('uploadFileSAV2', { bytes });
  expect(answer.status).toBe(413);
  expect(stored).toBeNull();
});
