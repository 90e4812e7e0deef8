// The face check for every screen that makes one. Its code (the detector, the image scaler and the
// transcoder's frame cutting) comes in a chunk of its own: a module that two lazily loaded screens
// share would go with every member's first script.
import { chunk } from '#/platform/chunks';

const faceCheckCode = chunk(() => import('./faceCheck'));

export async function detectFacesInFrame(imageUri: string, scale = false): Promise<boolean> {
  return (await faceCheckCode.load()).detectFacesInFrame(imageUri, scale);
}

export async function processVideoForFaces(videoUri: string): Promise<boolean> {
  return (await faceCheckCode.load()).processVideoForFaces(videoUri);
}
