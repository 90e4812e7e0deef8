// Captures a view, with the video surfaces inside it, to an image file. On Android the view
// must keep its own native view: give it `collapsable={false}`.
import { captureRef as captureNativeView } from 'react-native-view-shot';
import type { CaptureOptions, CaptureTarget } from './viewCapture.types';

export type { CaptureOptions, CaptureTarget } from './viewCapture.types';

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
