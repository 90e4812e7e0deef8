// The system's photo and video picker for every screen that opens it, in a chunk of its own: a
// module that two lazily loaded screens share would go with every member's first script.
import { chunk } from '#/platform/chunks';

import type { PickerOptions, PickerResult } from './pickedMedia';

export type { MediaKind, PickedAsset, PickerOptions, PickerResult } from './pickedMedia';

const pickerCode = chunk(() => import('./imagePicker'));

export async function launchImageLibraryAsync(options: PickerOptions = {}): Promise<PickerResult> {
  return (await pickerCode.load()).launchImageLibraryAsync(options);
}
