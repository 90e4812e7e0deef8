// The system's photo and video picker, and its camera capture.
import * as ImagePicker from 'expo-image-picker';

import { fromDevicePick, type PickerOptions, type PickerResult } from './pickedMedia';

export type { MediaKind, PickedAsset, PickerOptions, PickerResult } from './pickedMedia';

/**
 * An empty pick comes back as canceled with null assets, just as a dismissed one does.
 */
export async function launchImageLibraryAsync(options: PickerOptions = {}): Promise<PickerResult> {
  return fromDevicePick(await ImagePicker.launchImageLibraryAsync(toDeviceOptions(options)));
}

/**
 * A rejection from the camera call reaches the caller as it is.
 */
export async function launchCameraAsync(options: PickerOptions = {}): Promise<PickerResult> {
  return fromDevicePick(await ImagePicker.launchCameraAsync(toDeviceOptions(options)));
}

/**
 * `cameraType` is split off because the library takes its own enum: 'front' becomes
 * `CameraType.front`. When unset, the key is left out rather than passed as undefined.
 */
function toDeviceOptions({ cameraType, ...options }: PickerOptions): ImagePicker.ImagePickerOptions {
  return {
    ...options,
    ...(cameraType
      ? { cameraType: cameraType === 'front' ? ImagePicker.CameraType.front : ImagePicker.CameraType.back }
      : {}),
  };
}
