// In the browser the camera's own web view shows the stream and takes pictures, but cannot
// record; this view wraps it and records the stream it shows with MediaRecorder.
import {
  Camera,
  type CameraCapturedPicture,
  type CameraPictureOptions,
  type CameraRecordingOptions,
  CameraView as BrowserCameraView,
  type CameraViewProps,
  useCameraPermissions,
  useMicrophonePermissions,
} from 'expo-camera';
import { Component, createRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { PlatformError } from '#/platform/transport/errors';

import { chooseRecordingType } from './recordingType';

/**
 * Keep these exported names in step with camera.tsx, since importers see one module path for both
 * forms.
 */
export { useCameraPermissions, useMicrophonePermissions };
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

// How often the recorder hands over data, so that a size limit is noticed in time.
const CHUNK_MS = 250;

/**
 * The wrapper exists to reach the DOM: `host` surrounds the browser's camera view, so recording
 * can find the <video> inside it and take the stream from there. Pictures and preview control go
 * straight to the inner view through `camera`.
 */
export class CameraView extends Component<CameraViewProps> {
  private readonly host = createRef<View>();
  private readonly camera = createRef<BrowserCameraView>();
  /**
   * Set while a recording runs and cleared by `finish`; a non-null value makes `recordAsync`
   * refuse a second recording.
   */
  private recorder: MediaRecorder | null = null;

  componentWillUnmount() {
    // Stopping here still leads to `onstop`, which releases the microphone and settles the promise
    // the caller of `recordAsync` holds.
    this.stopRecording();
  }

  async takePictureAsync(options?: CameraPictureOptions): Promise<CameraCapturedPicture> {
    const camera = this.camera.current;
    if (!camera) throw new PlatformError('failed-precondition', 'The camera view is not mounted.');
    return camera.takePictureAsync(options ?? {});
  }

  async pausePreview(): Promise<void> {
    await this.camera.current?.pausePreview();
  }

  async resumePreview(): Promise<void> {
    await this.camera.current?.resumePreview();
  }

  /** Records what the camera shows until `stopRecording`, a limit, or the camera stopping. */
  async recordAsync(options: CameraRecordingOptions = {}): Promise<{ uri: string } | undefined> {
    if (this.recorder) throw new PlatformError('failed-precondition', 'The camera is already recording.');
    if (typeof MediaRecorder === 'undefined') {
      throw new PlatformError('unavailable', 'This browser cannot record video.');
    }
    const preview = this.previewStream();
    // No <video> yet, no stream, or only ended tracks all come out as an empty list, and so as
    // "not ready".
    const videoTracks = preview?.getVideoTracks().filter((track) => track.readyState === 'live') ?? [];
    if (!videoTracks.length) throw new PlatformError('failed-precondition', 'The camera is not ready yet.');

    // The sound comes from a microphone stream opened just for this recording. If it is refused,
    // the recording fails rather than going on silently.
    const microphone = this.props.mute ? null : await openMicrophone();
    const stream = new MediaStream([...videoTracks, ...(microphone?.getAudioTracks() ?? [])]);
    const type = chooseRecordingType((candidate) => MediaRecorder.isTypeSupported(candidate));
    const recorder = new MediaRecorder(stream, type ? { mimeType: type } : undefined);
    this.recorder = recorder;

    return new Promise((resolve, reject) => {
      const chunks: Blob[] = [];
      let size = 0;
      const stop = () => {
        if (recorder.state !== 'inactive') recorder.stop();
      };
      // `maxDuration` is in seconds: 15 becomes a timer of 15000 ms. Zero or undefined sets no
      // limit.
      const timer = options.maxDuration ? setTimeout(stop, options.maxDuration * 1000) : null;
      const finish = () => {
        if (timer) clearTimeout(timer);
        videoTracks.forEach((track) => track.removeEventListener('ended', stop));
        // Only the microphone's tracks are stopped. The video tracks belong to the live preview,
        // which would go dark with them.
        microphone?.getTracks().forEach((track) => track.stop());
        this.recorder = null;
      };
      // A camera that is unplugged ends its track; without this the recorder could run on with the
      // microphone alone.
      videoTracks.forEach((track) => track.addEventListener('ended', stop));
      recorder.ondataavailable = (event) => {
        if (!event.data.size) return;
        chunks.push(event.data);
        size += event.data.size;
        // The limit is checked after a chunk is kept, so the result can exceed it: with a limit of
        // 1,000,000 bytes and chunks of 400,000, the third brings 1,200,000 and stops the
        // recorder.
        if (options.maxFileSize && size >= options.maxFileSize) stop();
      };
      // The recorder hands over its last data before this event, so `chunks` is complete here.
      recorder.onstop = () => {
        finish();
        if (!size) {
          reject(new PlatformError('unknown', 'The recording holds no data.'));
          return;
        }
        const blob = new Blob(chunks, { type: recorder.mimeType || type || 'video/webm' });
        // The caller owns this blob: address; the class never revokes it, and the bytes stay in
        // memory until someone does or the page goes.
        resolve({ uri: URL.createObjectURL(blob) });
      };
      recorder.onerror = () => {
        finish();
        reject(new PlatformError('unknown', 'The recording failed.'));
      };
      recorder.start(CHUNK_MS);
    });
  }

  /**
   * Only asks the recorder to stop; the file arrives later through the promise from `recordAsync`.
   * Without a running recording it does nothing.
   */
  stopRecording(): void {
    if (this.recorder && this.recorder.state !== 'inactive') this.recorder.stop();
  }

  private previewStream(): MediaStream | null {
    // On the web a view's ref is its DOM element; the camera's web view shows its stream in a <video>.
    const element = this.host.current as unknown as HTMLElement | null;
    const source = element?.querySelector('video')?.srcObject;
    return source instanceof MediaStream ? source : null;
  }

  render() {
    // The caller's style shapes the wrapper, and the camera view fills it. The rest, `mute`
    // included, passes through.
    const { style, ...props } = this.props;
    return (
      <View ref={this.host} style={[styles.host, style]}>
        <BrowserCameraView ref={this.camera} {...props} style={StyleSheet.absoluteFill} />
      </View>
    );
  }
}

/**
 * Turns the browser's error names into the app's codes: a refusal becomes permission-denied,
 * anything else, such as no device found, unavailable.
 */
async function openMicrophone(): Promise<MediaStream> {
  try {
    return await navigator.mediaDevices.getUserMedia({ audio: true });
  } catch (error) {
    const name = (error as { name?: string }).name;
    if (name === 'NotAllowedError' || name === 'SecurityError') {
      throw new PlatformError('permission-denied', 'The microphone may not be used.');
    }
    throw new PlatformError('unavailable', 'No microphone can be opened.');
  }
}

const styles = StyleSheet.create({
  host: { overflow: 'hidden' },
});
