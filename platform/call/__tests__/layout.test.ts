/*
 * Checks the two pure functions behind the call view's arrangement: a request is first normalised
 * by `chosenOf`, and `callLayout` then weighs it against who is present.
 */
import { callLayout, chosenOf } from '../layout';
import type { CallParticipant, CallUid } from '../types';

// With nobody remote, a request for uid 2 still yields the local camera large.
test.each<[string, CallParticipant | null, CallUid | null, ReturnType<typeof callLayout>]>([
  ['alone: own camera large, no tile', null, null, { large: 'local', tiles: [] }],
  ['alone after asking for the other side', 2, null, { large: 'local', tiles: [] }],
  ['the other side in: it is large', null, 2, { large: 2, tiles: ['local'] }],
  ['own camera asked for', 'local', 1, { large: 'local', tiles: [1] }],
  ['the other side asked for again', 1, 1, { large: 1, tiles: ['local'] }],
])('%s', (_case, chosen, remote, layout) => {
  expect(callLayout(chosen, remote)).toEqual(layout);
});

test('a swap naming the member’s own uid means their own camera', () => {
  expect([chosenOf(1, 1), chosenOf(2, 1), chosenOf('local', 2)]).toEqual(['local', 2, 'local']);
});
