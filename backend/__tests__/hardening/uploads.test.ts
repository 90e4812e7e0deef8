// Stored files never run as a page of the app: every upload route stores what the bytes are, refuses
// a file that is not the kind its name says, and storage serves nothing a browser would run.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { ADMIN } from '../../db/types';
import type { RunningServer } from '../../server';
import { jpeg, SAMPLES } from '../../testing/mediaSamples';
import { request, signIn, startLimitsServer } from './limitsClient';

/**
 * Its script uses a relative address, so if a browser ran the page, the request would go to
 * whichever origin served it.
 */
const PAGE = Buffer.from('<!doctype html><script>fetch("/v1/auth/me")</script>');
/**
 * Has no file extension, so the name says nothing about the kind of file and the bytes have to
 * decide.
 */
const UUID = '3b0f0c6e-4a3c-4f7e-9a36-1c2d3e4f5a6b';

let server: RunningServer;
let token: string;
let storageDir: string;

beforeAll(async () => {
  // The database and the storage folder sit side by side in one fresh temporary folder, so the
  // cleanup removes the parent of storageDir and with it both.
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'halvo-uploads-'));
  storageDir = path.join(dir, 'storage');
  server = await startLimitsServer({ databaseFile: path.join(dir, 'db.sqlite'), storageDir });
  token = await signIn(server, 'm1');
});
afterAll(async () => {
  // The server must let go of its database file before the folder is deleted.
  await server.close();
  fs.rmSync(path.dirname(storageDir), { recursive: true, force: true });
});

/**
 * Encoding the whole path, slashes included, keeps it a single query value. The declared type is
 * only the sender's claim, which the tests set against the real bytes.
 */
const rawUpload = (name: string, bytes: Buffer, declared: string) =>
  request(server, 'POST', `/v1/storage/upload?path=${encodeURIComponent(`users/m1/${name}`)}`, {
    raw: bytes,
    type: declared,
    token,
  });

/**
 * Sends the bytes as a multipart form instead of a raw body. The file ends up under users/m1/ with
 * the UUID as its name, which is where the refusal test looks for it.
 */
function formUpload(bytes: Buffer, declared: string, type: 'image' | 'video') {
  const data = new FormData();
  data.append('id', 'm1');
  data.append('media', new Blob([new Uint8Array(bytes)], { type: declared }), UUID);
  data.append('name', UUID);
  data.append('type', type);
  data.append('mode', 'single');
  return request(server, 'POST', '/fn/uploadFileNAV2', { raw: data, token });
}

async function download(url: string) {
  const response = await fetch(url);
  return { response, bytes: Buffer.from(await response.arrayBuffer()) };
}

/**
 * With nosniff the browser keeps to the type it is told, and the policy's sandbox and default-src
 * 'none' stop scripts even if the file is opened as a page.
 */
const expectServedSafely = (headers: Headers) => {
  expect(headers.get('x-content-type-options')).toBe('nosniff');
  expect(headers.get('content-security-policy')).toMatch(/sandbox/);
  expect(headers.get('content-security-policy')).toMatch(/default-src 'none'/);
};

describe('the raw storage route', () => {
  // A refusal comes from the bytes: a page fails under each of the names tried, a real image fails
  // when its extension says otherwise, and a JPEG without its end fails although name and type
  // agree.
  test.each([
    ['a page sent as a page', 'page.html', PAGE, 'text/html'],
    ['a page named like a photo', 'photo.jpg', PAGE, 'image/jpeg'],
    ['a page without a name kind', 'photo', PAGE, 'text/html'],
    ['a photo named like a page', 'photo.html', SAMPLES.jpeg, 'image/jpeg'],
    ['a photo named like a text', 'notes.txt', SAMPLES.jpeg, 'text/plain'],
    ['a JPEG named like a PNG', 'photo.png', SAMPLES.jpeg, 'image/png'],
    ['a PNG named like a video', 'clip.mp4', SAMPLES.png, 'video/mp4'],
    ['a JPEG cut short', 'photo.jpg', jpeg(800, 600, { ended: false }), 'image/jpeg'],
  ])('refuses %s, and keeps nothing', async (_case, name, bytes, declared) => {
    const answer = await rawUpload(name, bytes, declared);
    expect(answer.status).toBe(400);
    expect(answer.json.error?.code).toBe('invalid-argument');
    expect(server.app.storage.find(`users/m1/${name}`)).toBeNull();
    // A refused upload must leave neither a record nor a partly written .part file in the storage
    // folder.
    expect(fs.readdirSync(storageDir).filter((file) => file.endsWith('.part'))).toEqual([]);
  });

  // The declared type is wrong in each row and has no say: a JPEG sent as text/html is stored as
  // image/jpeg. The rows also cover an extension in capitals and a name without one.
  test.each([
    ['a JPEG declared as a page', 'photo.jpg', SAMPLES.jpeg, 'text/html', 'image/jpeg'],
    ['a PNG declared as anything', 'icon.PNG', SAMPLES.png, 'application/octet-stream', 'image/png'],
    ['an MP4 without a name kind', 'clip', SAMPLES.mp4, 'text/html', 'video/mp4'],
    ['a QuickTime video', 'clip.mov', SAMPLES.mov, 'video/mp4', 'video/quicktime'],
  ])('stores %s as what its bytes are, and serves it so', async (_case, name, bytes, declared, type) => {
    const answer = await rawUpload(name, bytes, declared);
    expect(answer.status).toBe(200);
    expect(server.app.storage.find(`users/m1/${name}`)?.contentType).toBe(type);
    // Follows the link from the upload's own answer, so type, headers and bytes are checked as a
    // browser would receive them.
    const served = await download(answer.json.downloadURL as string);
    expect(served.response.headers.get('content-type')).toBe(type);
    expectServedSafely(served.response.headers);
    expect(served.bytes).toEqual(bytes);
  });
});

describe('the upload functions', () => {
  test('refuse a page sent as a photo', async () => {
    const answer = await formUpload(PAGE, 'text/html', 'image');
    expect(answer.status).toBe(400);
    // The status alone would not show whether the page had been written before it was refused.
    expect(server.app.storage.find(`users/m1/${UUID}`)).toBeNull();
  });

  test('store a photo declared as a page as the photo it is', async () => {
    const answer = await formUpload(SAMPLES.jpeg, 'text/html', 'image');
    expect(answer.status).toBe(200);
    const served = await download(answer.json.url as string);
    expect(served.response.headers.get('content-type')).toBe('image/jpeg');
    expectServedSafely(served.response.headers);
  });
});

test('a file kept under a type storage does not serve as itself goes out as a download', async () => {
  // As a file stored before uploads were screened would be.
  const file = server.app.storage.put(ADMIN, 'users/m1/old.html', PAGE, 'text/html');
  // The file was put into storage directly, so there is no upload answer with a link, and the
  // address is built from its path and token. Encoding turns the slashes of the path into %2F,
  // which keeps it one segment.
  const served = await download(
    `${server.url}/v1/storage/o/${encodeURIComponent(file.path)}?token=${encodeURIComponent(file.token)}`,
  );
  expect(served.response.status).toBe(200);
  // The stored text/html never reaches the browser: a neutral type and the attachment header make
  // it save the file, while the bytes stay as they were.
  expect(served.response.headers.get('content-type')).toBe('application/octet-stream');
  expect(served.response.headers.get('content-disposition')).toBe('attachment');
  expectServedSafely(served.response.headers);
  expect(served.bytes).toEqual(PAGE);
});
