// The rewards a member may take: by the member document's country, the preferred one redeemable.
import { inSouthAmerica } from '#/api/countryData';
import type { PaymentAnswer } from '#/wire/functions';
import type { RewardKind } from '#/wire/documents';

export type Reward = { method: RewardKind; cost: number };

const RAPPI: Reward = { method: 'rappi', cost: 5 };
const CASH: Reward = { method: 'cash', cost: 20 };

/** Rappi then cash in South America, cash alone elsewhere. */
export const rewardsFor = (country: string | null | undefined): readonly Reward[] =>
  inSouthAmerica(country) ? [RAPPI, CASH] : [CASH];

/** The delivery address's country when it has one, else the member document's. */
export const shownCountry = (
  addressCountry: string | null | undefined,
  memberCountry: string | null | undefined,
): string => addressCountry || memberCountry || '';

/** The preferred reward; none while unset or past the end of a list that has shrunk. */
export function preferredReward(
  rewards: readonly Reward[],
  preferred: number | undefined,
): Reward | undefined {
  if (preferred === undefined || !Number.isInteger(preferred)) return undefined;
  return rewards[preferred];
}

export type RedeemOutcome = 'rappiSuccess' | 'cashSuccess' | 'noBalance' | 'error';

/** Which alert answers a redeem. */
export function redeemOutcome(method: RewardKind, answer: PaymentAnswer | undefined): RedeemOutcome {
  if (answer === 'success') return method === 'rappi' ? 'rappiSuccess' : 'cashSuccess';
  if (answer === 'insufficientBalance') return 'noBalance';
  return 'error';
}

/** At most one set of details is open: the preferred card's or one list card's. */
export type OpenDetails = { kind: 'none' } | { kind: 'preferred' } | { kind: 'list'; position: number };
export const tapPreferred = (open: OpenDetails): OpenDetails =>
  open.kind === 'preferred' ? { kind: 'none' } : { kind: 'preferred' };
export const tapListCard = (_open: OpenDetails, position: number): OpenDetails => ({
  kind: 'list',
  position,
});

export type Press = { method: RewardKind; requestId: string; repeated: boolean };

/**
 * The request each press makes: a press while one of the same reward is under way repeats that
 * request, so a double tap is one redeem.
 */
export function pressTracker(newId: () => string) {
  let underWay: { method: RewardKind; requestId: string } | null = null;
  return {
    press(method: RewardKind): Press {
      if (underWay?.method === method) return { ...underWay, repeated: true };
      underWay = { method, requestId: newId() };
      return { ...underWay, repeated: false };
    },
    answered(press: Press) {
      if (!press.repeated && underWay?.requestId === press.requestId) underWay = null;
    },
  };
}
