/** What the countdown accepts as its moment: anything `new Date` understands. */
export type ExpireTime = Date | string | number | null | undefined;

export type CountdownTick = { expired: true } | { expired: false; timeText: string };

const HOUR = 3_600_000;
const MINUTE = 60_000;
const SECOND = 1_000;

/** The moment in epoch milliseconds, NaN when it does not read as a date. */
export function expireMoment(expireTime: ExpireTime): number {
  if (expireTime === null || expireTime === undefined) return Number.NaN;
  return new Date(expireTime).getTime();
}

const twoDigits = (value: number) => String(value).padStart(2, '0');

/** Hours keep whole days (25 h reads "25:00:00") so a moment more than a day away is not shown as near. */
export function formatTimeLeft(remaining: number): string {
  const hours = Math.floor(remaining / HOUR);
  const minutes = Math.floor((remaining % HOUR) / MINUTE);
  const seconds = Math.floor((remaining % MINUTE) / SECOND);
  return `${hours}:${twoDigits(minutes)}:${twoDigits(seconds)}`;
}

/** One tick: the text left to show, or expired once the moment has passed or cannot be read. */
export function calculateTimeLeft(moment: number, now: number): CountdownTick {
  const remaining = moment - now;
  if (!(remaining > 0)) return { expired: true };
  return { expired: false, timeText: formatTimeLeft(remaining) };
}

const FIRST_RETRY_MS = 2_000;
const LONGEST_RETRY_MS = 30_000;

/**
 * How long to wait before asking the owner to refresh again when the last refresh brought no new
 * moment (a failed or slow reload): doubling from 2 s, at most 30 s, so the spinner never stays
 * forever and the owner is not asked every second.
 */
export function refreshRetryDelay(attempt: number): number {
  return Math.min(FIRST_RETRY_MS * 2 ** Math.max(0, attempt), LONGEST_RETRY_MS);
}
