import type { RefObject } from 'react';
import type { View } from 'react-native';

// What a view capture takes, the same on every platform.

export type CaptureOptions = {
  format?: 'png' | 'jpg';
  /** 0 to 1, for jpg. */
  quality?: number;
  /** The image's size in pixels; the view's own size when absent. */
  width?: number;
  height?: number;
};

export type CaptureTarget = RefObject<View | null> | View;
