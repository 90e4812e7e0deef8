// The face check for screens that load lazily beside sign-up: it comes in a chunk of its own at
// the first check, so the face detector does not go with every member's first script.
import { chunk } from '#/platform/chunks';

const faceCheckCode = chunk(() => import('./faceCheck'));

export async function detectFacesInFrame(imageUri: string, scale = false): Promise<boolean> {
  return (await faceCheckCode.load()).detectFacesInFrame(imageUri, scale);
}

export async function processVideoForFaces(videoUri: string): Promise<boolean> {
  return (await faceCheckCode.load()).processVideoForFaces(videoUri);
}
