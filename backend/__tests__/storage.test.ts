/*
 * Stores five files with closely related names and checks that removing one folder takes only the
 * files inside it.
 */
import { ADMIN } from '#/backend/db/types';
import { openSqlite } from '#/backend/sqlite';
import { createFileStorage } from '#/backend/storage';

test('removeUnder takes the folder and nothing beside it, whatever the names hold', () => {
  const sqlite = openSqlite(':memory:');
  const storage = createFileStorage({ sqlite, dir: ':memory:' });
  const names = [
    'users/ana/a.jpg',
    'users/ana/media/b%_.mp4',
    'users/ana2/c.jpg',
    'users/an_/d.jpg',
    'users/ana',
  ];
  const stored = names.map((name) => storage.put(ADMIN, name, Buffer.from(name), 'text/plain'));
  // `users/ana2` merely shares the prefix, and `users/ana` is a file named like the folder.
  // Neither lies under `users/ana/`, so two are removed.
  expect(storage.removeUnder('users/ana')).toBe(2);
  expect(names.map((name) => storage.find(name) !== null)).toEqual([false, false, true, true, true]);
  expect(storage.read(names[0], stored[0].token)).toBeNull();
  expect(storage.read(names[2], stored[2].token)?.bytes.toString()).toBe('users/ana2/c.jpg');
  sqlite.close();
});
