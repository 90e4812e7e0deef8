// The face check before a photo or cover video goes on a profile: it runs on the device, video
// frames cut out by the transcoder into the cache folder and removed afterwards.
import { detectFaces, type FaceDetectorOptions } from '#/platform/media/faceDetector';
import {
  cacheDirectory,
  deleteAsync,
  getInfoAsync,
  makeDirectoryAsync,
  readDirectoryAsync,
} from '#/platform/media/fileSystem';
import { manipulateAsync } from '#/platform/media/imageManipulator';
import { executeTranscoder } from '#/platform/media/transcoder';
import { logger } from '#/platform/logger';

const DETECTION: FaceDetectorOptions = {
  performanceMode: 'fast',
  landmarkMode: 'none',
  contourMode: 'none',
  minFaceSize: 0.2,
};

const BOX = { width: 1280, height: 720 };
const FRAMES_PER_SECOND = 2;

/** The size an image takes to fit within 1280 × 720 keeping its aspect, or null when it fits. */
export function fittedSize(width: number, height: number): { width: number; height: number } | null {
  if (width <= BOX.width && height <= BOX.height) return null;
  const aspect = width / height;
  return width / BOX.width > height / BOX.height
    ? { width: BOX.width, height: BOX.width / aspect }
    : { width: BOX.height * aspect, height: BOX.height };
}

async function fitWithinBox(uri: string): Promise<string> {
  try {
    const { width, height } = await manipulateAsync(uri, []);
    if (!width || !height) {
      logger.warn('Invalid image dimensions, skipping resize.');
      return uri;
    }
    const size = fittedSize(width, height);
    if (!size) return uri;
    return (await manipulateAsync(uri, [{ resize: size }])).uri;
  } catch (error) {
    logger.error('Error resizing image:', error);
    return uri;
  }
}

/** Whether the picture holds at least one face; false when it holds none or anything fails. */
export async function detectFacesInFrame(imageUri: string, scale = false): Promise<boolean> {
  try {
    const uri = scale ? await fitWithinBox(imageUri) : imageUri;
    const faces = await detectFaces(uri, DETECTION);
    return faces.length > 0;
  } catch (error) {
    logger.error('Face detection error:', error);
    return false;
  }
}

const FRAME_NAME = /^frame_(\d+)\.jpg$/;
const frameNumber = (name: string) => Number(FRAME_NAME.exec(name)?.[1] ?? Number.POSITIVE_INFINITY);

/** The frame files of a listing in frame order: a listing's own order is no frame order. */
export function framesInOrder(names: readonly string[]): string[] {
  return names
    .filter((name) => name.startsWith('frame_') && name.endsWith('.jpg'))
    .sort((a, b) => frameNumber(a) - frameNumber(b) || a.localeCompare(b));
}

/** Whether any frame of the video, sampled twice a second, holds a face. */
export async function processVideoForFaces(videoUri: string): Promise<boolean> {
  const folder = `${cacheDirectory}frames/`;
  // Frames an interrupted earlier check left behind are no frames of this video.
  await deleteAsync(folder, { idempotent: true });
  if (!(await getInfoAsync(folder)).exists) await makeDirectoryAsync(folder, { intermediates: true });
  try {
    await executeTranscoder(['-i', videoUri, '-vf', `fps=${FRAMES_PER_SECOND}`, `${folder}frame_%d.jpg`]);
    for (const name of framesInOrder(await readDirectoryAsync(folder))) {
      if (await detectFacesInFrame(folder + name)) return true;
    }
    return false;
  } finally {
    await deleteAsync(folder, { idempotent: true });
  }
}
