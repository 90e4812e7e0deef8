// Sounds and the loudness meter for every screen that plays or measures sound. The audio package
// comes in a chunk of its own, asked for when first wanted: the microphone test and the video date
// share it, and a module that two lazily loaded screens share would go with every member's first
// script.
import { chunk } from '#/platform/chunks';

import type { LoudnessMeter, LoudnessMeterOptions } from './loudness.types';
import type { Sound, SoundSource } from './sound';

export type { LoudnessMeter } from './loudness.types';
export type { Sound, SoundSource } from './sound';

const audioCode = chunk(() => import('./audio'));

export async function loadSound(source: SoundSource): Promise<Sound> {
  return (await audioCode.load()).loadSound(source);
}

export async function requestMicrophonePermissionsAsync() {
  return (await audioCode.load()).requestMicrophonePermissionsAsync();
}

export async function startLoudnessMeter(options?: LoudnessMeterOptions): Promise<LoudnessMeter> {
  return (await audioCode.load()).startLoudnessMeter(options);
}
