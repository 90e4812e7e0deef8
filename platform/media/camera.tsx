// The device camera: a live view that takes pictures and records short videos, and its permissions.
import { Camera, CameraView, useCameraPermissions, useMicrophonePermissions } from 'expo-camera';

export { CameraView, useCameraPermissions, useMicrophonePermissions };
export type {
  CameraCapturedPicture,
  CameraPictureOptions,
  CameraRecordingOptions,
  CameraType,
  CameraViewProps,
  PermissionResponse,
} from 'expo-camera';

export const requestCameraPermissionsAsync = Camera.requestCameraPermissionsAsync;
export const requestMicrophonePermissionsAsync = Camera.requestMicrophonePermissionsAsync;
