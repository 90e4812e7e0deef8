// The face detector in the browser: the tiny face detector of face-api, on TensorFlow.js. The
// library (over a megabyte) and its model are fetched only when a picture is first checked, and
// only from the app's own address: a picture never leaves the device.
import type * as FaceApi from '@vladmandic/face-api';

import { readBytesAsync } from './fileSystem';
import { PlatformError } from '#/platform/transport/errors';
import type { FaceDetectorOptions, DetectedFace } from './faceDetector.types';

export type { FaceDetectorOptions, DetectedFace } from './faceDetector.types';

/** Where the web build puts the tiny face detector's weights (scripts/webBuild.js). */
const FACE_MODEL_PATH = '/media/face';

// The detector's input is a square whose side is a multiple of 32; larger finds smaller faces.
const INPUT_SIZE = { fast: 224, accurate: 416 } as const;
// Below this the tiny detector mistakes textures for faces.
const SCORE_THRESHOLD = 0.5;

// The engine's backend switch is there at run time but left out of the library's typings.
type Engine = { setBackend(name: string): Promise<boolean> };

let loading: Promise<typeof FaceApi> | null = null;

function loadDetector(): Promise<typeof FaceApi> {
  loading ??= (async () => {
    const faceApi = await import('@vladmandic/face-api');
    // Named outright: left to choose, the engine may try its WebAssembly backend, whose files the
    // app does not serve.
    const engine = faceApi.tf as unknown as Engine;
    if (!(await engine.setBackend('webgl')) && !(await engine.setBackend('cpu'))) {
      throw new Error('no backend for the face detector could start');
    }
    await faceApi.nets.tinyFaceDetector.loadFromUri(new URL(FACE_MODEL_PATH, window.location.origin).href);
    return faceApi;
  })().catch((error: unknown) => {
    // A failed load (offline, say) is tried again on the next check.
    loading = null;
    throw new PlatformError(
      'unavailable',
      `The face detector could not be loaded: ${describe(error)}`,
      error,
    );
  });
  return loading;
}

async function decodePicture(imageUri: string): Promise<HTMLCanvasElement> {
  const bytes = await readBytesAsync(imageUri);
  let bitmap: ImageBitmap;
  try {
    bitmap = await createImageBitmap(new Blob([bytes as BlobPart]));
  } catch (error) {
    throw new PlatformError(
      'invalid-argument',
      'The file is not a picture the face detector can read.',
      error,
    );
  }
  try {
    const canvas = document.createElement('canvas');
    canvas.width = bitmap.width;
    canvas.height = bitmap.height;
    const context = canvas.getContext('2d');
    if (!context)
      throw new PlatformError('unavailable', 'The browser gave no canvas to draw the picture on.');
    context.drawImage(bitmap, 0, 0);
    return canvas;
  } finally {
    bitmap.close();
  }
}

/** The faces in the picture at `imageUri`, each as its box in the picture's pixels. */
export async function detectFaces(imageUri: string, options: FaceDetectorOptions): Promise<DetectedFace[]> {
  const [faceApi, picture] = await Promise.all([loadDetector(), decodePicture(imageUri)]);
  const detections = await faceApi.detectAllFaces(
    picture,
    new faceApi.TinyFaceDetectorOptions({
      inputSize: INPUT_SIZE[options.performanceMode],
      scoreThreshold: SCORE_THRESHOLD,
    }),
  );
  const narrowest = options.minFaceSize * picture.width;
  return detections
    .map(({ box }) => ({ frame: { left: box.x, top: box.y, width: box.width, height: box.height } }))
    .filter(({ frame }) => frame.width >= narrowest);
}

function describe(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}
