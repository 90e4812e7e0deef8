// What a face check is asked and answers, the same on every platform.

export type FaceDetectorOptions = {
  performanceMode: 'fast' | 'accurate';
  landmarkMode: 'none' | 'all';
  contourMode: 'none' | 'all';
  /** The smallest face to report, as a share of the image's width. */
  minFaceSize: number;
};

export type DetectedFace = { frame: { left: number; top: number; width: number; height: number } };
