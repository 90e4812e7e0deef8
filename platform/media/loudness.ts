// A loudness meter over the microphone: the recorder's own metering, read a few times a second.
// The recording itself is only a carrier for the meter and is deleted when the meter stops.
import {
  AudioModule,
  type PermissionResponse,
  RecordingPresets,
  requestRecordingPermissionsAsync,
  setAudioModeAsync,
} from 'expo-audio';
import { Platform } from 'react-native';

import { PlatformError } from '#/platform/transport/errors';

import { deleteAsync } from './fileSystem';
import { clampDecibels } from './loudnessLevel';
import type { LoudnessMeterOptions, LoudnessMeter } from './loudness.types';

export { SILENCE_DECIBELS } from './loudnessLevel';

export type { LoudnessMeterOptions, LoudnessMeter } from './loudness.types';

export function requestMicrophonePermissionsAsync(): Promise<PermissionResponse> {
  return requestRecordingPermissionsAsync();
}

export async function startLoudnessMeter(options: LoudnessMeterOptions = {}): Promise<LoudnessMeter> {
  const permission = await requestRecordingPermissionsAsync();
  if (!permission.granted) throw new PlatformError('permission-denied', 'The microphone may not be used.');
  await setAudioModeAsync({ allowsRecording: true });

  const preset = RecordingPresets.LOW_QUALITY;
  const platformOptions = Platform.OS === 'ios' ? preset.ios : preset.android;
  const recorderOptions = {
    extension: preset.extension,
    sampleRate: preset.sampleRate,
    numberOfChannels: 1,
    bitRate: preset.bitRate,
    ...platformOptions,
    isMeteringEnabled: true,
  };
  // eslint-disable-next-line import/namespace -- AudioModule is an object the package re-exports, not a namespace
  const recorder = new AudioModule.AudioRecorder(recorderOptions);
  try {
    await recorder.prepareToRecordAsync();
    recorder.record();
  } catch (error) {
    recorder.release();
    throw error;
  }

  const readLevel = () => clampDecibels(recorder.getStatus().metering);
  const { onLevel } = options;
  const timer = onLevel ? setInterval(() => onLevel(readLevel()), options.intervalMs ?? 100) : null;
  let stopped = false;

  return {
    readLevel,
    async stop() {
      if (stopped) return;
      stopped = true;
      if (timer) clearInterval(timer);
      await recorder.stop();
      const uri = recorder.uri;
      recorder.release();
      if (uri) await deleteAsync(uri, { idempotent: true });
    },
  };
}
