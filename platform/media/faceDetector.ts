// The on-device face detector. This build has no native detector linked in, so a check fails
// plainly rather than answering "no face".
import { PlatformError } from '#/platform/transport/errors';
import type { FaceDetectorOptions, DetectedFace } from './faceDetector.types';

export type { FaceDetectorOptions, DetectedFace } from './faceDetector.types';

export async function detectFaces(_imageUri: string, _options: FaceDetectorOptions): Promise<DetectedFace[]> {
  throw new PlatformError('unavailable', 'Face detection is not available in this build.');
}
