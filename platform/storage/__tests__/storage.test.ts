/*
 * Runs the storage client against a backend created in the same process. Uploads and URL lookups
 * go through the transport that `beforeEach` installs for the whole module, and the results are
 * checked against what the backend's own storage holds. Every test gets a new backend, so a test
 * that needs a member has to sign in again, on that same transport.
 */
import { createTestBackend, type TestBackend } from '#/backend/testing/inProcess';
import { SAMPLES } from '#/backend/testing/mediaSamples';
import { getDownloadURL, ref, storage, uploadBytes } from '#/platform/storage';
import { setTransport } from '#/platform/transport';
import type { Transport } from '#/platform/transport/types';

import { signInByPhone } from '#/platform/transport/__tests__/signIn';

let backend: TestBackend;
let transport: Transport;

beforeEach(() => {
  backend = createTestBackend();
  transport = backend.transport();
  setTransport(transport);
});

// The transport is uninstalled before its backend closes, so later code cannot pick up one whose
// backend is gone.
afterEach(() => {
  setTransport(null);
  backend.close();
});

// Each case passes a function, so its data is built inside the test. The first names its type in
// the metadata; the second leaves the metadata empty, so the Blob's own `video/mp4` has to be
// used.
test.each([
  ['bytes', () => new Uint8Array(SAMPLES.png), { contentType: 'image/png' }, 'image/png'],
  [
    'a Blob, typed by itself',
    () => new Blob([new Uint8Array(SAMPLES.mp4)], { type: 'video/mp4' }),
    {},
    'video/mp4',
  ],
])(
  'uploads %s under the member folder; the download URL serves them',
  async (_name, make, metadata, type) => {
    const { user } = await signInByPhone(transport, backend.app.outbox, '+15550103001');
    // The outer slashes are there to be stripped: `/users/u1/photo/` becomes `users/u1/photo`,
    // with `photo` as the name.
    const photo = ref(storage, `/users/${user.uid}/photo/`);
    expect([photo.fullPath, photo.name]).toEqual([`users/${user.uid}/photo`, 'photo']);
    const data = make();
    const result = await uploadBytes(photo, data, metadata);
    expect(result.metadata).toMatchObject({ contentType: type, fullPath: photo.fullPath });

    const url = await getDownloadURL(photo);
    expect(url.startsWith(transport.baseUrl)).toBe(true);
    // The token is taken out of the URL and handed straight to the backend's storage, so the file
    // is read without a download request.
    const stored = backend.app.storage.read(photo.fullPath, new URL(url).searchParams.get('token') ?? '');
    expect(stored?.file.contentType).toBe(type);
    expect(stored?.bytes.length).toBe(result.metadata.size);
  },
);

test.each([
  ['without a session', false, 'users/someone/photo', 'unauthenticated'],
  ['into another member folder', true, 'users/someone-else/photo', 'permission-denied'],
])('an upload %s is refused', async (_name, signedIn, path, code) => {
  if (signedIn) await signInByPhone(transport, backend.app.outbox, '+15550103002');
  await expect(uploadBytes(ref(storage, path), new Uint8Array([1]))).rejects.toMatchObject({ code });
});

test('a missing file has no download URL', async () => {
  const { user } = await signInByPhone(transport, backend.app.outbox, '+15550103003');
  await expect(getDownloadURL(ref(storage, `users/${user.uid}/none`))).rejects.toMatchObject({
    code: 'not-found',
  });
});
