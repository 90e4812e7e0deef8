// The app's folders in the browser: one IndexedDB object store keyed by path, folders kept as entries
// of their own so that an empty folder exists and can be listed.
import {
  ancestry,
  childName,
  FETCHED_SCHEMES,
  isTopFolder,
  parentKey,
  storeKey,
} from '#/platform/media/fileUris';
import { PlatformError } from '#/platform/transport/errors';

/**
 * These three are the top folders that `storeKey` accepts. They have no entry in the store:
 * `entryAt` answers for them.
 */
export const documentDirectory = 'file:///documents/';
export const cacheDirectory = 'file:///cache/';
export const downloadDirectory = 'file:///downloads/';

export type FileInfo = { exists: boolean; isDirectory: boolean; size: number; uri: string };

/**
 * `path` is the store key, as from `storeKey`, without a trailing slash. Folders carry size 0 and
 * no `bytes`.
 */
type Entry = { path: string; kind: 'file' | 'folder'; size: number; bytes?: Uint8Array };

const DATABASE = 'halvo-files';
const ENTRIES = 'entries';

/**
 * The one connection shared by all calls. It holds the promise, not the database, so calls made
 * while it is opening wait for the same request.
 */
let opening: Promise<IDBDatabase> | null = null;

function database(): Promise<IDBDatabase> {
  if (typeof indexedDB === 'undefined') {
    return Promise.reject(new PlatformError('unavailable', 'This browser keeps no files (no IndexedDB).'));
  }
  opening ??= new Promise<IDBDatabase>((resolve, reject) => {
    const request = indexedDB.open(DATABASE, 1);
    // Runs when the browser has no such database yet. With `path` as the key path, `put` takes the
    // key from the entry itself and replaces whatever lies there.
    request.onupgradeneeded = () => request.result.createObjectStore(ENTRIES, { keyPath: 'path' });
    request.onsuccess = () => {
      const db = request.result;
      // Another tab upgrading the store must not be blocked by this one.
      db.onversionchange = () => {
        db.close();
        // Forgetting the closed connection lets the next call open a new one.
        opening = null;
      };
      resolve(db);
    };
    request.onerror = () => reject(storeFailure(request.error));
    request.onblocked = () =>
      reject(new PlatformError('unavailable', 'The file store is held by another tab.'));
  }).catch((error: unknown) => {
    // A failed opening is not kept, or every later call would get the same rejection.
    opening = null;
    throw error;
  });
  return opening;
}

function storeFailure(error: DOMException | null): PlatformError {
  return new PlatformError('internal', `The file store failed: ${error?.message ?? 'unknown error'}`, error);
}

/**
 * Turns one request into a promise. Awaiting it inside `transact` keeps the transaction alive,
 * because the next request is made as this one's result arrives; waiting for a fetch or a timer
 * would let the transaction commit early.
 */
function requested<T>(request: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(storeFailure(request.error));
  });
}

/** Runs `body` in one transaction; only IndexedDB requests may be awaited inside it. */
async function transact<T>(
  mode: IDBTransactionMode,
  body: (entries: IDBObjectStore) => Promise<T>,
): Promise<T> {
  const db = await database();
  const transaction = db.transaction(ENTRIES, mode);
  const finished = new Promise<void>((resolve, reject) => {
    transaction.oncomplete = () => resolve();
    transaction.onerror = () => reject(storeFailure(transaction.error));
    transaction.onabort = () => reject(storeFailure(transaction.error));
  });
  try {
    const result = await body(transaction.objectStore(ENTRIES));
    // A request that succeeded is not yet committed; the result is given out only once the whole
    // transaction has completed.
    await finished;
    return result;
  } catch (error) {
    // The abort below rejects `finished`, which nobody awaits any more; this handler keeps that
    // from surfacing as an unhandled rejection.
    finished.catch(() => undefined);
    try {
      // Undoes what the body wrote before it threw, so a call that fails halfway leaves the store
      // as it was.
      transaction.abort();
    } catch {
      // already finished
    }
    throw error;
  }
}

