// The sign-up progress bar's rules: what it fills to, and how it moves there.

/** The move to a new fill: one second, eased in and out. */
export const PROGRESS_DURATION_MS = 1000;
export const PROGRESS_EASING = [0.25, 0.1, 0.25, 1] as const;

const clampToUnit = (value: number): number => Math.min(1, Math.max(0, value));

/**
 * The fill, 0 to 1, that a `progress` value asks for: the leading number of its text, 0 when it
 * has none. Callers hand fractions, texts and whatever else, so anything is read the same way.
 */
export function progressTarget(progress: unknown): number {
  let text: string;
  try {
    text = String(progress);
  } catch {
    return 0;
  }
  const value = Number.parseFloat(text);
  return Number.isNaN(value) ? 0 : clampToUnit(value);
}
