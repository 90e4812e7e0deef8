// Loudness in decibels relative to full scale: 0 is the loudest a microphone reports, and
// SILENCE_DECIBELS stands for no signal at all, as the device meters report it.
export const SILENCE_DECIBELS = -160;

/** A meter's reading kept within the scale; a missing or broken reading counts as silence. */
export function clampDecibels(value: number | null | undefined): number {
  if (typeof value !== 'number' || Number.isNaN(value)) return SILENCE_DECIBELS;
  return Math.min(0, Math.max(SILENCE_DECIBELS, value));
}

/** The level of a stretch of samples in [-1, 1]: the root mean square in decibels. */
export function decibelsFromSamples(samples: ArrayLike<number>): number {
  if (!samples.length) return SILENCE_DECIBELS;
  let sumOfSquares = 0;
  for (let index = 0; index < samples.length; index += 1) sumOfSquares += samples[index] * samples[index];
  const rms = Math.sqrt(sumOfSquares / samples.length);
  return rms > 0 ? clampDecibels(20 * Math.log10(rms)) : SILENCE_DECIBELS;
}

/**
 * The loudest stretch of `windowSize` samples within `samples`, stepping half a stretch at a time: a
 * meter read now and then still hears a short sound that came between two readings.
 */
export function loudestDecibels(samples: Float32Array, windowSize: number): number {
  if (samples.length <= windowSize) return decibelsFromSamples(samples);
  const step = Math.max(1, Math.floor(windowSize / 2));
  let loudest = SILENCE_DECIBELS;
  for (let start = 0; start + windowSize <= samples.length; start += step) {
    loudest = Math.max(loudest, decibelsFromSamples(samples.subarray(start, start + windowSize)));
  }
  return loudest;
}
