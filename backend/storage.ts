import crypto from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';
import { type Readable, Transform, Writable } from 'node:stream';
import { pipeline } from 'node:stream/promises';

import type { Caller } from './db/types';
import { ApiError, denied, invalid, TooLargeError } from './errors';
import { bufferSource, type ByteSource, withFileSource } from './media/bytes';
import { MEDIA_CONTENT_TYPES } from './media/screening';
import { storageRules } from './rules/storage';
import type { Sqlite } from './sqlite';

export type StoredFile = { path: string; contentType: string; size: number; token: string };

/** Decides from the bytes themselves the type a file is stored as; throws to refuse the file. */
export type ContentCheck = (bytes: ByteSource) => string;
/** The type to store: given outright (the backend's own files), or found by a check of the bytes. */
export type ContentType = string | ContentCheck;

export interface FileStorage {
  /** Stores bytes under a storage path, replacing what was there; answers the file record. */
  put(caller: Caller, filePath: string, bytes: Buffer, contentType: ContentType): StoredFile;
  /**
   * The same, reading the bytes from a stream straight to the file; checked before the first
   * byte is read, and refused beyond the size limit or the member's uploads at once.
   */
  putStream(
    caller: Caller,
    filePath: string,
    source: Readable,
    contentType: ContentType,
    declaredBytes?: number | null,
  ): Promise<StoredFile>;
  find(filePath: string): StoredFile | null;
  /** The bytes of a file, when `token` is the file's download token. */
  read(filePath: string, token: string): { file: StoredFile; bytes: Buffer } | null;
  /** Removes every file under a folder (`users/ana` removes `users/ana/…`, not `users/ana2/…`); answers how many. */
  removeUnder(folder: string): number;
}

const MAX_PATH = 1024;

export type FileStorageOptions = {
  sqlite: Sqlite;
  dir: string;
  /** Largest file, in bytes. */
  maxBytes?: number;
  /** Uploads one member may have running at once. */
  maxParallel?: number;
};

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

const typeOf = (contentType: ContentType, bytes: ByteSource) =>
  typeof contentType === 'string' ? contentType : contentType(bytes);

/**
 * Headers for a stored file as served: it never runs as a page of the app's origin, whatever was
 * stored, and only the media types storage takes go out as themselves.
 */
export function servedFileHeaders(contentType: string): Record<string, string> {
  const headers: Record<string, string> = {
    'x-content-type-options': 'nosniff',
    'content-security-policy': "default-src 'none'; sandbox",
  };
  if (MEDIA_CONTENT_TYPES.has(contentType)) headers['content-type'] = contentType;
  else {
    headers['content-type'] = 'application/octet-stream';
    headers['content-disposition'] = 'attachment';
  }
  return headers;
}

export function createFileStorage(options: FileStorageOptions): FileStorage {
  const { sqlite, dir, maxBytes = 200 * 1024 * 1024, maxParallel = 4 } = options;
  const running = new Map<string, number>();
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
  // A range, not LIKE: `%` and `_` in a name are plain characters; '0' is the character after '/'.
  const selectUnder = sqlite.prepare('SELECT blob FROM storage_files WHERE path >= ? AND path < ?');
  const deleteUnder = sqlite.prepare('DELETE FROM storage_files WHERE path >= ? AND path < ?');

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
  /** Streams into the blob, written whole and checked before anything names it; answers its type and size. */
  async function streamBlob(
    blob: string,
    source: Readable,
    contentType: ContentType,
  ): Promise<{ type: string; size: number }> {
    let size = 0;
    const counted = new Transform({
      transform(chunk: Buffer, _encoding, callback) {
        size += chunk.length;
        if (size > maxBytes) callback(new TooLargeError(`A file takes at most ${maxBytes} bytes.`));
        else callback(null, chunk);
      },
    });
    // The source is piped, not handed to the pipeline: a refusal leaves it open, so the sender can
    // still be answered; a sender that goes away ends the pipeline.
    const gone = () => {
      if (!source.readableEnded) counted.destroy(new ApiError('unavailable', 'The upload was cut off.'));
    };
    source.once('error', gone);
    source.once('close', gone);
    source.pipe(counted);
    const chunks: Buffer[] = [];
    const target = path.join(dir, blob);
    const sink = inMemory
      ? new Writable({
          write(chunk: Buffer, _encoding, callback) {
            chunks.push(chunk);
            callback();
          },
        })
      : fs.createWriteStream(`${target}.part`);
    try {
      await pipeline(counted, sink);
      if (inMemory) {
        const bytes = Buffer.concat(chunks);
        const type = typeOf(contentType, bufferSource(bytes));
        memory.set(blob, bytes);
        return { type, size };
      }
      const type =
        typeof contentType === 'string'
          ? contentType
          : withFileSource(`${target}.part`, (bytes) => typeOf(contentType, bytes));
      await fs.promises.rename(`${target}.part`, target);
      return { type, size };
    } catch (error) {
      source.unpipe(counted);
      // What is still on its way is read and dropped, not held.
      source.resume();
      if (!inMemory) await fs.promises.rm(`${target}.part`, { force: true });
      throw error;
    } finally {
      source.off('error', gone);
      source.off('close', gone);
    }
  }

  /** Points the path at a written blob, dropping the one it replaces. */
  function commit(filePath: string, blob: string, contentType: string, size: number): StoredFile {
    const token = crypto.randomBytes(18).toString('base64url');
    const previous = select.get(filePath) as Row | undefined;
    upsert.run(filePath, blob, token, contentType || 'application/octet-stream', size, Date.now());
    if (previous) dropBlob(previous.blob);
    return { path: filePath, contentType, size, token };
  }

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
      if (bytes.length > maxBytes) throw new TooLargeError(`A file takes at most ${maxBytes} bytes.`);
      const type = typeOf(contentType, bufferSource(bytes));
      const blob = crypto.randomUUID();
      writeBlob(blob, bytes);
      return commit(filePath, blob, type, bytes.length);
    },
    async putStream(caller, filePath, source, contentType, declaredBytes) {
      validateStoragePath(filePath);
      if (!storageRules.write(caller, filePath)) throw denied();
      if (declaredBytes != null && declaredBytes > maxBytes)
        throw new TooLargeError(`A file takes at most ${maxBytes} bytes.`);
      const member = caller.uid ?? '';
      const now = running.get(member) ?? 0;
      if (now >= maxParallel) {
        throw new ApiError(
          'resource-exhausted',
          `At most ${maxParallel} uploads at once; wait for one to end.`,
        );
      }
      running.set(member, now + 1);
      try {
        const blob = crypto.randomUUID();
        const { type, size } = await streamBlob(blob, source, contentType);
        return commit(filePath, blob, type, size);
      } finally {
        const left = (running.get(member) ?? 1) - 1;
        if (left > 0) running.set(member, left);
        else running.delete(member);
      }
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
    removeUnder(folder) {
      validateStoragePath(folder);
      const range = [`${folder}/`, `${folder}0`];
      const blobs = selectUnder.all(...range) as { blob: string }[];
      deleteUnder.run(...range);
      for (const { blob } of blobs) dropBlob(blob);
      return blobs.length;
    },
  };
}
