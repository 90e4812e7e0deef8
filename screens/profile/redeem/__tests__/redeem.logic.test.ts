/*
 * Pins the redeem screen's rules without drawing it: which rewards a country gets, which one is
 * preferred, what an answer means, which card is open and when a press counts as new. The tables
 * check single calls; the last two tests run a sequence in which each step depends on the state
 * the earlier ones left.
 */
import {
  preferredReward,
  pressTracker,
  redeemOutcome,
  rewardsFor,
  shownCountry,
  tapListCard,
  tapPreferred,
  type OpenDetails,
} from '../redeem.logic';

test.each<[string | undefined, string[]]>([
  ['BR', ['rappi', 'cash']],
  ['CO', ['rappi', 'cash']],
  ['US', ['cash']],
  ['MX', ['cash']],
  [undefined, ['cash']],
])('a member of %s gets %j', (country, methods) => {
  // Order counts as well as content, since a preference is looked up by its place in this list.
  expect(rewardsFor(country).map((reward) => reward.method)).toEqual(methods);
});

// The row names the address's country; the list follows the member document's.
test.each<[string | undefined, string | undefined, string]>([
  ['BR', 'US', 'BR'],
  [undefined, 'US', 'US'],
  ['', 'US', 'US'],
  [undefined, undefined, ''],
])('address %s, member %s: the row shows %s', (address, member, shown) => {
  expect(shownCountry(address, member)).toBe(shown);
});

test.each<[string, number | undefined, string | undefined]>([
  ['BR', 0, 'rappi'],
  ['BR', 1, 'cash'],
  ['US', 0, 'cash'],
  ['US', undefined, undefined],
  // The list shrank when the member left South America.
  ['US', 1, undefined],
  ['US', 0.5, undefined],
])('in %s, preferred %s is %s', (country, preferred, method) => {
  // The optional chaining turns a missing reward into undefined, so those rows compare like the
  // rest.
  expect(preferredReward(rewardsFor(country), preferred)?.method).toBe(method);
});

test.each<[string, 'cash' | 'rappi', string | undefined, string]>([
  ['rappi success', 'rappi', 'success', 'rappiSuccess'],
  ['cash success', 'cash', 'success', 'cashSuccess'],
  ['too small a balance', 'cash', 'insufficientBalance', 'noBalance'],
  ['an unknown answer', 'cash', 'outOfStock', 'error'],
  ['no answer', 'rappi', undefined, 'error'],
])('%s', (_case, method, answer, outcome) => expect(redeemOutcome(method, answer)).toBe(outcome));

test('at most one set of details is open', () => {
  let open: OpenDetails = { kind: 'none' };
  open = tapPreferred(open);
  expect(open).toEqual({ kind: 'preferred' });
  open = tapListCard(open, 1);
  expect(open).toEqual({ kind: 'list', position: 1 });
  open = tapPreferred(open);
  expect(open).toEqual({ kind: 'preferred' });
  // A second tap on the open card closes it.
  expect(tapPreferred(open)).toEqual({ kind: 'none' });
});

test('a press while the same reward is under way repeats its request; after the answer a press is new', () => {
  // Counts the ids drawn: the repeated press draws none, which is why the next new one is press2
  // and not press3.
  let drawn = 0;
  const presses = pressTracker(() => `press${++drawn}`);
  const first = presses.press('cash');
  const tap = presses.press('cash');
  expect([first, tap]).toEqual([
    { method: 'cash', requestId: 'press1', repeated: false },
    { method: 'cash', requestId: 'press1', repeated: true },
  ]);
  presses.answered(tap);
  expect(presses.press('cash').requestId).toBe('press1');
  presses.answered(first);
  expect(presses.press('cash')).toEqual({ method: 'cash', requestId: 'press2', repeated: false });
  // The second cash press is still unanswered here, yet rappi draws its own id: presses are
  // tracked per reward.
  expect(presses.press('rappi').requestId).toBe('press3');
});
