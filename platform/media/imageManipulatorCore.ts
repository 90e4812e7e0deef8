// The image manipulator as both forms run it; the web form first turns the file system's own URIs
// into something its canvas can load.
import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';

import { PlatformError } from '#/platform/transport/errors';

export type ImageAction = { resize: { width: number; height: number } };
export type ImageSaveOptions = { compress?: number; format?: 'jpeg' | 'png' };
export type ManipulatedImage = { uri: string; width: number; height: number };

/** Applies `actions` to the picture at `source` and saves the outcome as a new file. */
export async function renderImage(
  source: string,
  actions: ImageAction[],
  options: ImageSaveOptions = {},
): Promise<ManipulatedImage> {
  const context = ImageManipulator.manipulate(source);
  try {
    for (const action of actions) context.resize(action.resize);
    const image = await context.renderAsync();
    try {
      const { uri, width, height } = await image.saveAsync({
        compress: options.compress,
        format: options.format === 'png' ? SaveFormat.PNG : SaveFormat.JPEG,
      });
      return { uri, width, height };
    } finally {
      image.release();
    }
  } catch (error) {
    // The browser's loader rejects with its canvas, not an error, when the file is no picture.
    if (error instanceof Error) throw error;
    throw new PlatformError('invalid-argument', 'The file is not a picture the image manipulator can read.');
  } finally {
    context.release();
  }
}
