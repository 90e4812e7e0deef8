// A loudness meter over the browser's microphone: an analyser on the live input, no recording.
import { type PermissionResponse, requestRecordingPermissionsAsync } from 'expo-audio';

import { PlatformError } from '#/platform/transport/errors';

import { loudestDecibels } from './loudnessLevel';
import type { LoudnessMeterOptions, LoudnessMeter } from './loudness.types';

export { SILENCE_DECIBELS } from './loudnessLevel';

export type { LoudnessMeterOptions, LoudnessMeter } from './loudness.types';

// About 46 ms of sound at 44.1 kHz is one stretch whose level is measured.
const WINDOW_SIZE = 2048;
// Each reading looks back over about 190 ms at 44.1 kHz (170 at 48 kHz), longer than the usual time
// between two readings, and answers its loudest stretch.
const HISTORY_SIZE = 8192;

export function requestMicrophonePermissionsAsync(): Promise<PermissionResponse> {
  return requestRecordingPermissionsAsync();
}

export async function startLoudnessMeter(options: LoudnessMeterOptions = {}): Promise<LoudnessMeter> {
  if (!navigator.mediaDevices?.getUserMedia || typeof AudioContext === 'undefined') {
    throw new PlatformError('unavailable', 'This browser cannot measure the microphone.');
  }
  const stream = await openMicrophone();
  const context = new AudioContext();
  // The meter is started from a tap; a context made then may still start suspended.
  if (context.state === 'suspended') await context.resume();
  const source = context.createMediaStreamSource(stream);
  const analyser = context.createAnalyser();
  analyser.fftSize = HISTORY_SIZE;
  source.connect(analyser);
  const samples = new Float32Array(analyser.fftSize);

  const readLevel = () => {
    analyser.getFloatTimeDomainData(samples);
    return loudestDecibels(samples, WINDOW_SIZE);
  };
  const { onLevel } = options;
  const timer = onLevel ? setInterval(() => onLevel(readLevel()), options.intervalMs ?? 100) : null;
  let stopped = false;

  return {
    readLevel,
    async stop() {
      if (stopped) return;
      stopped = true;
      if (timer) clearInterval(timer);
      source.disconnect();
      stream.getTracks().forEach((track) => track.stop());
      await context.close();
    },
  };
}

async function openMicrophone(): Promise<MediaStream> {
  try {
    // The raw input: the browser's gain control and noise filter would hide how loud it is.
    return await navigator.mediaDevices.getUserMedia({
      audio: { autoGainControl: false, noiseSuppression: false, echoCancellation: false },
    });
  } catch (error) {
    const name = (error as { name?: string }).name;
    if (name === 'NotAllowedError' || name === 'SecurityError') {
      throw new PlatformError('permission-denied', 'The microphone may not be used.');
    }
    throw new PlatformError('unavailable', 'No microphone can be opened.');
  }
}
