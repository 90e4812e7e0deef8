// The app's folders on the phone, over expo-file-system: the legacy calls for folders and downloads,
// the File class for bytes (the legacy API only moves text and base64).
import { File } from 'expo-file-system';
import * as Legacy from 'expo-file-system/legacy';

import { FETCHED_SCHEMES } from '#/platform/media/fileUris';
import { PlatformError } from '#/platform/transport/errors';

const withSlash = (uri: string) => (uri.endsWith('/') ? uri : `${uri}/`);

// The fallbacks only name folders where no native module is linked (unit tests); every call
// there fails in expo-file-system itself.
export const documentDirectory = withSlash(Legacy.documentDirectory ?? 'file:///documents/');
export const cacheDirectory = withSlash(Legacy.cacheDirectory ?? 'file:///cache/');
// Android gives apps no downloads folder of their own without asking; this one lives in documents.
export const downloadDirectory = `${documentDirectory}downloads/`;

export type FileInfo = { exists: boolean; isDirectory: boolean; size: number; uri: string };

export async function getInfoAsync(uri: string): Promise<FileInfo> {
  const info = await Legacy.getInfoAsync(uri);
  if (!info.exists) return { exists: false, isDirectory: false, size: 0, uri };
  return { exists: true, isDirectory: info.isDirectory, size: info.size ?? 0, uri };
}

export function makeDirectoryAsync(uri: string, options: { intermediates?: boolean } = {}): Promise<void> {
  return Legacy.makeDirectoryAsync(uri, { intermediates: options.intermediates ?? false });
}

export function readDirectoryAsync(uri: string): Promise<string[]> {
  return Legacy.readDirectoryAsync(uri);
}

export function deleteAsync(uri: string, options: { idempotent?: boolean } = {}): Promise<void> {
  return Legacy.deleteAsync(uri, { idempotent: options.idempotent ?? false });
}

export async function writeBytesAsync(uri: string, bytes: Uint8Array): Promise<void> {
  new File(uri).write(bytes);
}

export async function readBytesAsync(uri: string): Promise<Uint8Array> {
  if (FETCHED_SCHEMES.test(uri)) {
    const response = await fetch(uri);
    if (!response.ok) {
      throw new PlatformError(
        response.status === 404 ? 'not-found' : 'unavailable',
        `Fetching ${uri} answered ${response.status}.`,
      );
    }
    return new Uint8Array(await response.arrayBuffer());
  }
  const info = await Legacy.getInfoAsync(uri);
  if (!info.exists) throw new PlatformError('not-found', `No file at ${uri}`);
  if (info.isDirectory) throw new PlatformError('invalid-argument', `${uri} is a folder.`);
  return new File(uri).bytes();
}

/** Fetches `url` into `uri`. A status other than 2xx fails and leaves no file behind. */
export async function downloadAsync(url: string, uri: string): Promise<{ uri: string; status: number }> {
  if (uri.startsWith(downloadDirectory)) {
    await Legacy.makeDirectoryAsync(downloadDirectory, { intermediates: true });
  }
  const result = await Legacy.downloadAsync(url, uri);
  if (result.status < 200 || result.status >= 300) {
    // The legacy call keeps the error page as the file; nothing may mistake it for the download.
    await Legacy.deleteAsync(uri, { idempotent: true });
    throw new PlatformError(
      result.status === 404 ? 'not-found' : 'unavailable',
      `Downloading ${url} answered ${result.status}.`,
    );
  }
  return { uri: result.uri, status: result.status };
}

/** React Native's FormData takes a local file as {uri, name, type} and streams it itself. */
export async function formFile(
  uri: string,
  name: string,
  type: string,
): Promise<Blob | { uri: string; name: string; type: string }> {
  return { uri, name, type };
}