/** Every key strictly below the folder `key`: "/" is followed by "0" in code-unit order. */
const below = (key: string) => IDBKeyRange.bound(`${key}/`, `${key}0`, false, true);

/**
 * A top folder is answered without asking the store, so it exists even in a new database. Callers
 * must not expect to find its entry there.
 */
function entryAt(entries: IDBObjectStore, key: string): Promise<Entry | undefined> {
  if (isTopFolder(key)) return Promise.resolve({ path: key, kind: 'folder', size: 0 });
  return requested(entries.get(key) as IDBRequest<Entry | undefined>);
}

const notFound = (uri: string) => new PlatformError('not-found', `No file or folder at ${uri}`);

// A picker answers blob: and data: URIs; their bytes lie with the browser, not in the store.
const PICKED_SCHEMES = /^(blob|data):/i;

/**
 * The size is known only by fetching the whole content. Any failure, such as a revoked blob:
 * address, reads as a missing file and not as an error.
 */
async function pickedInfo(uri: string): Promise<FileInfo> {
  try {
    const response = await fetch(uri);
    if (!response.ok) return { exists: false, isDirectory: false, size: 0, uri };
    return { exists: true, isDirectory: false, size: (await response.blob()).size, uri };
  } catch {
    return { exists: false, isDirectory: false, size: 0, uri };
  }
}

export async function getInfoAsync(uri: string): Promise<FileInfo> {
  if (PICKED_SCHEMES.test(uri)) return pickedInfo(uri);
  const key = storeKey(uri);
  return transact('readonly', async (entries) => {
    const entry = await entryAt(entries, key);
    if (!entry) return { exists: false, isDirectory: false, size: 0, uri };
    if (entry.kind === 'file') return { exists: true, isDirectory: false, size: entry.size, uri };
    // A folder's size is the sum of the files at any depth below it. This loads those entries with
    // their bytes, so its cost grows with the folder's content.
    const inside = (await requested(entries.getAll(below(key)))) as Entry[];
    const size = inside.reduce((sum, item) => sum + (item.kind === 'file' ? item.size : 0), 0);
    return { exists: true, isDirectory: true, size, uri };
  });
}

export async function makeDirectoryAsync(
  uri: string,
  options: { intermediates?: boolean } = {},
): Promise<void> {
  const key = storeKey(uri);
  await transact('readwrite', async (entries) => {
    // Walks from the top down, so a parent is there before its child. For "/documents/a/b" with
    // only "/documents" present, `intermediates` creates "a" and then "b"; without it the missing
    // "a" ends the call with not-found.
    for (const path of ancestry(key)) {
      const entry = await entryAt(entries, path);
      const isTarget = path === key;
      if (entry?.kind === 'file') {
        throw new PlatformError('already-exists', `A file is in the way of the folder ${uri}`);
      }
      // With `intermediates` an existing target folder is fine, so the call can be repeated.
      if (entry && isTarget && !options.intermediates) {
        throw new PlatformError('already-exists', `The folder ${uri} exists already.`);
      }
      if (!entry && !isTarget && !options.intermediates) {
        throw new PlatformError('not-found', `The folder above ${uri} does not exist.`);
      }
      if (!entry) await requested(entries.put({ path, kind: 'folder', size: 0 } satisfies Entry));
    }
  });
}

export async function readDirectoryAsync(uri: string): Promise<string[]> {
  const key = storeKey(uri);
  return transact('readonly', async (entries) => {
    const entry = await entryAt(entries, key);
    if (!entry) throw notFound(uri);
    if (entry.kind !== 'folder')
      throw new PlatformError('invalid-argument', `${uri} is a file, not a folder.`);
    const keys = (await requested(entries.getAllKeys(below(key)))) as string[];
    // The range reaches every depth, and `childName` keeps the direct children: of "/documents/a"
    // and "/documents/a/b.mp4", listing "/documents" gives just "a".
    return keys.map((path) => childName(path, key)).filter((name): name is string => name !== null);
  });
}

