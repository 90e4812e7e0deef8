// The operator's tools as the operator runs them: a process of their own on the data folder.
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { adminDb } from '#/backend/db/admin';
import { createEngine } from '#/backend/db/engine';
import { openSqlite } from '#/backend/sqlite';
import { at, memberDocument } from '#/backend/testing/fixtures';
import { docPaths } from '#/wire/paths';
import type { WireMap } from '#/wire/protocol';

import { AUDIT_COLLECTION } from '../commands';

// Each call of admin() starts a process of its own through tsx, which can take longer than Jest's
// usual five seconds.
jest.setTimeout(60_000);

/**
 * Three levels up from this folder is the project root, from which the tsx and main.ts paths below
 * are resolved.
 */
const root = path.resolve(__dirname, '../../..');
let dataDir: string;

beforeAll(() => {
  dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'halvo-admin-'));
});
afterAll(() => fs.rmSync(dataDir, { recursive: true, force: true }));

/**
 * Opens the database only for the length of the work and closes it even on an error, so the test
 * holds no connection while a command runs. The work has to be synchronous, because a promise
 * would outlive the connection.
 */
function withStore<T>(work: (db: ReturnType<typeof adminDb>) => T): T {
  const sqlite = openSqlite(path.join(dataDir, 'halvo.sqlite'));
  try {
    return work(adminDb(createEngine({ sqlite })));
  } finally {
    sqlite.close();
  }
}

function admin(...argv: string[]) {
  // A copy, so the delete below leaves this process's own environment alone.
  const env: NodeJS.ProcessEnv = { ...process.env };
  // Keeps a database file set on the machine from reaching the command beside the temporary data
  // folder.
  delete env.HALVO_DB_FILE;
  const result = spawnSync(path.join(root, 'node_modules/.bin/tsx'), ['backend/admin/main.ts', ...argv], {
    cwd: root,
    // Port 1 answers nobody: no running backend is told of these writes.
    env: { ...env, HALVO_DATA_DIR: dataDir, HALVO_PORT: '1', HALVO_LOG: 'quiet' },
    encoding: 'utf8',
  });
  return { code: result.status, out: result.stdout, err: result.stderr };
}

test('--help lists every command with its arguments', () => {
  const { code, out } = admin('--help');
  expect(code).toBe(0);
  for (const usage of [
    'approve <uid>',
    'special-event <uid> <eventId|none>',
    'grant-credits <uid> <amount> <message>',
    'outbox [--to <address>]',
  ]) {
    expect(out).toContain(usage);
  }
});

test('approve makes the applicant in the data folder a creator, recorded under the operator', () => {
  withStore((db) => {
    // The status is placed after the spread, so it replaces the one memberDocument gives.
    db.set(docPaths.user('ana'), { ...memberDocument('ana'), status: 'pending' } as unknown as WireMap);
    db.set(docPaths.application('ana'), {
      id: 'ana',
      verification: 'https://cdn.test/ana.jpg',
      type: 'CreatorApplication',
      status: 'pending',
      time: at(Date.UTC(2026, 0, 2)),
    });
  });

  const { code, out } = admin('approve', 'ana');

  expect(code).toBe(0);
  expect(out).toMatch(/^approve ana: creator false -> true/);
  withStore((db) => {
    expect(db.get(docPaths.user('ana')).data).toMatchObject({ creator: true, status: 'approved' });
    // The child process runs under the same system account as the test, so the recorded operator
    // must be this user name.
    expect(db.query({ collection: AUDIT_COLLECTION }).map((entry) => entry.data)).toEqual([
      expect.objectContaining({ action: 'approve', uid: 'ana', by: os.userInfo().username }),
    ]);
  });
});

test('an unknown member is one clear line and exit code 1', () => {
  const { code, out, err } = admin('ban', 'ghost');
  expect(code).toBe(1);
  expect(out).toBe('');
  // Compares the whole error output, so a stack trace or a second line would fail the test.
  expect(err).toBe('No member with id "ghost".\n');
});
