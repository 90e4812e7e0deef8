// The audio package's two uses, sound playback and the loudness meter, in one module that the
// screens ask for through `lazyAudio`.
export { loadSound } from './sound';
export { requestMicrophonePermissionsAsync, startLoudnessMeter } from './loudness';