export async function deleteAsync(uri: string, options: { idempotent?: boolean } = {}): Promise<void> {
  const key = storeKey(uri);
  await transact('readwrite', async (entries) => {
    const entry = await entryAt(entries, key);
    if (!entry) {
      if (options.idempotent) return;
      throw notFound(uri);
    }
    // The content goes in the same transaction as the folder, so no entry is left behind without
    // its parent.
    if (entry.kind === 'folder') await requested(entries.delete(below(key)));
    // A top folder always exists; deleting it empties it.
    if (!isTopFolder(key)) await requested(entries.delete(key));
  });
}

export async function writeBytesAsync(uri: string, bytes: Uint8Array): Promise<void> {
  const key = storeKey(uri);
  if (isTopFolder(key)) throw new PlatformError('invalid-argument', `${uri} is a folder.`);
  // A copy of exactly this view: storing a view would clone its whole buffer.
  const copy = new Uint8Array(bytes);
  await transact('readwrite', async (entries) => {
    // The key is not a top folder at this point, so it has a parent. That folder must exist
    // already: writing creates no folders, and a file without one would never show up in a
    // listing.
    const folder = await entryAt(entries, parentKey(key)!);
    if (folder?.kind !== 'folder')
      throw new PlatformError('not-found', `The folder of ${uri} does not exist.`);
    const existing = await entryAt(entries, key);
    if (existing?.kind === 'folder') throw new PlatformError('invalid-argument', `${uri} is a folder.`);
    await requested(
      entries.put({ path: key, kind: 'file', size: copy.byteLength, bytes: copy } satisfies Entry),
    );
  });
}

/**
 * `fetch` rejects only when no answer came, so the status needs its own check. Messages cut the
 * address to 80 characters because a data: URI holds the whole file.
 */
async function fetchBytes(url: string): Promise<{ bytes: Uint8Array; status: number }> {
  let response: Response;
  try {
    response = await fetch(url);
  } catch (error) {
    throw new PlatformError('unavailable', `Could not fetch ${url.slice(0, 80)}`, error);
  }
  if (!response.ok) {
    throw new PlatformError(
      response.status === 404 || response.status === 410 ? 'not-found' : 'unavailable',
      `Fetching ${url.slice(0, 80)} answered ${response.status}.`,
    );
  }
  return { bytes: new Uint8Array(await response.arrayBuffer()), status: response.status };
}

export async function readBytesAsync(uri: string): Promise<Uint8Array> {
  if (FETCHED_SCHEMES.test(uri)) return (await fetchBytes(uri)).bytes;
  const key = storeKey(uri);
  const entry = await transact('readonly', (entries) => entryAt(entries, key));
  if (!entry) throw notFound(uri);
  // An empty file passes, since a `Uint8Array` of length zero is still truthy.
  if (entry.kind !== 'file' || !entry.bytes)
    throw new PlatformError('invalid-argument', `${uri} is a folder.`);
  return entry.bytes;
}

/** Fetches `url` into `uri`. A status other than 2xx fails and writes nothing. */
export async function downloadAsync(url: string, uri: string): Promise<{ uri: string; status: number }> {
  // Called only for its refusal: a target outside the app's folders fails before anything is
  // downloaded.
  storeKey(uri);
  const { bytes, status } = await fetchBytes(url);
  await writeBytesAsync(uri, bytes);
  return { uri, status };
}

export async function formFile(
  uri: string,
  name: string,
  type: string,
): Promise<Blob | { uri: string; name: string; type: string }> {
  // The browser's FormData does not take the {uri, name, type} object used natively, so the bytes
  // are read into memory and wrapped in a File.
  const bytes = await readBytesAsync(uri);
  return new File([bytes as Uint8Array<ArrayBuffer>], name, { type });
}
