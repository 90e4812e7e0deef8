// The loudness meter's interface, the same on every platform.

export type LoudnessMeterOptions = {
  /** Called with each reading, in decibels (0 the loudest, -160 silence). */
  onLevel?: (decibels: number) => void;
  /** How often `onLevel` is called; 100 ms unless told. */
  intervalMs?: number;
};

export type LoudnessMeter = {
  /** The loudness now, in decibels. */
  readLevel(): number;
  stop(): Promise<void>;
};
