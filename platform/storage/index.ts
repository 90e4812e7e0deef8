import { PlatformError } from '#/platform/transport/errors';
import { getTransport } from '#/platform/transport';

export type Storage = { readonly kind: 'storage' };
export type StorageReference = {
  readonly storage: Storage;
  /** The path without leading or trailing slashes, e.g. `users/abc/photo.jpg`. */
  readonly fullPath: string;
  /** The last segment. */
  readonly name: string;
};
export type UploadMetadata = { contentType?: string };
export type UploadResult = {
  ref: StorageReference;
  metadata: { fullPath: string; contentType: string; size: number };
};

export const storage: Storage = { kind: 'storage' };

export function ref(storageInstance: Storage, path: string): StorageReference {
  const fullPath = path.replace(/^\/+|\/+$/g, '');
  return { storage: storageInstance, fullPath, name: fullPath.slice(fullPath.lastIndexOf('/') + 1) };
}

type Readable = Blob | ArrayBuffer | Uint8Array;

function readBlob(blob: Blob): Promise<Uint8Array> {
  if (typeof blob.arrayBuffer === 'function')
    return blob.arrayBuffer().then((buffer) => new Uint8Array(buffer));
  // React Native's Blob has no arrayBuffer(); its FileReader does.
  if (typeof FileReader === 'undefined') {
    return Promise.reject(new PlatformError('invalid-argument', 'This file cannot be read here.'));
  }
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(new Uint8Array(reader.result as ArrayBuffer));
    reader.onerror = () => reject(new PlatformError('invalid-argument', 'The file could not be read.'));
    reader.readAsArrayBuffer(blob);
  });
}

async function bytesOf(data: Readable): Promise<Uint8Array> {
  // Checked by shape, not instanceof: buffers from another realm (Node's Buffer under Jest) count too.
  if (ArrayBuffer.isView(data)) return new Uint8Array(data.buffer, data.byteOffset, data.byteLength);
  if (Object.prototype.toString.call(data) === '[object ArrayBuffer]')
    return new Uint8Array(data as ArrayBuffer);
  return readBlob(data as Blob);
}

/** Stores the bytes at the reference's path, replacing what was there. */
export async function uploadBytes(
  reference: StorageReference,
  data: Readable,
  metadata: UploadMetadata = {},
): Promise<UploadResult> {
  const bytes = await bytesOf(data);
  const blobType = typeof (data as Blob).type === 'string' ? (data as Blob).type : '';
  const contentType = metadata.contentType || blobType || 'application/octet-stream';
  await getTransport().uploadFile(reference.fullPath, bytes, contentType);
  return { ref: reference, metadata: { fullPath: reference.fullPath, contentType, size: bytes.length } };
}

/** A URL anyone holding it can download the file from; `not-found` when nothing is stored there. */
export async function getDownloadURL(reference: StorageReference): Promise<string> {
  const { downloadURL } = await getTransport().fileUrl(reference.fullPath);
  return downloadURL;
}
