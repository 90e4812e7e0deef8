// The on-device face detector. This build has no native detector linked in, so a check fails
// plainly rather than answering "no face".
import { PlatformError } from '#/platform/transport/errors';

export type FaceDetectorOptions = {
  performanceMode: 'fast' | 'accurate';
  landmarkMode: 'none' | 'all';
  contourMode: 'none' | 'all';
  /** The smallest face to report, as a share of the image's width. */
  minFaceSize: number;
};

export type DetectedFace = { frame: { left: number; top: number; width: number; height: number } };

export async function detectFaces(_imageUri: string, _options: FaceDetectorOptions): Promise<DetectedFace[]> {
  throw new PlatformError('unavailable', 'Face detection is not available in this build.');
}
