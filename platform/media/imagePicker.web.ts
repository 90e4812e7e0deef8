// In the browser the picker is a file input: it answers blob: URIs in the order the browser
// lists the chosen files. It neither crops nor recompresses, so `allowsEditing`, `aspect` and
// `quality` have no effect here; the selection limit is applied to what comes back.
import * as ImagePicker from 'expo-image-picker';

import { fromBrowserPick, type PickerOptions, type PickerResult } from './pickedMedia';

export type { MediaKind, PickedAsset, PickerOptions, PickerResult } from './pickedMedia';

export async function launchImageLibraryAsync(options: PickerOptions = {}): Promise<PickerResult> {
  const { cameraType: _cameraType, ...rest } = options;
  return fromBrowserPick(await ImagePicker.launchImageLibraryAsync(rest), options);
}

export async function launchCameraAsync(options: PickerOptions = {}): Promise<PickerResult> {
  const { cameraType, ...rest } = options;
  const raw = await ImagePicker.launchCameraAsync({
    ...rest,
    ...(cameraType
      ? { cameraType: cameraType === 'front' ? ImagePicker.CameraType.front : ImagePicker.CameraType.back }
      : {}),
  });
  return fromBrowserPick(raw, options);
}
