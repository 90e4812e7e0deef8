// Reads a picture's size (no actions) and resizes it; natively the module reads file:// URIs itself.
import {
  type ImageAction,
  type ImageSaveOptions,
  type ManipulatedImage,
  renderImage,
} from './imageManipulatorCore';

export function manipulateAsync(
  uri: string,
  actions: ImageAction[],
  options?: ImageSaveOptions,
): Promise<ManipulatedImage> {
  return renderImage(uri, actions, options);
}
