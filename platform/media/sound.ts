// Short sound playback: load a sound once, play it as often as needed, unload it when done.
import { type AudioStatus, createAudioPlayer } from 'expo-audio';

import { PlatformError } from '#/platform/transport/errors';

import { type SoundState, soundStateOf } from './soundState';

export type { SoundState } from './soundState';

/** A bundled asset (`require('…/beep.mp3')`) or an address. */
export type SoundSource = number | string;

export type Sound = {
  readonly state: SoundState;
  /** Plays from where the sound stands; a sound that has ended starts again. */
  play(): Promise<void>;
  /** Stops and rewinds, so that the next play starts at the beginning. */
  stop(): Promise<void>;
  /** Releases the sound; it cannot be played afterwards. */
  unload(): void;
  /** Calls the listener with every change of state; answers the unsubscribe. */
  onStateChange(listener: (state: SoundState) => void): () => void;
};

const LOAD_TIMEOUT_MS = 15_000;

/** Loads a sound, answering once it can play; fails when it cannot be loaded. */
export function loadSound(source: SoundSource): Promise<Sound> {
  const player = createAudioPlayer(source, { updateInterval: 100 });
  const listeners = new Set<(state: SoundState) => void>();
  let state: SoundState = player.isLoaded ? 'ready' : 'loading';
  let unloaded = false;

  const sound: Sound = {
    get state() {
      return state;
    },
    async play() {
      if (unloaded) throw new PlatformError('failed-precondition', 'The sound was unloaded.');
      if (state === 'ended') await player.seekTo(0);
      player.play();
    },
    async stop() {
      if (unloaded) return;
      player.pause();
      await player.seekTo(0);
    },
    unload() {
      if (unloaded) return;
      unloaded = true;
      subscription.remove();
      listeners.clear();
      player.remove();
    },
    onStateChange(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };

  let settle: ((error?: Error) => void) | null = null;
  const subscription = player.addListener('playbackStatusUpdate', (status: AudioStatus) => {
    const next = soundStateOf(status);
    if (next === 'failed')
      settle?.(new PlatformError('unavailable', `The sound could not be loaded: ${status.error}`));
    else if (next !== 'loading') settle?.();
    if (next === state) return;
    state = next;
    listeners.forEach((listener) => listener(next));
  });

  if (state === 'ready') return Promise.resolve(sound);
  return new Promise<Sound>((resolve, reject) => {
    const timer = setTimeout(
      () => settle?.(new PlatformError('deadline-exceeded', 'The sound took too long to load.')),
      LOAD_TIMEOUT_MS,
    );
    settle = (error) => {
      settle = null;
      clearTimeout(timer);
      if (!error) {
        resolve(sound);
        return;
      }
      sound.unload();
      reject(error);
    };
  });
}
