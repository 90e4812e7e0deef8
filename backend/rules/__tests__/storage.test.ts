// Stored files: a member uploads into their own folder and asks for download addresses of their
// own files and of `public/` ones; everything else is refused, the stored files unchanged.
import { ADMIN, type Caller } from '#/backend/db/types';
import {
  anonymousMember,
  type Backend,
  type Member,
  openBackend,
  signInMembers,
  signOutMembers,
} from '#/backend/testing/clients';

import { jpeg } from '#/backend/testing/mediaSamples';

import { storageRules } from '../storage';
import { as, everything } from './attempts';

describe('the rules alone, also for paths the backend never lets reach them', () => {
  test.each<[string, Caller, string, boolean, boolean]>([
    ['an own file', as('ana'), 'users/ana/photo.jpg', true, true],
    ['an own file in a sub-folder', as('ana'), 'users/ana/media/1.mp4', true, true],
    ['a public file', as('ana'), 'public/icon.png', true, false],
    ["another member's file", as('ana'), 'users/ben/photo.jpg', false, false],
    ['a folder that only starts like their own', as('ana'), 'users/ana2/photo.jpg', false, false],
    ['their folder itself', as('ana'), 'users/ana', false, false],
    ['a path that climbs out of their folder', as('ana'), 'users/ana/../ben/photo.jpg', false, false],
    ['a public path that climbs out', as('ana'), 'public/../users/ben/photo.jpg', false, false],
    ['an empty segment', as('ana'), 'users/ana//photo.jpg', false, false],
    ['a dot segment', as('ana'), 'users/ana/./photo.jpg', false, false],
    ['a file outside any folder', as('ana'), 'photo.jpg', false, false],
    ['a public file, signed out', as(null), 'public/icon.png', false, false],
    ['a member file, signed out', as(null), 'users/ana/photo.jpg', false, false],
    ['the backend, anywhere', ADMIN, 'public/icon.png', true, true],
  ])('%s', (_case, caller, path, read, write) => {
    expect([storageRules.read(caller, path), storageRules.write(caller, path)]).toEqual([read, write]);
  });
});

describe('through a device connection', () => {
  let backend: Backend;
  let ana: Member;

  const files = () =>
    backend.app.sqlite.prepare('SELECT path, blob, token, size FROM storage_files ORDER BY path').all();
  const bytes = (text: string) => new TextEncoder().encode(text);

  beforeEach(async () => {
    backend = await openBackend('in-process');
    for (const path of [
      'users/ana/photo.jpg',
      'users/ben/photo.jpg',
      'users/ana2/photo.jpg',
      'public/icon.png',
    ])
      backend.app.storage.put(ADMIN, path, Buffer.from(path), 'image/jpeg');
    [ana] = await signInMembers(backend, ['ana']);
  });
  afterEach(async () => {
    signOutMembers();
    await backend.close();
  });

  test('a member uploads into their own folder and gets addresses of their own and public files', async () => {
    const replaced = Buffer.concat([
      jpeg(800, 600).subarray(0, -2),
      Buffer.alloc(10),
      Buffer.from([0xff, 0xd9]),
    ]);
    await ana.transport.uploadFile('users/ana/media/1.jpg', jpeg(640, 480), 'image/jpeg');
    await ana.transport.uploadFile('users/ana/photo.jpg', replaced, 'image/jpeg');
    for (const path of ['users/ana/media/1.jpg', 'users/ana/photo.jpg', 'public/icon.png']) {
      const { downloadURL } = await ana.transport.fileUrl(path);
      expect(downloadURL).toContain(encodeURIComponent(path));
    }
    expect(backend.app.storage.find('users/ana/photo.jpg')?.size).toBe(replaced.length);
  });

  // Malformed paths stop at the path check, before the rules; either way nothing is stored.
  test.each<[string, boolean, 'upload' | 'address', string, string]>([
    ["an upload over another member's file", true, 'upload', 'users/ben/photo.jpg', 'permission-denied'],
    [
      'an upload into a folder that only starts like their own',
      true,
      'upload',
      'users/ana2/photo.jpg',
      'permission-denied',
    ],
    ['an upload into the public folder', true, 'upload', 'public/icon.png', 'permission-denied'],
    [
      'an upload that climbs out of their folder',
      true,
      'upload',
      'users/ana/../ben/photo.jpg',
      'invalid-argument',
    ],
    ['an upload with an empty segment', true, 'upload', 'users/ana//photo.jpg', 'invalid-argument'],
    ["the address of another member's file", true, 'address', 'users/ben/photo.jpg', 'permission-denied'],
    [
      "the address of another member's missing file",
      true,
      'address',
      'users/ben/none.jpg',
      'permission-denied',
    ],
    [
      'the address in a folder that only starts like their own',
      true,
      'address',
      'users/ana2/photo.jpg',
      'permission-denied',
    ],
    [
      'the address through a climbing path',
      true,
      'address',
      'users/ana/../ben/photo.jpg',
      'invalid-argument',
    ],
    ['an upload on a signed-out device', false, 'upload', 'users/ana/photo.jpg', 'unauthenticated'],
    ['a public address on a signed-out device', false, 'address', 'public/icon.png', 'unauthenticated'],
  ])('refused: %s', async (_case, signedIn, operation, path, code) => {
    const { transport } = signedIn ? ana : anonymousMember(backend);
    const before = [files(), everything(backend.app)];
    const attempt =
      operation === 'upload'
        ? transport.uploadFile(path, bytes('attack'), 'image/jpeg')
        : transport.fileUrl(path);
    await expect(attempt).rejects.toMatchObject({ code });
    expect([files(), everything(backend.app)]).toEqual(before);
  });
});
