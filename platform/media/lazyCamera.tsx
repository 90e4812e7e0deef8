// The camera for every screen that shows one. Its code comes in a chunk of its own, asked for when
// first wanted: the sign-up's selfie and the special booking's live photo share it, and a module
// that two lazily loaded screens share would go with every member's first script.
import type { Ref } from 'react';
import { StyleSheet, View } from 'react-native';

import { chunk, useChunk } from '#/platform/chunks';

import type { CameraView as CameraViewClass, CameraViewProps } from './camera';

export type { CameraCapturedPicture, CameraType } from './camera';

const cameraCode = chunk(() => import('./camera'));

/** The camera view's handle, as a ref holds it. */
export type CameraHandle = CameraViewClass;

/** The camera view once its code is there; black until then, as a camera that is starting. */
export function CameraView(props: CameraViewProps & { ref?: Ref<CameraHandle> }) {
  const code = useChunk(cameraCode, true, 'the camera');
  if (!code) return <View style={[props.style, styles.starting]} testID="camera-loading" />;
  return <code.CameraView {...props} />;
}

export async function requestCameraPermissionsAsync() {
  return (await cameraCode.load()).requestCameraPermissionsAsync();
}

const styles = StyleSheet.create({ starting: { backgroundColor: '#000000' } });
