// What a short sound is doing, read from the player's status reports.
export type SoundState = 'loading' | 'ready' | 'playing' | 'paused' | 'ended' | 'failed';

/** The fields of a player's status report that decide the state. */
export type SoundStatus = {
  isLoaded: boolean;
  playing: boolean;
  didJustFinish: boolean;
  currentTime: number;
  error?: string | null;
};

export function soundStateOf(status: SoundStatus): SoundState {
  if (status.error) return 'failed';
  if (status.playing) return 'playing';
  if (status.didJustFinish) return 'ended';
  if (!status.isLoaded) return 'loading';
  return status.currentTime > 0 ? 'paused' : 'ready';
}
