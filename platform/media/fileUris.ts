// How the browser's file store names things: three top folders under file:///, and keys that are
// the path below file:// ("/documents/a/b.mp4"), so one folder's entries sort together.
import { PlatformError } from '#/platform/transport/errors';

export const STORE_FOLDERS = ['documents', 'cache', 'downloads'] as const;

const FILE_SCHEME = 'file://';

/** Schemes whose bytes are fetched rather than kept in the store (pickers answer blob: and data:). */
export const FETCHED_SCHEMES = /^(blob|data|https?):/i;

/** The store key of a file:// URI of the store; anything else is refused. */
export function storeKey(uri: string): string {
  if (typeof uri !== 'string' || !uri.startsWith(FILE_SCHEME)) {
    throw new PlatformError('invalid-argument', `Not a file of the app's folders: ${String(uri)}`);
  }
  const segments = uri.slice(FILE_SCHEME.length).split('/').filter(Boolean);
  // A "." or ".." would let a name reach outside the folder it was put in.
  if (
    segments.length === 0 ||
    !(STORE_FOLDERS as readonly string[]).includes(segments[0]) ||
    segments.some((segment) => segment === '.' || segment === '..')
  ) {
    throw new PlatformError('invalid-argument', `Not a file of the app's folders: ${uri}`);
  }
  return `/${segments.join('/')}`;
}

export const isTopFolder = (key: string) => key.lastIndexOf('/') === 0;

/** The key of the folder holding `key`; a top folder has none. */
export function parentKey(key: string): string | null {
  return isTopFolder(key) ? null : key.slice(0, key.lastIndexOf('/'));
}

/** The keys from the top folder down to `key` itself. */
export function ancestry(key: string): string[] {
  const segments = key.split('/').slice(1);
  return segments.map((_, index) => `/${segments.slice(0, index + 1).join('/')}`);
}

/** Whether `key` lies below the folder `folder` (at any depth). */
export const isBelow = (key: string, folder: string) => key.startsWith(`${folder}/`);

/** The name of `key` inside `folder`, when it lies there directly. */
export function childName(key: string, folder: string): string | null {
  if (!isBelow(key, folder)) return null;
  const rest = key.slice(folder.length + 1);
  return rest.includes('/') ? null : rest;
}
