// Reads a picture's size (no actions) and resizes it, on a canvas. The canvas loads blob:, data: and
// http(s): addresses; the file system's own file:// files live in IndexedDB and are lent to it as a
// blob: address for the time of the work.
import { readBytesAsync } from './fileSystem';
import {
  type ImageAction,
  type ImageSaveOptions,
  type ManipulatedImage,
  renderImage,
} from './imageManipulatorCore';

export async function manipulateAsync(
  uri: string,
  actions: ImageAction[],
  options?: ImageSaveOptions,
): Promise<ManipulatedImage> {
  if (!uri.startsWith('file:')) return renderImage(uri, actions, options);
  const lent = URL.createObjectURL(new Blob([(await readBytesAsync(uri)) as BlobPart]));
  try {
    return await renderImage(lent, actions, options);
  } finally {
    URL.revokeObjectURL(lent);
  }
}
