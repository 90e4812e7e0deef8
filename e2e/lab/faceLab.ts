// The face detector's and the image manipulator's entry points for the browser tests. Pictures come
// in from the test as base64 and go to the facilities as the pickers and the file system hand them
// over: blob: addresses and file:// files of the store.
import { detectFaces } from '#/platform/media/faceDetector';
import { cacheDirectory, writeBytesAsync } from '#/platform/media/fileSystem';
import { manipulateAsync } from '#/platform/media/imageManipulator';

import { exposeToLab } from './labRegistry';

type Actions = Parameters<typeof manipulateAsync>[1];
type SaveOptions = Parameters<typeof manipulateAsync>[2];

/** A call's outcome as page.evaluate can carry it: errors keep their code. */
type Settled<T> = { value: T } | { error: { name: string; code?: string; message: string } };

async function settle<T>(work: () => Promise<T>): Promise<Settled<T>> {
  try {
    return { value: await work() };
  } catch (error) {
    const {
      name = 'Error',
      code,
      message = String(error),
    } = (error ?? {}) as Partial<Error & { code: string }>;
    return { error: { name, code, message } };
  }
}

function bytesOf(base64: string): Uint8Array {
  return Uint8Array.from(atob(base64), (char) => char.charCodeAt(0));
}

/** A picture of the size asked for, drawn on a canvas, as a blob: address. */
async function pictureOfSize(width: number, height: number): Promise<string> {
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  const context = canvas.getContext('2d')!;
  context.fillStyle = '#4a7';
  context.fillRect(0, 0, width, height);
  context.fillStyle = '#a47';
  context.fillRect(0, 0, width / 2, height / 2);
  const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/png'));
  if (!blob) throw new Error('the canvas gave no picture');
  return URL.createObjectURL(blob);
}

/** The size the browser decodes a picture at, to check what the manipulator reports. */
async function decodedSize(uri: string): Promise<{ width: number; height: number; type: string }> {
  const blob = await (await fetch(uri)).blob();
  const bitmap = await createImageBitmap(blob);
  const size = { width: bitmap.width, height: bitmap.height, type: blob.type };
  bitmap.close();
  return size;
}

const pictures = {
  /** Bytes passed in as base64, as a blob: address (what a picker answers on the web). */
  blobUri: (base64: string) => URL.createObjectURL(new Blob([bytesOf(base64) as BlobPart])),
  /** Bytes passed in as base64, written to the file system's cache folder; answers its file:// URI. */
  storeFile: async (name: string, base64: string) => {
    const uri = `${cacheDirectory}${name}`;
    await writeBytesAsync(uri, bytesOf(base64));
    return uri;
  },
};

exposeToLab('faceDetector', {
  ...pictures,
  detectFaces: (...args: Parameters<typeof detectFaces>) => settle(() => detectFaces(...args)),
});

exposeToLab('imageManipulator', {
  manipulateAsync: (...args: Parameters<typeof manipulateAsync>) => settle(() => manipulateAsync(...args)),
  /** Works on a picture drawn at the size asked for; answers the outcome and its size as decoded. */
  manipulateDrawn: async (width: number, height: number, actions: Actions, options?: SaveOptions) => {
    const answer = await settle(async () =>
      manipulateAsync(await pictureOfSize(width, height), actions, options),
    );
    return { answer, decoded: 'value' in answer ? await decodedSize(answer.value.uri) : null };
  },
});
