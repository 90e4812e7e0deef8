// Captures a view, with the video surfaces inside it, to an image file. On Android the view
// must keep its own native view: give it `collapsable={false}`.
import type { RefObject } from 'react';
import type { View } from 'react-native';
import { captureRef as captureNativeView } from 'react-native-view-shot';

export type CaptureOptions = {
  format?: 'png' | 'jpg';
  /** 0 to 1, for jpg. */
  quality?: number;
  /** The image's size in pixels; the view's own size when absent. */
  width?: number;
  height?: number;
};

export type CaptureTarget = RefObject<View | null> | View;

/** Answers the URI of a temporary image file. */
export function captureRef(target: CaptureTarget, options: CaptureOptions = {}): Promise<string> {
  return captureNativeView(target, {
    format: options.format ?? 'png',
    quality: options.quality ?? 1,
    ...(options.width ? { width: options.width } : {}),
    ...(options.height ? { height: options.height } : {}),
    result: 'tmpfile',
    handleGLSurfaceViewOnAndroid: true,
  });
}
