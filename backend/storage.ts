import crypto from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';

import type { Caller } from './db/types';
import { ApiError, denied, invalid } from './errors';
import { storageRules } from './rules/storage';
import type { Sqlite } from './sqlite';

export type StoredFile = { path: string; contentType: string; size: number; token: string };

export interface FileStorage {
  /** Stores bytes under a storage path, replacing what was there; answers the file record. */
  put(caller: Caller, filePath: string, bytes: Buffer, contentType: string): StoredFile;
  find(filePath: string): StoredFile | null;
  /** The bytes of a file, when `token` is the file's download token. */
  read(filePath: string, token: string): { file: StoredFile; bytes: Buffer } | null;
}

const MAX_PATH = 1024;
const MAX_BYTES = 200 * 1024 * 1024;

/** Storage paths are names, never file-system paths: the bytes live under a random name. */
export function validateStoragePath(filePath: unknown): string {
  if (typeof filePath !== 'string' || filePath.length === 0) throw invalid('A file path is required.');
  if (filePath.length > MAX_PATH) throw invalid('The file path is too long.');
  if (/[\u0000-\u001f\\]/.test(filePath))
    throw invalid('The file path holds a character that is not allowed.');
  for (const segment of filePath.split('/')) {
    if (segment === '') throw invalid(`The file path "${filePath}" has an empty segment.`);
    if (segment === '.' || segment === '..')
      throw invalid(`The file path "${filePath}" may not hold "${segment}".`);
  }
  return filePath;
}

export function createFileStorage(options: { sqlite: Sqlite; dir: string }): FileStorage {
  const { sqlite, dir } = options;
  const inMemory = dir === ':memory:';
  const memory = new Map<string, Buffer>();
  if (!inMemory) fs.mkdirSync(dir, { recursive: true });

  sqlite.exec(`CREATE TABLE IF NOT EXISTS storage_files (
    path TEXT PRIMARY KEY,
    blob TEXT NOT NULL,
    token TEXT NOT NULL,
    content_type TEXT NOT NULL,
    size INTEGER NOT NULL,
    updated INTEGER NOT NULL
  )`);
  const upsert = sqlite.prepare(
    `INSERT INTO storage_files (path, blob, token, content_type, size, updated) VALUES (?, ?, ?, ?, ?, ?)
     ON CONFLICT(path) DO UPDATE SET blob = excluded.blob, token = excluded.token,
       content_type = excluded.content_type, size = excluded.size, updated = excluded.updated`,
  );
  const select = sqlite.prepare('SELECT * FROM storage_files WHERE path = ?');

  type Row = { path: string; blob: string; token: string; content_type: string; size: number };
  const toFile = (row: Row): StoredFile => ({
    path: row.path,
    contentType: row.content_type,
    size: row.size,
    token: row.token,
  });

  const writeBlob = (blob: string, bytes: Buffer) => {
    if (inMemory) memory.set(blob, bytes);
    else {
      // Written whole before the row points at it, so a crash never leaves a half file behind a name.
      const target = path.join(dir, blob);
      fs.writeFileSync(`${target}.part`, bytes);
      fs.renameSync(`${target}.part`, target);
    }
  };
  const dropBlob = (blob: string) => {
    if (inMemory) memory.delete(blob);
    else fs.rm(path.join(dir, blob), { force: true }, () => undefined);
  };
  const readBlob = (blob: string): Buffer | null => {
    if (inMemory) return memory.get(blob) ?? null;
    try {
      return fs.readFileSync(path.join(dir, blob));
    } catch {
      return null;
    }
  };

  return {
    put(caller, filePath, bytes, contentType) {
      validateStoragePath(filePath);
      if (!storageRules.write(caller, filePath)) throw denied();
      if (bytes.length > MAX_BYTES) throw new ApiError('resource-exhausted', 'The file is too large.');
      const blob = crypto.randomUUID();
      const token = crypto.randomBytes(18).toString('base64url');
      writeBlob(blob, bytes);
      const previous = select.get(filePath) as Row | undefined;
      upsert.run(filePath, blob, token, contentType || 'application/octet-stream', bytes.length, Date.now());
      if (previous) dropBlob(previous.blob);
      return { path: filePath, contentType, size: bytes.length, token };
    },
    find(filePath) {
      const row = select.get(filePath) as Row | undefined;
      return row ? toFile(row) : null;
    },
    read(filePath, token) {
      const row = select.get(filePath) as Row | undefined;
      if (!row) return null;
      const expected = Buffer.from(row.token);
      const given = Buffer.from(token);
      if (expected.length !== given.length || !crypto.timingSafeEqual(expected, given)) return null;
      const bytes = readBlob(row.blob);
      return bytes ? { file: toFile(row), bytes } : null;
    },
  };
}
