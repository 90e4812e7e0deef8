// The wallet's rules: the balance and the amounts in two decimals, each movement's age.
import type { CreditMovement, Time } from '#/wire/documents';

const DAY_MS = 24 * 60 * 60 * 1000;

/** A number of credits with exactly two decimals; 0 while nothing is known. */
export const creditsText = (credits: number | undefined): string => (credits ?? 0).toFixed(2);

export const GAIN_COLOUR = '#2DF187';
export const SPEND_COLOUR = '#596372';

/** A movement's amount: a gain (0 counts) after a plus and two spaces, a spend after a minus and one. */
export function amountOf(change: number): { text: string; colour: string } {
  const gain = change >= 0;
  return {
    text: `${gain ? '+  ' : '- '}${Math.abs(change).toFixed(2)}`,
    colour: gain ? GAIN_COLOUR : SPEND_COLOUR,
  };
}

/** How long ago, in whole 24-hour periods: "Today", "Yesterday", then "3d ago". */
export function ageText(time: Date, now: Date): string {
  const days = Math.trunc((now.getTime() - time.getTime()) / DAY_MS);
  if (days === 0) return 'Today';
  if (days === 1) return 'Yesterday';
  return `${days}d ago`;
}

/** The history newest first; the stored list stays as it is. */
export const newestFirst = <T extends Time>(history: readonly CreditMovement<T>[] | undefined) =>
  [...(history ?? [])].reverse();

/** Creators go on to the rewards, while there is something to redeem. */
export function redeemButton(creator: boolean | undefined, credits: number | undefined) {
  return { shown: creator === true, enabled: creator === true && (credits ?? 0) > 0 };
}
